import { trackEvent } from '@aptabase/react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OTHER_MEMBER_ID } from '../../../server/seed/demo';
import { navigationRef } from '../../app/navigationRef';
import type { MemberBank } from '../../core/api/types/wallet';
import { queryClient } from '../../core/queries/client';
import { banksQuery } from '../../core/queries/wallet';
import { apiPath, expectFlash, pathServerPerTest, renderTree, waitForRoute } from '../testing';
import { backendPerTest, type SignedInBackend } from '../testingBackend';
import { BankFormScreen } from './BankForm';
import { BanksScreen } from './Banks';

// Jest hoists this above the imports, so the screens load with the mocked tracking module and send
// nothing out.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

/**
 * Answers by request path and records the requests; a test calls it with its own replies before
 * rendering.
 */
const serve = pathServerPerTest('tok-b');
/**
 * The first argument of each tracked call, in call order.
 */
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

const signIn = backendPerTest();
/**
 * Set by the beforeEach of the first group, which is why that group may use it with a non-null
 * assertion. The other groups do not touch it.
 */
let backend: SignedInBackend | undefined;
// Without this, events() would also return the names recorded by earlier tests.
afterEach(() => jest.clearAllMocks());

/**
 * Registers both screens, so a test can go from the list to the form and back.
 */
function showBanks() {
  renderTree({ screens: { Banks: BanksScreen, BankForm: BankFormScreen }, holdFlash: true });
  act(() => navigationRef.navigate('Banks'));
}

/**
 * Opens the form directly, with no list behind it. Leaving out data gives the adding mode, passing
 * an account the changing mode.
 */
function openForm(data?: MemberBank) {
  renderTree({ screens: { BankForm: BankFormScreen }, holdFlash: true });
  act(() => navigationRef.navigate('BankForm', data ? { data } : undefined));
}

/**
 * The anchored pattern matches the option rows alone, not elements whose testID merely begins the
 * same way. The names come in display order.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^bank-option-\d+$/).map((row) => row.props.accessibilityLabel);
const field = (id: string) => screen.getByTestId(id).props.value;

/**
 * The index is the row's place in the full bank list, not among the search results: searching
 * 'JASA' leaves two rows, which keep the indexes 47 and 50. Waiting for the sheet to go keeps the
 * next step from running against an open picker.
 */
async function pickBank(search: string, index: number) {
  fireEvent.press(screen.getByTestId('bank-form-bank'));
  fireEvent.changeText(await screen.findByTestId('select-bank-search'), search);
  fireEvent.press(screen.getByTestId(`bank-option-${index}`));
  await waitFor(() => expect(screen.queryByTestId('select-bank')).toBeNull());
}

/** The member's accounts as the stand-in holds them. */
const stored = () =>
  backend!.db
    .prepare(
      `SELECT holder_name, bank_name, account_number FROM member_banks WHERE member_id = ? ORDER BY id`,
    )
    .all(OTHER_MEMBER_ID);

describe('BanksScreen and BankFormScreen against the stand-in back-end', () => {
  beforeEach(async () => {
    // Runs before each test of this group, so the sign-in is in place before a screen renders.
    backend = await signIn(OTHER_MEMBER_ID);
  });

  // One long journey on purpose of state: the account added first is the one changed and then
  // deleted, so the steps cannot be reordered.
  it('adds, changes and deletes an account, the list reloading after each', async () => {
    showBanks();
    // The seeded account ends in 3456. Finding it also proves that the first load is done before
    // the form is opened.
    expect(await screen.findByTestId('bank-4-number')).toHaveTextContent('*****3456');

    // Add.
    fireEvent.press(screen.getByTestId('banks-add'));
    await waitForRoute('BankForm');
    expect(screen.getByText('Tambah Rekening', { exact: true })).toBeOnTheScreen();
    // Adding offers no delete action in the header.
    expect(screen.queryByTestId('header-action-1')).toBeNull();
    await pickBank('BCA', 6);
    fireEvent.changeText(screen.getByTestId('bank-form-holder'), 'Budi S');
    fireEvent.changeText(screen.getByTestId('bank-form-number'), '0099887766');
    fireEvent.press(screen.getByTestId('bank-form-save'));
    expect(await screen.findByText('Bank berhasil ditambahkan')).toBeOnTheScreen();
    await waitForRoute('Banks');
    // The new id is not known in advance, so the highest one for this member is read from the
    // database.
    const added = (
      backend!.db
        .prepare(`SELECT id FROM member_banks WHERE member_id = ? ORDER BY id DESC`)
        .get(OTHER_MEMBER_ID) as { id: number }
    ).id;
    // '0099887766' shows its last four digits. The row can appear just if the list has loaded
    // again after the save.
    expect(await screen.findByTestId(`bank-${added}-number`)).toHaveTextContent('*****7766');

    // Change.
    fireEvent.press(screen.getByTestId(`bank-${added}`));
    await waitForRoute('BankForm');
    expect(screen.getByText('Ubah Rekening')).toBeOnTheScreen();
    expect(field('bank-form-bank-field')).toBe('BANK BCA');
    expect(field('bank-form-holder')).toBe('Budi S');
    // The leading zeros have come through saving and reloading, so the number was handled as text
    // all the way.
    expect(field('bank-form-number')).toBe('0099887766');
    await pickBank('BNI', 2);
    // Shorter than four digits, to see the mask on a short number: '12' is listed as '*****12'.
    fireEvent.changeText(screen.getByTestId('bank-form-number'), '12');
    fireEvent.press(screen.getByTestId('bank-form-save'));
    expect(await screen.findByText('Bank berhasil diubah')).toBeOnTheScreen();
    await waitForRoute('Banks');
    expect(await screen.findByTestId(`bank-${added}-number`)).toHaveTextContent('*****12');
    // Ordered by id, so the seeded row comes first and is untouched. In the second row the bank
    // and number changed, while the holder kept its value.
    expect(stored()).toEqual([
      { holder_name: 'Budi Santoso', bank_name: 'BANK BRI', account_number: '002101000123456' },
      { holder_name: 'Budi S', bank_name: 'BANK BNI', account_number: '12' },
    ]);

    // Delete, through the confirmation.
    fireEvent.press(screen.getByTestId(`bank-${added}`));
    await waitForRoute('BankForm');
    fireEvent.press(screen.getByTestId('header-action-1'));
    fireEvent.press(await screen.findByTestId('delete-bank-confirm'));
    expect(await screen.findByText('Bank berhasil dihapus')).toBeOnTheScreen();
    await waitForRoute('Banks');
    // Wait for the account that remains before looking for the deleted one; on a list not yet
    // drawn the absence check would pass for no reason.
    await screen.findByTestId('bank-4');
    expect(screen.queryByTestId(`bank-${added}`)).toBeNull();
    expect(stored()).toHaveLength(1);
    // arrayContaining ignores order and further events, so this checks that the three names were
    // tracked at least once.
    expect(events()).toEqual(
      expect.arrayContaining([
        'Add New Rekening Data',
        'Update Rekening Data',
        'Delete Rekening Data',
      ]),
    );
  });

  it('shows the empty state once the member has no account', async () => {
    // Removed straight in the database before rendering, so the first load already returns an
    // empty list.
    backend!.db.prepare(`DELETE FROM member_banks WHERE member_id = ?`).run(OTHER_MEMBER_ID);
    showBanks();
    // Empty while it loads, too: wait for the reply.
    await waitFor(() =>
      expect(queryClient.getQueryState(banksQuery.queryKey)?.status).toBe('success'),
    );
    // Shows that the empty state comes from a real reply of no accounts and not from missing data.
    expect(queryClient.getQueryData(banksQuery.queryKey)).toEqual([]);
    expect(screen.getByText('Belum ada data rekening')).toBeOnTheScreen();
    expect(
      screen.getByText('Tambahkan nomor rekaning anda untuk dapat menarik saldo'),
    ).toBeOnTheScreen();
  });
});

describe('BanksScreen', () => {
  // The mask is five stars and the last four digits, whatever the length: '12345' hides a single
  // digit yet has five stars, and '0041' is shown in full behind them.
  it.each([
    ['1234567890', '*****7890'],
    ['12345', '*****2345'],
    ['0041', '*****0041'],
    ['12', '*****12'],
  ])('lists the number %s as %s', async (account_number, masked) => {
    await serve({
      'members/bank': () => ({
        body: [{ id: 7, holder_name: 'Dewi', bank_name: 'BANK DKI', account_number }],
      }),
    });
    showBanks();
    expect(await screen.findByTestId('bank-7-number')).toHaveTextContent(masked);
    // Text content joins the nested texts without spaces, so the holder runs straight into the
    // bank name.
    expect(screen.getByTestId('bank-7')).toHaveTextContent(`DewiBANK DKI${masked}`);
  });
});

describe('BankFormScreen', () => {
  // 'BANK LAMA' is not among the banks the picker offers, which lets the tests check how a stored
  // but unlisted name is treated.
  const account: MemberBank = {
    id: 5,
    holder_name: 'Dewi',
    bank_name: 'BANK LAMA',
    account_number: '123',
  };

  // The search respects case, so 'bca' finds nothing where 'BCA' finds one. A comma is matched
  // literally, and 'JASA' gives the same name twice because the list holds it twice.
  it.each([
    ['BCA', ['BANK BCA']],
    ['bca', []],
    [',', ['BANK CAPITAL INDONESIA, TBK.', 'BANK CENTURY, TBK.']],
    ['JASA', ['BANK JASA JAKARTA', 'BANK JASA JAKARTA']],
    ['BPD K', ['BPD KALSEL', 'BPD KALIMANTAN BARAT', 'BPD KALTIM', 'BPD KALTENG']],
  ])('the bank search %j lists %j', async (search, names) => {
    openForm();
    fireEvent.press(screen.getByTestId('bank-form-bank'));
    fireEvent.changeText(await screen.findByTestId('select-bank-search'), search);
    await waitFor(() => expect(rowNames()).toEqual(names));
  });

  it('marks both rows of a twice-listed bank once it is chosen, and none for a bank not listed', async () => {
    openForm(account);
    expect(field('bank-form-bank-field')).toBe('BANK LAMA');
    fireEvent.press(screen.getByTestId('bank-form-bank'));
    await screen.findByTestId('select-bank');
    const marked = () =>
      screen
        .queryAllByTestId(/^bank-option-\d+$/)
        .filter((row) => row.props.accessibilityState?.selected)
        .map((row) => row.props.testID);
    // The rows must be there first, or the empty result expected next would prove nothing.
    await waitFor(() => expect(rowNames().length).toBeGreaterThan(0));
    expect(marked()).toEqual([]);
    await pickBank('JASA', 50);
    expect(field('bank-form-bank-field')).toBe('BANK JASA JAKARTA');
    fireEvent.press(screen.getByTestId('bank-form-bank'));
    fireEvent.changeText(await screen.findByTestId('select-bank-search'), 'JASA');
    // Row 50 was picked, yet 47 is marked as well: the form keeps the bank's name, not its row,
    // and both rows carry that name.
    await waitFor(() => expect(marked()).toEqual(['bank-option-47', 'bank-option-50']));
  });

  // The cases fill one more field each time, so the message moves on from bank to holder to
  // number.
  it.each([
    ['all fields empty', [], 'Bank belum dipilih'],
    ['only a bank', ['bank'], 'Nama pemilik rekening belum diisi'],
    ['a bank and a holder', ['bank', 'holder'], 'Nomor rekening belum diisi'],
  ])(
    'with %s "Simpan" shows only the first check and sends nothing',
    async (_, filled, message) => {
      // No replies are set up, but requests are still recorded, so the count at the end shows that
      // the check stopped the save.
      const server = await serve({});
      openForm();
      if (filled.includes('bank')) await pickBank('BRI', 0);
      if (filled.includes('holder'))
        fireEvent.changeText(screen.getByTestId('bank-form-holder'), 'A');
      fireEvent.press(screen.getByTestId('bank-form-save'));
      await expectFlash(message);
      // Three fields are empty in the first case, yet a single message title may appear.
      expect(screen.getAllByText('Perhatian')).toHaveLength(1);
      expect(server.requests).toHaveLength(0);
    },
  );

  // Blanks pass the form's own check, which leaves the server to refuse them. Its message is not
  // shown; the general one is.
  it('sends a holder of blanks untrimmed, and a refusal shows "Terjadi kesalahan" and keeps the fields', async () => {
    const server = await serve({
      'members/bank': () => ({
        status: 400,
        body: { message: 'Nama pemilik rekening belum diisi' },
      }),
    });
    openForm(account);
    fireEvent.changeText(screen.getByTestId('bank-form-holder'), '   ');
    fireEvent.press(screen.getByTestId('bank-form-save'));
    await expectFlash('Terjadi kesalahan');
    const [sent] = server.requests;
    // An account was passed in, so the form updates instead of creating.
    expect(sent.method).toBe('PATCH');
    expect(JSON.parse(sent.body)).toEqual({
      id: 5,
      holder_name: '   ',
      bank_name: 'BANK LAMA',
      account_number: '123',
    });
    expect(field('bank-form-holder')).toBe('   ');
    expect(field('bank-form-bank-field')).toBe('BANK LAMA');
    expect(navigationRef.getCurrentRoute()?.name).toBe('BankForm');
    // The button must come out of its loading state after a failure, or the member could not try
    // again.
    await waitFor(() => expect(screen.getByTestId('bank-form-save')).not.toBeBusy());
  });

  it('keeps the confirmation open after a failed delete; "Batal" then closes it', async () => {
    const server = await serve({ 'members/bank/5': () => ({ status: 500, body: {} }) });
    openForm(account);
    fireEvent.press(screen.getByTestId('header-action-1'));
    fireEvent.press(await screen.findByTestId('delete-bank-confirm'));
    await expectFlash('Terjadi kesalahan');
    // One confirmation sends exactly one request, with the account's id in the path.
    expect(server.requests.map((r) => [r.method, apiPath(r)])).toEqual([
      ['DELETE', 'members/bank/5'],
    ]);
    // Searched within the sheet, so the same words elsewhere on the screen cannot satisfy the
    // check.
    expect(within(screen.getByTestId('delete-bank')).getByText('Hapus Rekening')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delete-bank-cancel'));
    await waitFor(() => expect(screen.queryByTestId('delete-bank')).toBeNull());
    // Cancelling closes just the confirmation: the form is still there with its values.
    expect(field('bank-form-holder')).toBe('Dewi');
    expect(navigationRef.getCurrentRoute()?.name).toBe('BankForm');
  });
});
