import { trackEvent } from '@aptabase/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toProfile } from '../../../server/areas/profile';
import type { MemberRow } from '../../../server/core/context';
import { DEMO_MEMBER_ID, DEMO_PHONE } from '../../../server/seed/demo';
import type { TestBackend } from '../../../server/testing';
import { navigationRef } from '../../app/navigationRef';
import type { MemberProfile } from '../../core/api/types';
import { queryClient } from '../../core/queries/client';
import type { RegionLevel } from '../../core/regions';
import type { RecordedRequest, TestServer } from '../../core/testServer';
import { pickPhoto } from '../../core/upload/pickers';
import { apiPath, apiPaths, expectFlash, renderTree, serverPerTest } from '../testing';
import { backendPerTest } from '../testingBackend';
import { regionLists, regionPickers } from '../testingRegions';
import { UpdateProfileScreen } from './UpdateProfileScreen';

jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));
// The phone's gallery: each test says what the member picks.
jest.mock('../../core/upload/pickers', () => ({ pickPhoto: jest.fn(), pickDocument: jest.fn() }));
// Each region choice waits for its sheet's closing animation.
jest.setTimeout(20000);

/**
 * Gives the names of the tracked events in call order, dropping the other arguments. The calls are
 * wiped after each test, so a check that an event is absent looks at the current test alone.
 */
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

const { field, picker, pick, expectLateRegenciesDropped } = regionPickers('update-profile');
/**
 * Reads the text a region field displays. It is '' both when nothing is chosen and when the chosen
 * id has no name to show, so an empty result alone does not prove that nothing is selected.
 */
const shown = (level: RegionLevel) => field(level).props.value;
const input = (name: 'phone' | 'name' | 'nik' | 'address') =>
  screen.getByTestId(`update-profile-${name}`);
const save = () => fireEvent.press(screen.getByTestId('update-profile-save'));
const saveButton = () => screen.getByTestId('update-profile-save');
/**
 * The screen changes the image's test id with its source, so this is null while the default
 * picture is shown. The query form is needed for that: a get would throw instead of returning
 * null.
 */
const avatar = () => screen.queryByTestId('update-profile-avatar-picture');

/** The member picks a cropped photo of `size` bytes (as the gallery reports the original). */
function picks(size: number, bytes = 2048) {
  // The content is filled with a number derived from `size`, so photos of different reported sizes
  // also differ in bytes: 2048 % 251 gives 40 and 3072 % 251 gives 60. The blob's real length is
  // `bytes`, independent of `size`, which lets a test report 1,000,000 while sending 2048.
  const file = new Blob([new Uint8Array(bytes).fill(size % 251)], { type: 'image/jpeg' });
  // Queues one answer for one press, so a pick must come before its `changePicture`. Clearing
  // mocks wipes recorded calls but not a queued answer, so a pick left unused would be handed to
  // the next test that presses the button.
  jest.mocked(pickPhoto).mockResolvedValueOnce({
    path: `file:///cache/ImagePicker/crop-${size}.jpg`,
    size,
    name: 'kebun.jpg',
    mimeType: 'image/jpeg',
    file,
  });
}
const changePicture = () => fireEvent.press(screen.getByTestId('update-profile-photo'));

function openEditor(data: Partial<MemberProfile> | undefined) {
  // The profile arrives as a route parameter, which is also where the screen writes a new picture.
  // Tests can therefore read the outcome from the current route.
  renderTree({ screens: { UpdateProfile: UpdateProfileScreen }, holdFlash: true });
  // The cast lets a test pass a partial profile, or none, where the route's type asks for a whole
  // one.
  act(() => navigationRef.navigate('UpdateProfile', { data: data as MemberProfile }));
}

// Without this, events tracked by an earlier test would still be listed by `events()` and break
// the checks that an event was not sent.
afterEach(() => jest.clearAllMocks());

// 48 characters: more than the name's 32, as many as registration takes.
const longAddress = 'Jl. Raya Darmo Permai III No. 45, RT 02 / RW 05A';

describe('UpdateProfileScreen against the stand-in back-end', () => {
  const signIn = backendPerTest();
  async function signedIn() {
    const backend = await signIn(DEMO_MEMBER_ID);
    // The long address goes into the database before the screen opens, so that both the form's
    // seed and the later comparison come from the same row.
    backend.db
      .prepare('UPDATE members SET address = ? WHERE id = ?')
      .run(longAddress, DEMO_MEMBER_ID);
    return backend;
  }
  // Reads the row anew on each call and shapes it with the server's own `toProfile`. The result
  // serves both as the profile the screen opens with and as the proof of what a save changed, so a
  // snapshot taken before the save must be kept by the caller.
  const stored = (server: TestBackend) =>
    toProfile(
      server.db.prepare('SELECT * FROM members WHERE id = ?').get(DEMO_MEMBER_ID) as MemberRow,
    );

  // Covers a full save: the seeded values appear, two fields are edited, and the row is compared
  // with what was typed.
  it('starts from the profile with its region shown, and saves a change without cutting the address', async () => {
    const server = await signedIn();
    const profile = stored(server);
    expect(longAddress).toHaveLength(48);
    openEditor(profile);

    // A region's name can be shown once the list for its level has arrived. The village is the
    // lowest level, so the test waits for it and then reads the three above it directly.
    await waitFor(() => expect(shown('village')).toBe('Karang Pilang'));
    expect(shown('province')).toBe('JAWA TIMUR');
    expect(shown('regency')).toBe('KOTA SURABAYA');
    expect(shown('district')).toBe('Karang Pilang');
    expect(input('phone').props.value).toBe(`+${DEMO_PHONE}`);
    expect(input('name').props.value).toBe(profile.name);
    expect(input('nik').props.value).toBe(profile.nik);
    expect(input('address').props.value).toBe(longAddress);
    // The limit must leave room for the 48 characters already stored, otherwise editing the
    // address would shorten it.
    expect(input('address').props.maxLength).toBe(48);
    expect(screen.getByTestId('update-profile-avatar-default')).toBeOnTheScreen();

    fireEvent.changeText(input('name'), '  Dewi L.  ');
    // An emptied number is accepted and stored as '', unlike an empty name, which stops the save.
    // The spaces around the name are stored too, so the form must not trim it.
    fireEvent.changeText(input('nik'), '');
    save();
    // The message appears after the server has answered, so reading the database below this wait
    // is not a race.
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

  it('uploads the picked photo to the store and saves its address as the picture, keeping what was typed', async () => {
    const server = await signedIn();
    const profile = stored(server);
    openEditor(profile);
    await waitFor(() => expect(shown('village')).toBe('Karang Pilang'));
    // Both edits are left unsaved on purpose: they show that the picture's save touches neither
    // the form nor the other columns.
    fireEvent.changeText(input('name'), 'Dewi Baru');
    fireEvent.changeText(input('address'), 'Jl. Kenanga 12');
    // The limit is inclusive.
    picks(1_000_000);
    changePicture();

    expect(
      await screen.findByText('Update foto profil berhasil', undefined, { timeout: 5000 }),
    ).toBeOnTheScreen();
    // Reads the store's own table, so exactly one row means that one press made one upload.
    const files = server.db.prepare('SELECT name, size FROM stored_files').all() as {
      name: string;
      size: number;
    }[];
    // The size is that of the 2048 bytes sent, not the 1,000,000 the gallery reported. The name is
    // the screen's prefix, 25 letters, digits or hyphens, and the extension.
    expect(files).toEqual([
      { name: expect.stringMatching(/^ticket-reply-[A-Za-z0-9-]{25}\.jpg$/), size: 2048 },
    ]);
    const address = stored(server).profile_picture as string;
    expect(address).toContain(`/o/${files[0]!.name}?`);
    // Fetches the saved address just as it stands, with no header added, to show that it leads to
    // the uploaded bytes.
    const download = await fetch(address);
    expect(download.status).toBe(200);
    expect((await download.arrayBuffer()).byteLength).toBe(2048);

    // The image source and the route parameter must agree, since the screen draws its picture from
    // the route. The rest of the profile in the route stays as it was opened.
    expect(avatar()?.props.source).toEqual({ uri: address });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: { ...profile, profile_picture: address },
    });
    expect(events()).toContain('Update Profile Picture');
    // Nothing typed is lost, and nothing typed was saved with the picture.
    expect(input('name').props.value).toBe('Dewi Baru');
    expect(input('address').props.value).toBe('Jl. Kenanga 12');
    expect(shown('village')).toBe('Karang Pilang');
    // The database still has the old name and the 48-character address, so the picture travelled
    // alone.
    expect(stored(server)).toMatchObject({ name: profile.name, address: longAddress });
  });

  it('a new province empties the levels below, and the save asks for the regency', async () => {
    const server = await signedIn();
    openEditor(stored(server));
    await waitFor(() => expect(shown('village')).toBe('Karang Pilang'));
    // Moves the province from '35' to '32'. The regency, district and village belonged to the old
    // one, so all three must be emptied together.
    await pick('province', '32');
    for (const level of ['regency', 'district', 'village'] as const) expect(shown(level)).toBe('');
    // With no regency chosen there is no list for the district to offer. The regency picker itself
    // comes back once the list of the new province has loaded.
    expect(picker('district')).toBeDisabled();
    await waitFor(() => expect(picker('regency')).toBeEnabled());
    save();
    await expectFlash('Kabupaten/Kota harus diisi');
    // The missing regency is found before anything is sent, so the row keeps its old province
    // '35'.
    expect(stored(server).province_id).toBe('35');
  });
});

describe('UpdateProfileScreen with a back-end of the test’s own', () => {
  const serve = serverPerTest();
  // Region lists are cached across mounts. Emptying the cache first makes a test see its own
  // server's lists and its own requests, which the exact path comparison below relies on.
  beforeEach(() => queryClient.clear());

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
  // Collects the parsed bodies of the saves of the form. The picture is sent with PUT, so it does
  // not show up here.
  const patches = (server: TestServer) =>
    server.requests.filter((r) => r.method === 'PATCH').map((r) => JSON.parse(r.body));

  it('opened with no profile: empty fields, the default picture, and only the provinces load', async () => {
    // A path without a prepared list gets an empty one, so an unexpected region request would not
    // fail by itself; the path comparison below catches it.
    const server = await serve((request) => ({ body: regionLists[apiPath(request)] ?? [] }));
    openEditor(undefined);
    await waitFor(() => expect(picker('province')).toBeEnabled());
    // Exact equality matters here: with no province chosen, a request for any lower level would be
    // a mistake.
    expect(apiPaths(server)).toEqual(['location/provinces']);
    // The plus sign is put before whatever phone there is, so a missing phone leaves the sign
    // alone.
    expect(input('phone').props.value).toBe('+');
    for (const name of ['name', 'nik', 'address'] as const)
      expect(input(name).props.value).toBe('');
    for (const level of ['regency', 'district', 'village'] as const) {
      expect(picker(level)).toBeDisabled();
    }
    expect(screen.getByTestId('update-profile-avatar-default')).toBeOnTheScreen();
    // Several fields are empty at once, and the name is the one reported.
    save();
    await expectFlash('Nama harus diisi');
  });

  it('a refused save says "Terjadi kesalahan" whatever the reply, keeps what was typed, and sends a seeded village the list lacks', async () => {
    // The refusal carries a message of its own, which lets the test prove that the screen shows
    // its fixed text instead.
    const server = await serve((request) =>
      request.method === 'PATCH'
        ? { status: 400, body: { message: 'Desa/Kelurahan tidak ditemukan', statusCode: 400 } }
        : { body: regionLists[apiPath(request)] ?? [] },
    );
    openEditor(profile);
    await waitFor(() => expect(shown('district')).toBe('Karang Pilang'));
    // The picker is enabled once its list is in. Reading the village before that would give '' for
    // the wrong reason, as the field is also empty while loading.
    await waitFor(() => expect(picker('village')).toBeEnabled());
    expect(shown('village')).toBe('');
    fireEvent.changeText(input('address'), 'Jl. Kenanga 12');
    save();
    await expectFlash('Terjadi kesalahan');
    expect(screen.queryByText('Desa/Kelurahan tidak ditemukan')).toBeNull();
    // The body has four fields: no phone, and the village id as the sole region id. The seeded
    // '35.78.01.9999' is sent although the field shows nothing for it.
    expect(patches(server)).toEqual([
      {
        name: 'Dewi',
        address: 'Jl. Kenanga 12',
        nik: '3578014501900002',
        village_id: '35.78.01.9999',
      },
    ]);
    expect(input('address').props.value).toBe('Jl. Kenanga 12');
    // The button must be freed after a refusal too, so that the member can try again.
    await waitFor(() => expect(screen.getByTestId('update-profile-save')).not.toBeBusy());
  });

  it('drops a region list that arrives after the province was chosen anew', () =>
    expectLateRegenciesDropped(serve, () => openEditor({ phone: '6281234567890' })));
});

describe('UpdateProfileScreen: the picture, with a back-end and file store of the test’s own', () => {
  const serve = serverPerTest();
  beforeEach(() => queryClient.clear());

  // A reply that a test keeps back: the server awaits `done`, and the test calls `release` when it
  // has checked the state in between.
  type Held = { release: () => void; done: Promise<void> };
  const hold = (): Held => {
    // The first function is a placeholder to satisfy the compiler. A promise runs its executor at
    // once, so `release` already holds the real resolver when it is returned.
    let release: () => void = () => undefined;
    const done = new Promise<void>((resolve) => (release = resolve));
    return { release, done };
  };
  // Uploads and API calls reach the same server in this group and are told apart by path.
  const isUpload = (request: RecordedRequest) => request.url.startsWith('/v0/b/');
  /** What the file store answers for a stored object. */
  const storedObject = (request: RecordedRequest) => {
    // A recorded address has no host, so a base is added to make it parseable; its value does not
    // matter. Splitting a path such as '/v0/b/box/o' on slashes gives '', 'v0', 'b', 'box', 'o',
    // so index 3 is the bucket.
    const url = new URL(request.url, 'http://store');
    return {
      body: {
        name: url.searchParams.get('name'),
        bucket: url.pathname.split('/')[3],
        generation: '1',
        size: '2048',
        contentType: 'image/jpeg',
        downloadTokens: 'token',
      },
    };
  };
  // Lists the picture addresses sent to be saved, in order of arrival. A reply handler below also
  // uses it to tell the first save from the second.
  const puts = (server: TestServer) =>
    server.requests
      .filter((r) => r.method === 'PUT')
      .map((r) => JSON.parse(r.body).profile_picture as string);
  const uploads = (server: TestServer) => server.requests.filter(isUpload);
  const shownProfile = { id: 1, name: 'Dewi', phone: '6281234567890' };

  it('a photo over the size limit is refused and nothing is uploaded', async () => {
    const server = await serve((request) =>
      isUpload(request) ? storedObject(request) : { body: [] },
    );
    openEditor(shownProfile);
    // One byte above the limit; the upload test in the first group accepts exactly 1,000,000.
    picks(1_000_001);
    changePicture();
    await expectFlash('Ukuran file maksimal 1MB');
    expect(uploads(server)).toEqual([]);
    expect(puts(server)).toEqual([]);
    expect(avatar()).toBeNull();
  });

  it('"Simpan" spins while the photo uploads; a refused upload is told once and frees it', async () => {
    const upload = hold();
    // Other requests are answered at once, so the upload is the one thing that can keep the button
    // busy.
    const server = await serve(async (request) => {
      if (!isUpload(request)) return { body: [] };
      await upload.done;
      return { status: 403, body: { message: 'Akses file ditolak' } };
    });
    openEditor(shownProfile);
    picks(4096);
    changePicture();
    // The request is recorded before its reply is released, so this wait stops the test in the
    // middle of the upload.
    await waitFor(() => expect(uploads(server)).toHaveLength(1));
    expect(saveButton()).toBeBusy();
    // The photo button stays usable while busy.
    expect(screen.getByTestId('update-profile-photo')).toBeEnabled();
    upload.release();
    // The file-store client's own text.
    const told = /\(storage\/unauthorized\)$/;
    expect(await screen.findByText(told, undefined, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText('Perhatian')).toBeOnTheScreen();
    await waitFor(() => expect(saveButton()).not.toBeBusy());
    // One failure must give one message, not one from the uploader and another from the screen.
    expect(screen.getAllByText(told)).toHaveLength(1);
    expect(puts(server)).toEqual([]);
    expect(avatar()).toBeNull();
    expect(screen.getByTestId('update-profile-avatar-default')).toBeOnTheScreen();
  });

  // The two replies separate the sources of the text: the server's message when there is one, the
  // fixed sentence when the body is empty.
  it.each([
    [
      'a refusal with its message',
      { status: 400, body: { message: 'Foto profil tidak valid' } },
      'Foto profil tidak valid',
    ],
    [
      'a failure without one',
      { status: 500, body: {} },
      'Foto profil gagal disimpan. Silakan coba lagi.',
    ],
  ])(
    'an uploaded picture whose save meets %s tells the member and keeps the old picture',
    async (_, reply, told) => {
      const server = await serve((request) => {
        if (isUpload(request)) return storedObject(request);
        return request.method === 'PUT' ? reply : { body: [] };
      });
      // Starts with a picture, so that keeping the old one can be told from falling back to the
      // default.
      openEditor({ ...shownProfile, profile_picture: 'http://127.0.0.1:9/old.jpg' });
      picks(2048);
      changePicture();
      await expectFlash(told);
      // The upload succeeded and the save was tried once; a refusal is not retried.
      expect(puts(server)).toHaveLength(1);
      expect(avatar()?.props.source).toEqual({ uri: 'http://127.0.0.1:9/old.jpg' });
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
        data: { profile_picture: 'http://127.0.0.1:9/old.jpg' },
      });
      expect(events()).not.toContain('Update Profile Picture');
      expect(saveButton()).not.toBeBusy();
    },
  );

  it('saves two pictures in the order their uploads ended, the later one last, and "Simpan" waits for neither save', async () => {
    const firstSave = hold();
    const server = await serve(async (request) => {
      if (isUpload(request)) return storedObject(request);
      if (request.method !== 'PUT') return { body: [] };
      // The request being answered is already in the list, so the count is 1 for the first save
      // and 2 for the second. The first reply is thus held back and the second is not.
      if (puts(server).length === 1) await firstSave.done;
      return { body: {} };
    });
    openEditor(shownProfile);
    picks(2048);
    changePicture();
    await waitFor(() => expect(puts(server)).toHaveLength(1));
    // The first save is still unanswered here, which shows that the button follows the upload and
    // not the picture's save.
    await waitFor(() => expect(saveButton()).not.toBeBusy());
    picks(3072);
    changePicture();
    await waitFor(() => expect(uploads(server)).toHaveLength(2));
    // The second upload has ended once "Simpan" is free again.
    await waitFor(() => expect(saveButton()).not.toBeBusy());
    expect(screen.getByText('Upload foto berhasil')).toBeOnTheScreen();
    // The second save waits for the first.
    expect(puts(server)).toHaveLength(1);
    firstSave.release();
    await waitFor(() => expect(puts(server)).toHaveLength(2));
    const [first, second] = puts(server);
    expect(first).not.toBe(second);
    // The later picture must win in the display as well, after both replies have changed the
    // route.
    await waitFor(() => expect(avatar()?.props.source).toEqual({ uri: second }));
    expect(await screen.findByText('Update foto profil berhasil')).toBeOnTheScreen();
    // Takes the object names from the uploads in the order they arrived, to be matched with the
    // order of the saves.
    const names = uploads(server).map((r) =>
      new URL(r.url, 'http://store').searchParams.get('name'),
    );
    // Cuts the name out of an address: what follows '/o/', up to the question mark. It is in
    // encoded form there, so the expected names are encoded before comparing.
    expect([first, second].map((address) => address!.split('/o/')[1]!.split('?')[0])).toEqual(
      names.map((name) => encodeURIComponent(name!)),
    );
  });
});
