/*
 * Tests the withdrawal screen from choosing an account and typing an amount to the stored request.
 * Most cases use a path server whose withdraw replies are set per test, so refusals, held replies
 * and lost replies can be produced at will; the last group uses a seeded back-end and reads the
 * result from its database. Much of the weight lies on the idempotency key, which has to stay the
 * same for a plain retry and change with the amount or the account. The helpers follow the
 * screen's order: open, choose an account, type, submit.
 */
import { trackEvent } from '@aptabase/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_BALANCE, DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { navigationRef } from '../../app/navigationRef';
import type { MemberBank } from '../../core/api/types/wallet';
import type { RecordedRequest, TestServer } from '../../core/testServer';
import { apiPath, expectFlash, pathServerPerTest, renderTree, waitForRoute } from '../testing';
import { backendPerTest } from '../testingBackend';
import { WithdrawScreen } from './Withdraw';
import { WithdrawHistoryScreen } from './WithdrawHistory';
import { noReplyText } from './withdraw';

jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

const serve = pathServerPerTest('tok-w');

const signIn = backendPerTest();
afterEach(() => jest.clearAllMocks());

/**
 * The second number has only three digits, so the masking test also covers a number shorter than
 * the four digits normally shown.
 */
const accounts: MemberBank[] = [
  { id: 1, holder_name: 'Dewi Lestari', bank_name: 'BANK BCA', account_number: '1234567890' },
  { id: 2, holder_name: 'Dewi Lestari', bank_name: 'BANK JATIM', account_number: '041' },
];

/**
 * `hang` stands for a request that gets no reply, the case the screen must keep apart from a
 * refusal.
 */
type Reply = { status?: number; body?: unknown } | 'hang';

/** A back-end with two accounts whose withdraw replies come from `replies` in turn. */
function serveWallet(replies: Reply[] = [{ status: 201, body: {} }], balance = 50000) {
  // Replies are taken from the front until one is left, and that one then repeats. With `['hang',
  // 201]` the first withdraw hangs and later ones succeed; with a single refusal all of them are
  // refused. `shift` changes the array passed in, so a list should not be shared between tests.
  return serve({
    'members/bank': () => ({ body: accounts }),
    'members/withdraw': () => (replies.length > 1 ? replies.shift()! : replies[0]),
    'members/profile': () => ({ body: { id: 1, name: 'Dewi', balance } }),
  });
}

/**
 * The server also records bank and profile reads; filtering by path lets tests count withdrawals
 * alone.
 */
const withdraws = (server: TestServer) =>
  server.requests.filter((r) => apiPath(r) === 'members/withdraw');
const keyOf = (request: RecordedRequest) => request.headers['idempotency-key'];
const submit = () => screen.getByTestId('withdraw-submit');
const amountShown = () => screen.getByTestId('withdraw-amount');

/**
 * Waits for the account field, which is drawn once there is at least one account. A test with no
 * accounts or a failed load has to render the screen itself.
 */
async function openWithdraw(params?: { balance?: number }) {
  renderTree({
    screens: { Withdraw: WithdrawScreen },
    pages: ['WithdrawHistory', 'BankForm'],
    holdFlash: true,
  });
  act(() => navigationRef.navigate('Withdraw', params));
  await screen.findByTestId('withdraw-account');
}

/**
 * Takes key names, not characters: `00` and `back` are single keys.
 */
function type(keys: string[]) {
  for (const key of keys) fireEvent.press(screen.getByTestId(`keypad-${key}`));
}

/**
 * Waits until the picker is gone, so the keypad and submit presses that follow do not run while
 * the sheet is still closing.
 */
async function choose(id: number) {
  fireEvent.press(screen.getByTestId('withdraw-account'));
  fireEvent.press(await screen.findByTestId(`rekening-option-${id}`));
  await waitFor(() => expect(screen.queryByTestId('select-rekening')).toBeNull());
}

describe('WithdrawScreen', () => {
  // The rows sit on both sides of the two limits: 10.000 passes and 9.999 fails the minimum, and
  // 10.001 fails against a balance of 10.000. An undefined balance counts as 0, so even a valid
  // amount is refused there.
  it.each([
    ['10.000 of a 10.000 balance with an account', true, 10000, ['1', '0', '0', '0', '0'], 1],
    ['9.999 with an account', false, 50000, ['9', '9', '9', '9'], 1],
    ['10.001 of a 10.000 balance', false, 10000, ['1', '0', '0', '0', '1'], 1],
    ['10.000 without an account', false, 50000, ['1', '0', '0', '0', '0'], undefined],
    ['10.000 without a balance handed over', false, undefined, ['1', '0', '0', '0', '0'], 1],
    ['"00" after a 1 and two zeros', true, 50000, ['1', '00', '00'], 2],
  ])('%s: "Tarik" enabled %s', async (_, enabled, balance, keys, account) => {
    await serveWallet();
    await openWithdraw(balance === undefined ? undefined : { balance });
    if (account !== undefined) await choose(account);
    type(keys);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
    if (balance === undefined) {
      expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Saldo kamu: Rp 0');
    }
  });

  it('masks the picker rows with four asterisks and marks the chosen one next time', async () => {
    await serveWallet();
    await openWithdraw({ balance: 50000 });
    await choose(2);
    expect(screen.getByTestId('withdraw-account-field').props.value).toBe('BANK JATIM - 041');
    fireEvent.press(screen.getByTestId('withdraw-account'));
    // The mask is a fixed four asterisks plus at most the last four digits: 1234567890 becomes
    // ****7890, and 041 stays whole as ****041.
    expect(await screen.findByTestId('rekening-option-1-number')).toHaveTextContent('****7890');
    expect(screen.getByTestId('rekening-option-2-number')).toHaveTextContent('****041');
    expect(screen.getByTestId('rekening-option-2')).toHaveStyle({
      backgroundColor: '#effbfb',
    });
    expect(screen.getByTestId('rekening-option-1')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  it('sends one request however often "Tarik" is pressed, then clears the amount', async () => {
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // server starts. Holding the reply keeps the screen busy for the extra presses.
    let release: () => void = () => undefined;
    const held = new Promise<{ status: number; body: object }>(
      (resolve) => (release = () => resolve({ status: 201, body: { id: 9 } })),
    );
    const server = await serve({
      'members/bank': () => ({ body: accounts }),
      'members/withdraw': () => held as never,
      'members/profile': () => ({ body: { balance: 40000 } }),
    });
    await openWithdraw({ balance: 50000 });
    await choose(1);
    type(['1', '0', '0', '0', '0']);
    fireEvent.press(submit());
    // The extra presses must fall inside the running request; without this wait they might come
    // before the button has turned busy.
    await waitFor(() => expect(submit()).toBeBusy());
    fireEvent.press(submit());
    fireEvent.press(submit());
    // One bank read and one withdraw. Once both have arrived the reply can be let go.
    await server.waitForRequests(2);
    release();
    await expectFlashSuccess('Pengajuan tarik saldo berhasil disimpan');
    await waitForRoute('WithdrawHistory');
    const [sent] = withdraws(server);
    expect(withdraws(server)).toHaveLength(1);
    // The amount travels as a string of digits, while the account id stays a number.
    expect(JSON.parse(sent.body)).toEqual({ amount: '10000', member_bank_id: 1 });
    expect(keyOf(sent)).toMatch(/^[A-Za-z0-9-]{32}$/);
    expect(jest.mocked(trackEvent).mock.calls.map(([name]) => name)).toContain('Withdraw');

    // The form stays mounted under the history, so going back shows the state it kept: the amount
    // is cleared but the account is still chosen.
    act(() => navigationRef.goBack());
    await waitForRoute('Withdraw');
    expect(amountShown()).toHaveTextContent('Rp 0');
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('withdraw-account-field').props.value).toBe('BANK BCA - 1234567890');
    // The balance is read again after a stored request.
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Saldo kamu: Rp 40.000'),
    );
  });

  it.each([
    [
      "the back-end's message",
      { status: 400, body: { message: 'Saldo kamu tidak mencukupi', statusCode: 400 } },
      'Saldo kamu tidak mencukupi',
    ],
    [
      'the client text without one',
      { status: 500, body: {} },
      'Request failed with status code 500',
    ],
  ])(
    'a refusal shows %s and keeps amount, account and key; a change makes a new key',
    async (_, reply, message) => {
      // The one refusal repeats for all four presses, so the key changes seen below come from the
      // form and not from a success.
      const server = await serveWallet([reply]);
      await openWithdraw({ balance: 50000 });
      await choose(1);
      type(['2', '0', '0', '0', '0']);
      fireEvent.press(submit());
      await expectFlash(message);
      expect(amountShown()).toHaveTextContent('Rp 20.000');
      expect(screen.getByTestId('withdraw-account-field').props.value).toBe(
        'BANK BCA - 1234567890',
      );
      // The message can appear before the press guard has let go, so the next press waits for the
      // button.
      await waitFor(() => expect(submit()).toBeEnabled());

      fireEvent.press(submit());
      await waitFor(() => expect(withdraws(server)).toHaveLength(2));
      await waitFor(() => expect(submit()).toBeEnabled());
      // 20000 becomes 2000 and then 20000 again. The amount ends up the same, yet the edits in
      // between must still lead to a new key.
      type(['back', '0']);
      fireEvent.press(submit());
      await waitFor(() => expect(withdraws(server)).toHaveLength(3));
      await waitFor(() => expect(submit()).toBeEnabled());
      await choose(2);
      fireEvent.press(submit());
      await waitFor(() => expect(withdraws(server)).toHaveLength(4));

      const keys = withdraws(server).map(keyOf);
      const bodies = withdraws(server).map((r) => JSON.parse(r.body));
      expect(keys[1]).toBe(keys[0]);
      // Four requests but three keys: the first two share one, the retyped amount brings the
      // second and the other account the third.
      expect(new Set(keys).size).toBe(3);
      expect(bodies.map((b) => [b.amount, b.member_bank_id])).toEqual([
        ['20000', 1],
        ['20000', 1],
        ['20000', 1],
        ['20000', 2],
      ]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Withdraw');
    },
  );

  it('tells the member to check the history when no reply comes, reloads the balance and retries with the same key', async () => {
    // The profile answers 30.000 and the route hands over 50.000, so the balance on screen tells
    // which source is in use.
    const server = await serveWallet(['hang', { status: 201, body: { id: 3 } }], 30000);
    await openWithdraw({ balance: 50000 });
    await choose(1);
    type(['1', '0', '0', '0', '0']);
    fireEvent.press(submit());
    await expectFlash(noReplyText);
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('Saldo kamu: Rp 30.000'),
    );
    expect(server.requests.map(apiPath)).toContain('members/profile');
    // The form must be left as it was, because the retry below relies on the unchanged amount and
    // account to keep its key.
    expect(amountShown()).toHaveTextContent('Rp 10.000');
    expect(submit()).toBeEnabled();

    fireEvent.press(submit());
    await waitForRoute('WithdrawHistory');
    const [first, retry] = withdraws(server);
    // With the same key the back-end can recognise the retry if the first request did arrive.
    expect(keyOf(retry)).toBe(keyOf(first));
  });

  it('shows the empty state while the accounts load and after a failed load', async () => {
    await serve({ 'members/bank': () => ({ status: 500, body: { message: 'rusak' } }) });
    renderTree({ screens: { Withdraw: WithdrawScreen }, pages: ['BankForm'] });
    act(() => navigationRef.navigate('Withdraw', { balance: 50000 }));
    // A failed load gives an empty account list, which looks the same as having no accounts and
    // offers the button for adding one.
    expect(await screen.findByText('Belum ada data rekening')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('withdraw-add-bank'));
    await waitForRoute('BankForm');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('WithdrawScreen against the stand-in back-end', () => {
  it('stores the request, which the history then lists first as "Pending"', async () => {
    const backend = await signIn(DEMO_MEMBER_ID);
    renderTree({
      screens: { Withdraw: WithdrawScreen, WithdrawHistory: WithdrawHistoryScreen },
      pages: ['BankForm'],
      holdFlash: true,
    });
    act(() => navigationRef.navigate('Withdraw', { balance: DEMO_BALANCE }));
    await screen.findByTestId('withdraw-account');
    await choose(2);
    // The keys build 1, 15, 150, 15000 and 150000, so `00` adds two digits in one press.
    type(['1', '5', '0', '00', '0']);
    expect(amountShown()).toHaveTextContent('Rp 150.000');
    fireEvent.press(submit());
    await waitForRoute('WithdrawHistory');
    // The highest id is the request just stored. Reading it here shows that the amount sent as
    // text is held as the number 150000.
    const stored = backend.db
      .prepare(`SELECT id, amount, status FROM withdraw_requests ORDER BY id DESC LIMIT 1`)
      .get() as { id: number; amount: number; status: string };
    expect(stored).toMatchObject({ amount: 150000, status: 'pending' });
    expect(await screen.findByTestId(`withdraw-${stored.id}-amount`)).toHaveTextContent(
      'Rp 150.000',
    );
    expect(screen.getByTestId(`withdraw-${stored.id}-status`)).toHaveProp(
      'accessibilityLabel',
      'Status Pending',
    );
  });
});

/**
 * Looks for the title "Berhasil" as well as the text, so an error message with the same wording
 * would not pass.
 */
async function expectFlashSuccess(description: string) {
  expect(await screen.findByText(description, undefined, { timeout: 3000 })).toBeOnTheScreen();
  expect(screen.getByText('Berhasil')).toBeOnTheScreen();
}
