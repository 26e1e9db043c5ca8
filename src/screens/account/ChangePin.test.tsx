/*
 * Drives the change-PIN sheet through its inputs and buttons and checks what reaches the server,
 * what the member reads and which callbacks run. Most cases use `serve`, which answers every
 * request with a scripted reply; the refusals that depend on stored PINs and failure counts run
 * against the test backend instead. Both kinds point the shared `apiClient` at a local address, so
 * a server must be started before the sheet is submitted. `afterEach` undoes the shared state: the
 * flash message, the credential, the stored token and the servers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import FlashMessage, { hideMessage } from 'react-native-flash-message';

import { AuthMessages, MAX_PIN_FAILURES } from '../../../server/areas/auth';
import { ProfileMessages } from '../../../server/areas/profile';
import { api } from '../../../server/core/testClient';
import { issueToken } from '../../../server/core/tokens';
import { DEMO_MEMBER_ID, DEMO_PHONE, DEMO_PIN } from '../../../server/seed/demo';
import { startTestBackend, type TestBackend } from '../../../server/testing';
import { AppProviders } from '../../app/providers';
import { apiClient, clearDefaultCredential } from '../../core/apiClient';
import { storage, StorageKeys } from '../../core/storage';
import { startTestServer, type Responder, type TestServer } from '../../core/testServer';
import { ChangePin } from './ChangePin';

/**
 * Kept at module level so that `afterEach` can close whatever a test started, even when an
 * assertion threw halfway.
 */
let server: TestServer | undefined;
let backend: TestBackend | undefined;

async function serve(respond: Responder) {
  server = await startTestServer(respond);
  // The client is one shared instance, so its base URL is set again for each server that starts.
  apiClient.defaults.baseURL = `${server.url}/api/`;
  return server;
}

afterEach(async () => {
  act(() => hideMessage());
  // The credential on the client and the token in storage both outlive a render; left in place,
  // they would go out with the requests of the next test.
  clearDefaultCredential();
  await storage.removeItem(StorageKeys.token);
  await server?.close();
  await backend?.close();
  // Cleared so that the next teardown does not close the same server twice when its test starts
  // none.
  server = backend = undefined;
});

/**
 * Renders the sheet next to a `FlashMessage`, because the error and success texts appear there and
 * not in the sheet. `calls` collects the callbacks in the order they ran, which two separate mocks
 * would not show directly.
 */
function renderSheet() {
  const calls: string[] = [];
  const onClose = jest.fn(() => void calls.push('close'));
  const onLogout = jest.fn(async () => void calls.push('logout'));
  render(
    <AppProviders>
      <ChangePin onClose={onClose} onLogout={onLogout} />
      <FlashMessage position="top" />
    </AppProviders>,
  );
  return { calls, onClose, onLogout };
}

function type(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('change-pin-current'), current);
  fireEvent.changeText(screen.getByTestId('change-pin-next'), next);
  fireEvent.changeText(screen.getByTestId('change-pin-confirm'), confirm);
}

const submit = () => fireEvent.press(screen.getByTestId('change-pin-submit'));

describe('ChangePin', () => {
  // The rows follow the order of the checks in `submit`: current PIN, new PIN, confirmation. In
  // the last row 654322 has six digits, so it passes the length check and fails only the
  // comparison with 654321.
  it.each([
    ['a short current PIN', '12345', '654321', '654321', 'PIN harus 6 karakter'],
    ['an empty current PIN', '', '654321', '654321', 'PIN harus 6 karakter'],
    ['a short new PIN', '123456', '65432', '65432', 'PIN harus 6 karakter'],
    ['a short confirmation', '123456', '654321', '65432', 'Konfirmasi PIN harus 6 karakter'],
    ['a different confirmation', '123456', '654321', '654322', 'PIN dan Konfirmasi PIN tidak sama'],
  ])('refuses %s without sending anything', async (_case, current, next, confirm, message) => {
    // This local `backend` is the scripted server and hides the module variable of the same name;
    // teardown still reaches it through `server`, which `serve` sets.
    const backend = await serve(() => ({ body: {} }));
    const { onClose, onLogout } = renderSheet();
    type(current, next, confirm);
    submit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Perhatian')).toBeOnTheScreen();
    // A request sent anyway would keep the button busy until its reply had come back.
    await waitFor(() => expect(screen.getByTestId('change-pin-submit')).not.toBeBusy());
    expect(backend.requests).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
  });

  // These inputs pass the checks on the phone: six letters count as six characters, and nothing
  // compares the new PIN with the current one. Judging them is left to the server.
  it.each([
    ['letters as the current PIN', 'abcdef', '654321'],
    ['a new PIN equal to the current one', '123456', '123456'],
  ])(
    'sends the current and the new PIN with the stored token for %s, then closes and signs out',
    async (_case, current, next) => {
      await storage.setItem(StorageKeys.token, 'tok-member-1');
      const backend = await serve(() => ({ body: { message: 'ok' } }));
      const { calls } = renderSheet();
      type(current, next, next);
      submit();
      expect(await screen.findByText('Ubah PIN berhasil')).toBeOnTheScreen();
      // The order matters here: the sheet has to close before the sign-out starts.
      await waitFor(() => expect(calls).toEqual(['close', 'logout']));
      const [request] = backend.requests;
      expect(backend.requests).toHaveLength(1);
      expect(request.method).toBe('POST');
      expect(request.url).toBe('/api/members/pin');
      expect(JSON.parse(request.body)).toEqual({ current_pin: current, pin: next });
      expect(request.headers.authorization).toBe('Bearer tok-member-1');
    },
  );

  // Two ways for the request to fail: a 422 whose own message is shown, and a reply that never
  // comes, where the client's timeout text is shown instead.
  it.each([
    [
      'a refusal with a message shows that message',
      (() => ({ status: 422, body: { message: 'PIN lama salah', statusCode: 422 } })) as Responder,
      'PIN lama salah',
    ],
    ['no reply shows the client text', (() => 'hang') as Responder, 'timeout of 1000ms exceeded'],
  ])('%s and keeps the typed values', async (_case, respond, message) => {
    await serve(respond);
    const { onClose, onLogout } = renderSheet();
    type('123456', '654321', '654321');
    submit();
    // `findByText` gives up after 1000 ms by default, which is as long as the client itself waits
    // in the `hang` row, so the limit is raised to 3000 ms.
    expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByTestId('change-pin-current').props.value).toBe('123456');
    expect(screen.getByTestId('change-pin-next').props.value).toBe('654321');
    expect(screen.getByTestId('change-pin-confirm').props.value).toBe('654321');
    // Both buttons work again after the failure, so the member can correct a PIN and retry or
    // leave.
    expect(screen.getByRole('button', { name: 'Ubah PIN' })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'Batal' })).not.toBeDisabled();
    expect(onClose).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong current PIN', '000000', 0, ProfileMessages.wrongCurrentPin],
    [
      'the right PIN while wrong sign-ins lock the phone',
      DEMO_PIN,
      MAX_PIN_FAILURES,
      AuthMessages.locked(15),
    ],
  ])(
    'the stand-in refuses %s: its message shows and the typed values stay',
    async (_case, current, wrongSignIns, message) => {
      // Assigned to the module variable and not to a local one, so that `afterEach` closes it.
      backend = await startTestBackend();
      apiClient.defaults.baseURL = backend.baseUrl;
      // Runs zero times in the first row. In the second, `MAX_PIN_FAILURES` wrong sign-ins lock
      // the phone, and even the right current PIN is then refused with the lock message.
      for (let i = 0; i < wrongSignIns; i++) {
        await api(backend).post('auth/login', { phone: DEMO_PHONE, pin: '999999' });
      }
      // The token is written straight into the backend's database, so the test needs no successful
      // sign-in, which would get in the way of the failures counted above.
      await storage.setItem(StorageKeys.token, issueToken(backend.db, DEMO_MEMBER_ID));
      const { onClose, onLogout } = renderSheet();
      type(current, '246810', '246810');
      submit();
      expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeOnTheScreen();
      await waitFor(() => expect(screen.getByTestId('change-pin-submit')).not.toBeBusy());
      expect(screen.getByTestId('change-pin-current').props.value).toBe(current);
      expect(screen.getByTestId('change-pin-next').props.value).toBe('246810');
      expect(screen.getByTestId('change-pin-confirm').props.value).toBe('246810');
      expect(onClose).not.toHaveBeenCalled();
      expect(onLogout).not.toHaveBeenCalled();
    },
  );

  it('is busy while the request is out: one request however often it is pressed', async () => {
    // Does nothing until the responder runs and swaps in the function that resolves the pending
    // reply.
    let release: () => void = () => undefined;
    const backend = await serve(
      () => new Promise((resolve) => (release = () => resolve({ body: {} }))),
    );
    const { onLogout } = renderSheet();
    type('123456', '654321', '654321');
    submit();
    await waitFor(() => expect(screen.getByTestId('button-spinner')).toBeOnTheScreen());
    // Two more presses while the spinner shows; the count of one request at the end proves that
    // they were dropped.
    submit();
    submit();
    // Must come before `release()`: called before the request has arrived, `release` would still
    // be the empty function and the reply would hang.
    await backend.waitForRequests(1);
    expect(screen.getByRole('button', { name: 'Batal' })).toBeDisabled();
    release();
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
    expect(backend.requests).toHaveLength(1);
  });

  it('shows and hides each field on its own', () => {
    renderSheet();
    // A function, so that each check looks the input up again and reads its props after the latest
    // render.
    const next = () => screen.getByTestId('change-pin-next');
    expect(next().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('change-pin-next-icon'));
    expect(next().props.secureTextEntry).toBe(false);
    // The icon's label joins the field label with the icon name, so `eye-outline` here and
    // `eye-off-outline` on the current PIN show that just one field was revealed.
    expect(screen.getByLabelText('PIN baru eye-outline')).toBeOnTheScreen();
    expect(screen.getByLabelText('PIN saat ini eye-off-outline')).toBeOnTheScreen();
    expect(screen.getByTestId('change-pin-current').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('change-pin-confirm').props.secureTextEntry).toBe(true);
  });
});
