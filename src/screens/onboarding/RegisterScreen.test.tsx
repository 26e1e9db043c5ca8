/*
 * Tests registration at three levels: the form check and the request body as plain functions, the
 * whole screen against a running test back-end, and refusals against a scripted server. The cases
 * start from one valid form and change only what they are about. On the screen the text fields,
 * the four regions and the consent are filled in separate steps, because the regions load one
 * after another and the consent alone unlocks the submit button. Successful runs are followed
 * through to the tabs, the analytics event and the cached profile.
 */
import { trackEvent } from '@aptabase/react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import FlashMessage, { hideMessage } from 'react-native-flash-message';

import { startTestBackend, type TestBackend } from '../../../server/testing';
import { storage } from '../../core/storage';
import { noRegionChoices } from '../../core/regions';
import { checkRegisterForm, registerBody, type RegisterForm } from './register';
import {
  apiPath,
  expectFlash,
  renderOnboarding,
  resetDevice,
  rootHistory,
  serverPerTest,
  waitForRoute,
} from '../testing';
import { regionLists, regionPickers } from '../testingRegions';

// Keeps events inside the test and lets the calls be counted.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));
// Each region choice waits for its sheet's closing animation.
jest.setTimeout(20000);

/**
 * A form that passes every check. The empty NIK is deliberate, as that field is optional, and each
 * region id extends the one above it: 35, 35.78, 35.78.01, 35.78.01.1001.
 */
const valid: RegisterForm = {
  phone: '081355550000',
  pin: '246810',
  confirmPin: '246810',
  name: 'Rina Kartika',
  nik: '',
  address: 'Jl. Melati 7',
  provinceId: '35',
  regencyId: '35.78',
  districtId: '35.78.01',
  villageId: '35.78.01.1001',
};

describe('checkRegisterForm', () => {
  // The check reports through a flash message, which needs a mounted `FlashMessage` to appear in.
  // With `autoHide` off, the text stays until the test has looked for it.
  beforeEach(() => {
    render(<FlashMessage position="top" animated={false} autoHide={false} />);
  });
  // Hiding changes the state of the mounted component, hence the `act`.
  afterEach(() => act(() => hideMessage()));

  // The rows fix the order of the checks as well as the texts. Where several fields are wrong,
  // only the earliest is named: phone, PIN, confirmation, name, address, then the regions from
  // province down to village.
  it.each<[string, Partial<RegisterForm>, string]>([
    [
      'short phone, everything else missing too',
      { ...emptyForm(), phone: '0812' },
      'Nomor telepon minimal 9 karakter',
    ],
    ['phone not starting with 08', { phone: '+628135555000' }, 'Nomor telepon tidak valid'],
    [
      '5-digit PIN, confirmation wrong too',
      { pin: '24681', confirmPin: '1' },
      'PIN harus 6 karakter',
    ],
    ['5-digit confirmation', { confirmPin: '24681' }, 'Konfirmasi PIN harus 6 karakter'],
    ['confirmation that differs', { confirmPin: '246811' }, 'PIN dan Konfirmasi PIN tidak sama'],
    ['name of blanks only', { name: '   ' }, 'Nama harus diisi'],
    [
      'empty address and no region: the address comes first',
      { address: ' ', ...noRegions() },
      'Alamat harus diisi',
    ],
    ['no province', noRegions(), 'Provinsi harus diisi'],
    ['province only', { ...noRegions(), provinceId: '35' }, 'Kabupaten/Kota harus diisi'],
    ['no district', { districtId: '', villageId: '' }, 'Kecamatan harus diisi'],
    ['no village', { villageId: '' }, 'Desa/Kelurahan harus diisi'],
  ])('%s', async (_, change, message) => {
    // The change is spread last, so it overrides the valid form. A row that spreads `emptyForm()`
    // replaces all of its fields.
    expect(checkRegisterForm({ ...valid, ...change })).toBe(false);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('passes a valid form, with surrounding blanks in the name and no NIK, without a flash', () => {
    expect(checkRegisterForm({ ...valid, name: '  Rina  ' })).toBe(true);
    expect(screen.queryByText('Perhatian')).toBeNull();
  });
});

/**
 * A function declaration is hoisted, which lets the table above call it while the tests are being
 * collected.
 */
function emptyForm(): RegisterForm {
  return {
    phone: '',
    pin: '',
    confirmPin: '',
    name: '',
    nik: '',
    address: '',
    provinceId: '',
    regencyId: '',
    districtId: '',
    villageId: '',
  };
}

/**
 * Translates the level names of the region choices into the id fields of the form.
 */
function noRegions(): Partial<RegisterForm> {
  const { province, regency, district, village } = noRegionChoices;
  return { provinceId: province, regencyId: regency, districtId: district, villageId: village };
}

// The comparison is on the whole object, so the confirmation PIN or a higher region id in the body
// would fail it. The phone goes from 081355550000 to 6281355550000, the 0 giving way to 62.
it('sends the number with "62", name and address untrimmed, an empty NIK and only the village', () => {
  expect(registerBody({ ...valid, name: ' Rina ', address: 'Jl. Melati 7 ' })).toEqual({
    phone: '6281355550000',
    name: ' Rina ',
    address: 'Jl. Melati 7 ',
    pin: '246810',
    nik: '',
    village_id: '35.78.01.1001',
  });
});

// ---- the screen -------------------------------------------------------------------------------

const serve = serverPerTest();

const { field, picker, pick, expectLateRegenciesDropped } = regionPickers('register');

/**
 * Types the text fields only. Region ids in `values` have no effect here; the regions are chosen
 * by `fillRegions`, and the consent is pressed by the test itself.
 */
function fillForm(values: Partial<RegisterForm> = {}) {
  const v = { ...valid, ...values };
  fireEvent.changeText(screen.getByTestId('register-phone'), v.phone);
  fireEvent.changeText(screen.getByTestId('register-pin'), v.pin);
  fireEvent.changeText(screen.getByTestId('register-confirm-pin'), v.confirmPin);
  fireEvent.changeText(screen.getByTestId('register-name'), v.name);
  fireEvent.changeText(screen.getByTestId('register-nik'), v.nik);
  fireEvent.changeText(screen.getByTestId('register-address'), v.address);
}

/**
 * The order is required: a level's picker stays disabled until the level above has been chosen.
 */
async function fillRegions() {
  await pick('province', '35');
  await pick('regency', '35.78');
  await pick('district', '35.78.01');
  await pick('village', '35.78.01.1001');
}

// One back-end serves the whole group, while the device is reset and pointed at it again before
// each test.
describe('RegisterScreen with the stand-in back-end', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await resetDevice(backend.baseUrl);
    jest.mocked(trackEvent).mockClear();
  });

  it('opens each region level only once the level above is chosen, and clears lower levels on a new choice', async () => {
    renderOnboarding('Auth', 'Register');
    // Even the province is disabled at first, because its list has not arrived when the screen
    // opens.
    for (const level of ['province', 'regency', 'district', 'village'] as const) {
      expect(picker(level)).toBeDisabled();
    }
    await waitFor(() => expect(picker('province')).toBeEnabled());
    expect(picker('regency')).toBeDisabled();

    await pick('province', '35');
    expect(field('province').props.value).toBe('JAWA TIMUR');
    await waitFor(() => expect(picker('regency')).toBeEnabled());
    expect(picker('district')).toBeDisabled();
    expect(picker('village')).toBeDisabled();
    await pick('regency', '35.78');
    await pick('district', '35.78.01');
    await pick('village', '35.78.01.1001');
    expect(field('village').props.value).toBe('Karang Pilang');

    // Reopening shows the choice; choosing it again changes nothing and leaves the sheet open.
    fireEvent.press(picker('province'));
    const chosenRow = await screen.findByTestId('select-province-item-35');
    expect(chosenRow).toHaveStyle({ backgroundColor: '#effbfb' });
    fireEvent.press(chosenRow);
    expect(screen.getByTestId('select-province')).toBeOnTheScreen();
    expect(field('village').props.value).toBe('Karang Pilang');

    // The sheet is still open from the repeated choice above, so another province can be pressed
    // without reopening it.
    fireEvent.press(screen.getByTestId('select-province-item-32'));
    // There is no waiting between the press and these checks. The lower levels have to be emptied
    // and locked by the choice itself, not by the arrival of the new regency list.
    for (const level of ['regency', 'district', 'village'] as const) {
      expect(field(level).props.value).toBe('');
      expect(picker(level)).toBeDisabled();
    }
    await waitFor(() => expect(picker('regency')).toBeEnabled());
    expect(picker('district')).toBeDisabled();
    fireEvent.press(picker('regency'));
    expect(await screen.findByTestId('select-regency-item-32.73')).toBeOnTheScreen();
    // The regencies of the earlier province must be gone from the sheet, not just joined by the
    // new ones.
    expect(screen.queryByTestId('select-regency-item-35.78')).toBeNull();
  });

  it('cannot register without consent, however complete the form is', async () => {
    renderOnboarding('Auth', 'Register');
    fillForm();
    await fillRegions();
    // The form is complete at this point, so the missing consent is the only thing left that can
    // hold the button back.
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('register-consent'));
    expect(screen.getByTestId('register-submit')).toBeEnabled();
  });

  it('registers, signs in with the same number and PIN and reports "Register"', async () => {
    renderOnboarding('Auth', 'Register');
    fillForm();
    await fillRegions();
    fireEvent.press(screen.getByTestId('register-consent'));
    fireEvent.press(screen.getByTestId('register-submit'));

    await waitForRoute('MainScreen');
    expect(rootHistory()).toEqual(['MainScreen']);
    await waitFor(() => expect(trackEvent).toHaveBeenCalled());
    // Registration signs in as well, yet only one event may result. The wait above accepts any
    // call; this line rules out a "Login" event beside the "Register" one.
    expect(trackEvent).toHaveBeenCalledTimes(1);
    // A partial match, because the rest of the member's data comes from the back-end.
    expect(trackEvent).toHaveBeenCalledWith(
      'Register',
      expect.objectContaining({ name: 'Rina Kartika', phone: '6281355550000' }),
    );
    // Needs no polling, since the profile is stored before the event that was awaited above. If
    // nothing were stored, the `{}` would fail the match that follows.
    const cached = JSON.parse((await storage.getItem('data')) ?? '{}');
    expect(cached).toMatchObject({ name: 'Rina Kartika', village_id: '35.78.01.1001', nik: '' });
  });
});

describe('RegisterScreen refusals', () => {
  // The columns are the reply to the registration, the reply to the sign-in that follows it, and
  // the expected message. A null sign-in reply marks the rows in which the sign-in must not be
  // attempted.
  it.each<
    [string, { status: number; body: unknown }, { status: number; body: unknown } | null, string]
  >([
    [
      'a 2xx registration reply whose status is not 200',
      { status: 200, body: { status: 409, message: 'Nomor HP sudah terdaftar, silakan masuk' } },
      null,
      'Nomor HP sudah terdaftar, silakan masuk',
    ],
    [
      'an error status on registration',
      { status: 400, body: { message: 'Desa/Kelurahan tidak ditemukan', statusCode: 400 } },
      null,
      'Desa/Kelurahan tidak ditemukan',
    ],
    [
      'a failed sign-in after an accepted registration',
      { status: 200, body: { status: 200, message: 'Pendaftaran berhasil' } },
      { status: 503, body: { message: 'Layanan sedang sibuk', statusCode: 503 } },
      'Layanan sedang sibuk',
    ],
  ])(
    '%s: shows the message and keeps the form filled',
    async (_, registerReply, loginReply, message) => {
      // Answers the two posts from the row and everything else from the region lists, with an
      // empty list for an unknown path. The screen needs those lists, or the regions could not be
      // chosen.
      const server = await serve((request) => {
        if (request.url === '/api/auth/register') return registerReply;
        if (request.url === '/api/auth/login' && loginReply) return loginReply;
        return { body: regionLists[apiPath(request)] ?? [] };
      });
      renderOnboarding('Auth', 'Register');
      // The NIK is given here, though optional, so that the test can see it survive the refusal.
      fillForm({ nik: '3578014501900009' });
      await fillRegions();
      fireEvent.press(screen.getByTestId('register-consent'));
      fireEvent.press(screen.getByTestId('register-submit'));

      await expectFlash(message);
      // Leaves out the requests for the region lists, so that only registration and sign-in are
      // compared, in the order they were sent.
      const posts = server.requests.filter((r) => r.method === 'POST');
      expect(posts.map((r) => r.url)).toEqual(
        loginReply ? ['/api/auth/register', '/api/auth/login'] : ['/api/auth/register'],
      );
      const sent = posts.map((r) => JSON.parse(r.body));
      // Compares the list of keys itself, so an added, missing or reordered key fails.
      expect(Object.keys(sent[0])).toEqual([
        'phone',
        'name',
        'address',
        'pin',
        'nik',
        'village_id',
      ]);
      // The sign-in reuses the converted number and the PIN of the form, so the member does not
      // type them again.
      if (loginReply) expect(sent[1]).toEqual({ phone: '6281355550000', pin: '246810' });
      expect(rootHistory()).toEqual(['Auth']);
      expect(screen.getByTestId('register-name').props.value).toBe('Rina Kartika');
      expect(screen.getByTestId('register-nik').props.value).toBe('3578014501900009');
      expect(field('village').props.value).toBe('Karang Pilang');
      // Enabled again means both that the attempt is over and that the consent is still given.
      expect(screen.getByTestId('register-submit')).toBeEnabled();
      // Also holds in the row where the registration itself was accepted: without a successful
      // sign-in no token is stored.
      expect(await storage.getItem('token')).toBeNull();
    },
  );
});

// The steps are in the shared region helper, which gets the scripted server and a function that
// opens this screen.
it('drops a region list that arrives after its level was chosen anew', () =>
  expectLateRegenciesDropped(serve, () => renderOnboarding('Auth', 'Register')));
