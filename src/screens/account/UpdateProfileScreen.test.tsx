import { trackEvent } from '@aptabase/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toProfile } from '../../../server/areas/profile';
import type { MemberRow } from '../../../server/core/context';
import { issueToken } from '../../../server/core/tokens';
import { DEMO_MEMBER_ID, DEMO_PHONE } from '../../../server/seed/demo';
import { startTestBackend, type TestBackend } from '../../../server/testing';
import { navigationRef } from '../../app/navigationRef';
import type { MemberProfile } from '../../core/api/types';
import { queryClient } from '../../core/queries/client';
import { regionListQuery } from '../../core/queries/regions';
import { storage, StorageKeys } from '../../core/storage';
import type { TestServer } from '../../core/testServer';
import { apiPath, apiPaths, expectFlash, renderTree, resetDevice, serverPerTest } from '../testing';
import { UpdateProfileScreen } from './UpdateProfileScreen';

jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));
// Each region choice waits for its sheet's closing animation.
jest.setTimeout(20000);

const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

type Level = 'province' | 'regency' | 'district' | 'village';
const picker = (level: Level) => screen.getByTestId(`update-profile-${level}`);
const shown = (level: Level) => screen.getByTestId(`update-profile-${level}-field`).props.value;
const input = (name: 'phone' | 'name' | 'nik' | 'address') =>
  screen.getByTestId(`update-profile-${name}`);
const save = () => fireEvent.press(screen.getByTestId('update-profile-save'));

async function pick(level: Level, id: string) {
  await waitFor(() => expect(picker(level)).toBeEnabled());
  fireEvent.press(picker(level));
  fireEvent.press(await screen.findByTestId(`select-${level}-item-${id}`));
  await waitFor(() => expect(screen.queryByTestId(`select-${level}`)).not.toBeOnTheScreen());
}

function openEditor(data: Partial<MemberProfile> | undefined) {
  renderTree({ screens: { UpdateProfile: UpdateProfileScreen }, holdFlash: true });
  act(() => navigationRef.navigate('UpdateProfile', { data: data as MemberProfile }));
}

let backend: TestBackend | undefined;
afterEach(async () => {
  jest.clearAllMocks();
  await backend?.close();
  backend = undefined;
});

// 48 characters: more than the name's 32, as many as registration takes.
const longAddress = 'Jl. Raya Darmo Permai III No. 45, RT 02 / RW 05A';

describe('UpdateProfileScreen against the stand-in back-end', () => {
  async function signedIn() {
    backend = await startTestBackend();
    await resetDevice(backend.baseUrl);
    await storage.setItem(StorageKeys.token, issueToken(backend.db, DEMO_MEMBER_ID));
    backend.db
      .prepare('UPDATE members SET address = ? WHERE id = ?')
      .run(longAddress, DEMO_MEMBER_ID);
    return backend;
  }
  const stored = (server: TestBackend) =>
    toProfile(
      server.db.prepare('SELECT * FROM members WHERE id = ?').get(DEMO_MEMBER_ID) as MemberRow,
    );

  it('starts from the profile with its region shown, and saves a change without cutting the address', async () => {
    const server = await signedIn();
    const profile = stored(server);
    expect(longAddress).toHaveLength(48);
    openEditor(profile);

    await waitFor(() => expect(shown('village')).toBe('Karang Pilang'));
    expect(shown('province')).toBe('JAWA TIMUR');
    expect(shown('regency')).toBe('KOTA SURABAYA');
    expect(shown('district')).toBe('Karang Pilang');
    expect(input('phone').props.value).toBe(`+${DEMO_PHONE}`);
    expect(input('name').props.value).toBe(profile.name);
    expect(input('nik').props.value).toBe(profile.nik);
    expect(input('address').props.value).toBe(longAddress);
    expect(input('address').props.maxLength).toBe(48);
    expect(screen.getByTestId('update-profile-avatar-default')).toBeOnTheScreen();

    fireEvent.changeText(input('name'), '  Dewi L.  ');
    fireEvent.changeText(input('nik'), '');
    save();
    expect(
      await screen.findByText('Update profil berhasil', undefined, { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(stored(server)).toMatchObject({
      name: '  Dewi L.  ',
      nik: '',
      address: longAddress,
      village_id: profile.village_id,
    });
    expect(events()).toContain('Update Profile Data');
    // The screen stays, with what was typed and the route's profile as it was.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ data: profile });
    expect(input('name').props.value).toBe('  Dewi L.  ');
  });

  it('a new province empties the levels below, and the save asks for the regency', async () => {
    const server = await signedIn();
    openEditor(stored(server));
    await waitFor(() => expect(shown('village')).toBe('Karang Pilang'));
    await pick('province', '32');
    for (const level of ['regency', 'district', 'village'] as const) expect(shown(level)).toBe('');
    expect(picker('district')).toBeDisabled();
    await waitFor(() => expect(picker('regency')).toBeEnabled());
    save();
    await expectFlash('Kabupaten/Kota harus diisi');
    expect(stored(server).province_id).toBe('35');
  });
});

describe('UpdateProfileScreen with a back-end of the test’s own', () => {
  const serve = serverPerTest();
  beforeEach(() => queryClient.clear());

  const regions: Record<string, unknown> = {
    'location/provinces': [
      { id: '35', name: 'JAWA TIMUR' },
      { id: '32', name: 'JAWA BARAT' },
    ],
    'location/regencies/35': [{ id: '35.78', name: 'KOTA SURABAYA' }],
    'location/districts/35.78': [{ id: '35.78.01', name: 'Karang Pilang' }],
    'location/villages/35.78.01': [{ id: '35.78.01.1001', name: 'Kebraon' }],
  };
  const profile: Partial<MemberProfile> = {
    id: 1,
    name: 'Dewi',
    phone: '6281234567890',
    nik: '3578014501900002',
    address: 'Jl. Melati 7',
    province_id: '35',
    regency_id: '35.78',
    district_id: '35.78.01',
    // Not in the village list the back-end sends.
    village_id: '35.78.01.9999',
  };
  const patches = (server: TestServer) =>
    server.requests.filter((r) => r.method === 'PATCH').map((r) => JSON.parse(r.body));

  it('opened with no profile: empty fields, the default picture, and only the provinces load', async () => {
    const server = await serve((request) => ({ body: regions[apiPath(request)] ?? [] }));
    openEditor(undefined);
    await waitFor(() => expect(picker('province')).toBeEnabled());
    expect(apiPaths(server)).toEqual(['location/provinces']);
    expect(input('phone').props.value).toBe('+');
    for (const name of ['name', 'nik', 'address'] as const)
      expect(input(name).props.value).toBe('');
    for (const level of ['regency', 'district', 'village'] as const) {
      expect(picker(level)).toBeDisabled();
    }
    expect(screen.getByTestId('update-profile-avatar-default')).toBeOnTheScreen();
    save();
    await expectFlash('Nama harus diisi');
  });

  it('a refused save says "Terjadi kesalahan" whatever the reply, keeps what was typed, and sends a seeded village the list lacks', async () => {
    const server = await serve((request) =>
      request.method === 'PATCH'
        ? { status: 400, body: { message: 'Desa/Kelurahan tidak ditemukan', statusCode: 400 } }
        : { body: regions[apiPath(request)] ?? [] },
    );
    openEditor(profile);
    await waitFor(() => expect(shown('district')).toBe('Karang Pilang'));
    await waitFor(() => expect(picker('village')).toBeEnabled());
    expect(shown('village')).toBe('');
    fireEvent.changeText(input('address'), 'Jl. Kenanga 12');
    save();
    await expectFlash('Terjadi kesalahan');
    expect(screen.queryByText('Desa/Kelurahan tidak ditemukan')).toBeNull();
    expect(patches(server)).toEqual([
      {
        name: 'Dewi',
        address: 'Jl. Kenanga 12',
        nik: '3578014501900002',
        village_id: '35.78.01.9999',
      },
    ]);
    expect(input('address').props.value).toBe('Jl. Kenanga 12');
    await waitFor(() => expect(screen.getByTestId('update-profile-save')).not.toBeBusy());
  });

  it('drops a region list that arrives after the province was chosen anew', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await serve(async (request) => {
      const path = apiPath(request);
      if (path === 'location/regencies/35') await held;
      if (path === 'location/regencies/32')
        return { body: [{ id: '32.73', name: 'KOTA BANDUNG' }] };
      return { body: regions[path] ?? [] };
    });
    openEditor({ phone: '6281234567890' });
    await pick('province', '35');
    await pick('province', '32');
    await waitFor(() => expect(picker('regency')).toBeEnabled());
    const lateList = () =>
      queryClient.getQueryCache().find({ queryKey: regionListQuery('regency', '35').queryKey });
    expect(lateList()?.state.fetchStatus).toBe('fetching');
    release();
    await waitFor(() => expect(lateList()?.state.fetchStatus ?? 'idle').toBe('idle'));
    fireEvent.press(picker('regency'));
    expect(await screen.findByTestId('select-regency-item-32.73')).toBeOnTheScreen();
    expect(screen.queryByTestId('select-regency-item-35.78')).toBeNull();
  });
});
