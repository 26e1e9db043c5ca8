/*
 * Drives the wallet screens of the web build in a browser and compares what they show with what
 * the back-end stores. Each test signs in on the page and also opens an API client for the same
 * member through `apiAs`, so a claim on screen can be checked against the stored record. The bank
 * test leaves the accounts as it found them, the withdraw test registers a member of its own, and
 * the lost-reply test uses the second seeded member. Steps within a test build on one another and
 * must keep their order.
 */
import type { Page, Route } from '@playwright/test';

import {
  DEMO_PHONE,
  DEMO_PHONE_TYPED,
  DEMO_PIN,
  DEMO_VILLAGE_ID,
  OTHER_PHONE,
  OTHER_PIN,
} from '../server/seed/demo';
import type { MemberProfile } from '../src/core/api/types';
import type { MemberBank, MemberWithdraw } from '../src/core/api/types/wallet';
import { money } from '../src/core/format';
import { noReplyText } from '../src/screens/account/withdraw';
import { screenshot, settled } from './browser';
import { type E2EBackend, expect, testWithOwnBackend } from './harness';
import { back, memberApi, operator, signIn, typed } from './member';

// A back-end of these roads' own: the accounts and withdrawals they make stay out of the others.
const test = testWithOwnBackend();

/** The back-end as the member's own token reaches it, read beside the app to know what it holds. */
async function apiAs(backend: E2EBackend, phone: string, pin: string) {
  // Every call goes through `send`, which fails the test on a status of 300 or more, so a refused
  // call stops at its cause and not later at a field missing from the body.
  const api = await memberApi(backend, phone, pin);
  const send = async <T>(method: string, apiPath: string, body?: object): Promise<T> => {
    const reply = await api<T>(method, apiPath, body);
    expect(reply.status).toBeLessThan(300);
    return reply.body;
  };
  return {
    get: <T>(apiPath: string) => send<T>('GET', apiPath),
    post: <T>(apiPath: string, body: object) => send<T>('POST', apiPath, body),
  };
}

/**
 * Returns the assertion's promise, so callers must await it. The match is on the whole text: a
 * longer message that merely contains it does not count.
 */
const flash = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true })).toBeVisible();

/**
 * Clicks one key after another, since the order of the digits makes the amount: 1, 0, 0, 0 reads
 * as Rp 1.000.
 */
async function pressKeys(page: Page, keys: string[]) {
  for (const key of keys) await page.getByTestId(`keypad-${key}`).click();
}

/** Picks the account on the withdraw screen through its sheet. */
async function chooseAccount(page: Page, account: MemberBank) {
  await page.getByTestId('withdraw-account').click();
  const row = page.getByTestId(`rekening-option-${account.id}`);
  await settled(row);
  // The sheet masks the number to its last four digits behind four asterisks, so 0123456789 shows
  // as ****6789. The field checked after the click holds the number in full.
  await expect(page.getByTestId(`rekening-option-${account.id}-number`)).toHaveText(
    `****${account.account_number.slice(-4)}`,
  );
  await row.click();
  await expect(page.getByTestId('withdraw-account-field')).toHaveValue(
    `${account.bank_name} - ${account.account_number}`,
  );
}

/** Picks a bank on the bank form: the search narrows the list to the rows that hold the text. */
async function chooseBank(page: Page, search: string, index: number) {
  // `index` is the number in the row's test id, not its place among the search results: "BNI"
  // leaves two rows, yet the first of them is 2. The row is returned unclicked so that the caller
  // can look at the narrowed list first.
  await page.getByTestId('bank-form-bank').click();
  await page.getByTestId('select-bank-search').fill(search);
  const row = page.getByTestId(`bank-option-${index}`);
  await settled(row);
  return row;
}

test.describe('the wallet on the web build', () => {
  test('bank accounts: add, change and delete, the list reloading after each', async ({
    page,
    backend,
  }) => {
    const api = await apiAs(backend, DEMO_PHONE, DEMO_PIN);
    // Read before anything changes: it later tells the new account from the old ones and is what
    // the list must equal after the delete.
    const seeded = await api.get<MemberBank[]>('members/bank');
    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-row-Rekening').click();
    await expect(page.getByTestId('banks-screen')).toBeVisible();
    for (const account of seeded) {
      // This list puts five asterisks before the last four digits, where the withdraw sheet puts
      // four.
      await expect(page.getByTestId(`bank-${account.id}-number`)).toHaveText(
        `*****${account.account_number.slice(-4)}`,
      );
    }
    await screenshot(page, 'banks', '1-list');

    // Add: "BNI" finds the two BNI banks and nothing else; the first is "BANK BNI".
    await page.getByTestId('banks-add').click();
    const form = page.getByTestId('bank-form-screen');
    await expect(form.getByText('Tambah Rekening', { exact: true })).toBeVisible();
    // Adding and changing share one form; while adding there is nothing to delete, so the button
    // must be absent.
    await expect(form.getByRole('button', { name: 'Hapus rekening' })).toHaveCount(0);
    const bni = await chooseBank(page, 'BNI', 2);
    // The pattern is anchored at both ends so that ids with a further suffix are not counted as
    // rows.
    await expect(page.getByTestId(/^bank-option-\d+$/)).toHaveCount(2);
    await screenshot(page, 'banks', '2-bank-search');
    await bni.click();
    await expect(page.getByTestId('bank-form-bank-field')).toHaveValue('BANK BNI');
    await page.getByTestId('bank-form-holder').fill('Sari Wulandari');
    await page.getByTestId('bank-form-number').fill('9876543210');
    await page.getByTestId('bank-form-save').click();
    await flash(page, 'Bank berhasil ditambahkan');
    await expect(page.getByTestId('banks-screen')).toBeVisible();
    // The new account is the one whose id was not in the first reading. If none was stored, `find`
    // gives undefined and the next expectation fails.
    const added = (await api.get<MemberBank[]>('members/bank')).find(
      (b) => !seeded.some((s) => s.id === b.id),
    )!;
    expect(added).toMatchObject({
      holder_name: 'Sari Wulandari',
      bank_name: 'BANK BNI',
      account_number: '9876543210',
    });
    await expect(page.getByTestId(`bank-${added.id}-number`)).toHaveText('*****3210');
    await screenshot(page, 'banks', '3-added');

    // Change: the form starts from the account; another bank and number are saved.
    await page.getByTestId(`bank-${added.id}`).click();
    await expect(form.getByText('Ubah Rekening', { exact: true })).toBeVisible();
    await expect(page.getByTestId('bank-form-holder')).toHaveValue('Sari Wulandari');
    await expect(page.getByTestId('bank-form-number')).toHaveValue('9876543210');
    await (await chooseBank(page, 'BCA', 6)).click();
    await page.getByTestId('bank-form-number').fill('5550001111');
    await page.getByTestId('bank-form-save').click();
    await flash(page, 'Bank berhasil diubah');
    await expect(page.getByTestId(`bank-${added.id}-number`)).toHaveText('*****1111');
    // `toEqual` compares the whole record: the bank and number are new, while the id, the holder
    // and any other field must be as they were.
    expect((await api.get<MemberBank[]>('members/bank')).find((b) => b.id === added.id)).toEqual({
      ...added,
      bank_name: 'BANK BCA',
      account_number: '5550001111',
    });
    await screenshot(page, 'banks', '4-changed');

    // Delete, through the confirmation.
    await page.getByTestId(`bank-${added.id}`).click();
    // Keeps only the visible button of that name, because a click on a locator that matches
    // several elements is an error in Playwright.
    await page
      .getByRole('button', { name: 'Hapus rekening', exact: true })
      .filter({ visible: true })
      .click();
    const confirm = page.getByTestId('delete-bank-confirm');
    await expect(page.getByText('Apakah kamu yakin menghapus data rekening ini?')).toBeVisible();
    await settled(confirm);
    await screenshot(page, 'banks', '5-delete-sheet');
    await confirm.click();
    await flash(page, 'Bank berhasil dihapus');
    // Waits for a seeded account first: a count of 0 for the deleted one would also hold while no
    // list is drawn at all.
    await expect(page.getByTestId(`bank-${seeded[0].id}`)).toBeVisible();
    await expect(page.getByTestId(`bank-${added.id}`)).toHaveCount(0);
    expect(await api.get<MemberBank[]>('members/bank')).toEqual(seeded);
    await screenshot(page, 'banks', '6-deleted');
  });

  test('withdraw 10.000 once the operator has credited it; both histories show it', async ({
    page,
    backend,
  }) => {
    // A new member: no balance, no history, one account.
    const member = { phone: '6281311112222', pin: '246810' };
    // Registration is called directly because `apiAs` needs the phone and PIN of a member who
    // already exists.
    const registered = await fetch(`${backend.origin}/api/auth/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        ...member,
        name: 'Rina Kartika',
        address: 'Jalan Kenanga 3',
        village_id: DEMO_VILLAGE_ID,
      }),
    });
    // The status checked here is the one inside the JSON body, not the HTTP code.
    expect(((await registered.json()) as { status: number }).status).toBe(200);
    const api = await apiAs(backend, member.phone, member.pin);
    const account = await api.post<MemberBank>('members/bank', {
      holder_name: 'Rina Kartika',
      bank_name: 'BANK BCA',
      account_number: '0123456789',
    });

    await signIn(page, typed(member.phone), member.pin);
    await expect(page.getByTestId('home-balance')).toHaveText('Rp 0');
    // The credit is made while the app is already open with Rp 0 on its home screen, so the amount
    // seen next must have been read afresh.
    await operator(
      backend.dbFile,
      'coins:credit',
      member.phone,
      '10000',
      '--description',
      'Bonus Survei Pasar',
    );

    // The balance history reads the credit when it opens.
    await page.getByTestId('home-coin-history').click();
    await expect(page.getByTestId('coin-history-balance')).toHaveText('Rp 10.000');
    await expect(page.getByTestId('coin-entry-0')).toContainText('Bonus Survei Pasar');
    await expect(page.getByTestId('coin-entry-0-amount')).toHaveText('Rp 10.000');
    await screenshot(page, 'withdraw', '1-credited');

    await page.getByTestId('coin-history-withdraw').click();
    await expect(page.getByTestId('withdraw-balance')).toHaveText('Saldo kamu: Rp 10.000');
    await chooseAccount(page, account);
    // Rp 1.000 is within the balance and still leaves the button disabled. One more 0 makes it Rp
    // 10.000, the entire balance, which is accepted.
    await pressKeys(page, ['1', '0', '0', '0']);
    await expect(page.getByTestId('withdraw-amount')).toHaveText('Rp 1.000');
    await expect(page.getByTestId('withdraw-submit')).toBeDisabled();
    await pressKeys(page, ['0']);
    await expect(page.getByTestId('withdraw-amount')).toHaveText('Rp 10.000');
    await expect(page.getByTestId('withdraw-submit')).toBeEnabled();
    await screenshot(page, 'withdraw', '2-amount');

    await page.getByTestId('withdraw-submit').click();
    await flash(page, 'Pengajuan tarik saldo berhasil disimpan');
    await expect(page.getByTestId('withdraw-history-screen')).toBeVisible();
    // Splitting off the first entry and expecting the rest to be empty proves that exactly one
    // request was stored.
    const [stored, ...more] = await api.get<MemberWithdraw[]>('members/withdraw');
    expect(more).toEqual([]);
    expect(stored).toMatchObject({ amount: 10000, status: 'pending', bank_name: 'BANK BCA' });
    await expect(page.getByTestId(`withdraw-${stored.id}-status`)).toHaveText('Pending');
    await expect(page.getByTestId(`withdraw-${stored.id}-amount`)).toHaveText('Rp 10.000');
    await expect(page.getByTestId(`withdraw-${stored.id}`)).toContainText('BANK BCA - 0123456789');
    await screenshot(page, 'withdraw', '3-history');

    // Beneath the history the amount starts again from 0, over the balance as it now stands.
    await back(page);
    await expect(page.getByTestId('withdraw-amount')).toHaveText('Rp 0');
    await expect(page.getByTestId('withdraw-balance')).toHaveText('Saldo kamu: Rp 0');
    await expect(page.getByTestId('withdraw-submit')).toBeDisabled();

    await back(page);
    await expect(page.getByTestId('coin-history-balance')).toHaveText('Rp 0');
    // The newest entry comes first, so the withdrawal takes place 0 and moves the credit to 1. The
    // amount has left the balance although the request is still pending.
    await expect(page.getByTestId('coin-entry-0')).toContainText('Penarikan Saldo');
    await expect(page.getByTestId('coin-entry-0-amount')).toHaveText('-Rp 10.000');
    await expect(page.getByTestId('coin-entry-1')).toContainText('Bonus Survei Pasar');
    expect((await api.get<MemberProfile>('members/profile')).balance).toBe(0);
    await screenshot(page, 'withdraw', '4-balance-history');
  });

  test('a withdraw whose reply is lost is sent again with its key and stored once', async ({
    page,
    backend,
  }) => {
    const api = await apiAs(backend, OTHER_PHONE, OTHER_PIN);
    const [account] = await api.get<MemberBank[]>('members/bank');
    const { balance } = await api.get<MemberProfile>('members/profile');
    // Starting from no requests is what lets the single one found at the end prove that nothing
    // was stored twice.
    expect(await api.get<MemberWithdraw[]>('members/withdraw')).toEqual([]);

    // The first withdraw reaches the back-end, but its reply never reaches the app.
    const keys: (string | null)[] = [];
    // Set up before the withdraw is sent, so that the first POST is caught. Reading the history
    // uses the same address, hence other methods are passed on and not counted.
    await page.route('**/api/members/withdraw', async (route: Route) => {
      const request = route.request();
      if (request.method() !== 'POST') return route.fallback();
      keys.push(await request.headerValue('idempotency-key'));
      if (keys.length === 1) {
        // `route.fetch` sends the request and waits for the reply, so the back-end has handled it
        // before the abort shows the app a broken connection.
        await route.fetch();
        return route.abort('connectionreset');
      }
      return route.continue();
    });

    await signIn(page, typed(OTHER_PHONE), OTHER_PIN);
    await page.getByTestId('home-menu-Withdraw').click();
    await expect(page.getByTestId('withdraw-balance')).toHaveText(`Saldo kamu: ${money(balance)}`);
    await chooseAccount(page, account);
    await pressKeys(page, ['1', '0', '0', '0', '0']);
    await page.getByTestId('withdraw-submit').click();

    // The member is told to look at the history first; the balance shown is the back-end's again.
    await flash(page, noReplyText);
    const after = Number(balance) - 10000;
    // The balance is already 10000 lower, which shows that the unanswered request was stored.
    // Amount and account stay filled in, so the next press sends the same withdrawal.
    await expect(page.getByTestId('withdraw-balance')).toHaveText(`Saldo kamu: ${money(after)}`);
    await expect(page.getByTestId('withdraw-amount')).toHaveText('Rp 10.000');
    await expect(page.getByTestId('withdraw-account-field')).toHaveValue(
      `${account.bank_name} - ${account.account_number}`,
    );
    await screenshot(page, 'lost-reply', '1-told');

    // Pressed again, the same withdrawal is answered with the first reply.
    await page.getByTestId('withdraw-submit').click();
    await flash(page, 'Pengajuan tarik saldo berhasil disimpan');
    await expect(page.getByTestId('withdraw-history-screen')).toBeVisible();
    expect(keys).toHaveLength(2);
    // A missing header is recorded as null; without this check two missing keys would pass as
    // equal.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    const requests = await api.get<MemberWithdraw[]>('members/withdraw');
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ amount: 10000, status: 'pending' });
    // Taken off once: a second debit would leave the balance 20000 below its start.
    expect((await api.get<MemberProfile>('members/profile')).balance).toBe(after);
    await expect(page.getByTestId(/^withdraw-\d+$/)).toHaveCount(1);
    await expect(page.getByTestId(`withdraw-${requests[0].id}-status`)).toHaveText('Pending');
    await screenshot(page, 'lost-reply', '2-stored-once');
  });
});
