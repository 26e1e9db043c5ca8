/*
 * Drives the sign-in screen from typed values to its outcome, against a server that each test
 * scripts for itself. The first group covers refusals by the server and by the form's own checks,
 * the next test covers a second press while a request is open, and the last group covers what
 * follows an accepted sign-in. Outcomes are read from the flash message, the recorded requests,
 * the root route history, storage and the mocked analytics call.
 */
import { trackEvent } from '@aptabase/react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '../../core/logger';
import { storage } from '../../core/storage';
import type { Responder } from '../../core/testServer';
import {
  expectFlash,
  renderOnboarding,
  rootHistory,
  serverPerTest,
  waitForRoute,
} from '../testing';

// Analytics is replaced as a whole, so that no event leaves the test and the calls can be counted.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

const serve = serverPerTest();

// Recorded calls would otherwise carry over and spoil the counts of the next test.
afterEach(() => jest.mocked(trackEvent).mockClear());

/**
 * Takes the phone number as a member types it, with a leading 0. The screen must already be
 * rendered.
 */
function typeAndSubmit(phone: string, pin: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-pin'), pin);
  fireEvent.press(screen.getByTestId('login-submit'));
}

// Each row gives the server's answer and the message expected from it. The first row matters most:
// the HTTP status is 200, yet the `status` in the body decides that the sign-in was refused.
describe('LoginScreen refusals and failures', () => {
  it.each<[string, Responder, string]>([
    [
      'a 2xx reply whose status is not 200',
      () => ({ status: 200, body: { status: 401, message: 'PIN yang anda masukkan salah' } }),
      'PIN yang anda masukkan salah',
    ],
    [
      'an error status',
      () => ({ status: 404, body: { message: 'Nomor belum terdaftar', statusCode: 404 } }),
      'Nomor belum terdaftar',
    ],
    ['no reply within the time-out', () => 'hang', 'timeout of 1000ms exceeded'],
  ])(
    '%s: shows the message, keeps the typed values and stores nothing',
    async (_, respond, message) => {
      const backend = await serve(respond);
      renderOnboarding('Auth');
      typeAndSubmit('081234567890', '123456');

      // The message marks the end of the attempt, so the checks below see the final state and not
      // one in mid-request.
      await expectFlash(message);
      const [request] = backend.requests;
      expect(request.url).toBe('/api/auth/login');
      // The number is sent with 62 in place of the leading 0: 081234567890 becomes 6281234567890.
      // The field itself keeps what was typed.
      expect(JSON.parse(request.body)).toEqual({ phone: '6281234567890', pin: '123456' });
      expect(screen.getByTestId('login-phone').props.value).toBe('081234567890');
      expect(screen.getByTestId('login-pin').props.value).toBe('123456');
      expect(rootHistory()).toEqual(['Auth']);
      expect(await storage.getItem('token')).toBeNull();
      // Busy is over: "Daftar" can be pressed again.
      expect(screen.getByTestId('login-register')).not.toBeDisabled();
    },
  );

  // The first two numbers fail on their start, since only 08 is accepted. 0812345 starts correctly
  // but has 7 characters where 9 are needed.
  it.each([
    ['+6281234567', '123456', 'Nomor telepon tidak valid'],
    ['81234567890', '123456', 'Nomor telepon tidak valid'],
    ['0812345', '123456', 'Nomor telepon minimal 9 karakter'],
    ['081234567890', '12345', 'PIN harus 6 karakter'],
  ])('phone %p with PIN %p is refused before any request: %s', async (phone, pin, message) => {
    const backend = await serve(() => ({ body: {} }));
    renderOnboarding('Auth');
    typeAndSubmit(phone, pin);
    await expectFlash(message);
    expect(backend.requests).toHaveLength(0);
  });
});

it('sends one request while busy and disables "Daftar" until the reply', async () => {
  const backend = await serve(() => 'hang');
  renderOnboarding('Auth');
  typeAndSubmit('081234567890', '123456');
  // Waits until the first request has reached the server, so that the second press surely falls
  // while the screen is busy.
  await backend.waitForRequests(1);
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(screen.getByTestId('login-register')).toBeDisabled();
  await expectFlash('timeout of 1000ms exceeded');
  // Counted only after the time-out has ended the attempt, which gives a wrongly sent second
  // request time to show up.
  expect(backend.requests).toHaveLength(1);
});

describe('completeSignIn after an accepted sign-in', () => {
  it('opens the tabs even when the profile fetch fails, with no event and no cached profile', async () => {
    const warn = jest.spyOn(logger, 'warn');
    // Accepts the sign-in and answers every other request with a 500, so the profile fetch is what
    // fails.
    const backend = await serve((request) =>
      request.url === '/api/auth/login'
        ? { body: { status: 200, message: 'OK', accessToken: 'fresh-token' } }
        : { status: 500, body: { message: 'Server sedang sibuk', statusCode: 500 } },
    );
    renderOnboarding('Auth');
    typeAndSubmit('081234567890', '123456');

    await waitForRoute('MainScreen');
    expect(rootHistory()).toEqual(['MainScreen']);
    const requests = await backend.waitForRequests(2);
    expect(requests[1].url).toBe('/api/members/profile');
    // The profile request must already carry the token of the sign-in reply.
    expect(requests[1].headers.authorization).toBe('Bearer fresh-token');
    await waitFor(async () => expect(await storage.getItem('token')).toBe('fresh-token'));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('profile after sign-in failed', expect.anything()),
    );
    expect(await storage.getItem('data')).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
    // "Perhatian" would be on screen if a warning flash were shown. The failed profile fetch is
    // logged and the member is not told.
    expect(screen.queryByText('Perhatian')).toBeNull();
  });

  it('stores the profile and only then reports "Login" with the member', async () => {
    const profile = { id: 7, name: 'Sari Wulandari', phone: '6281299990000', balance: 0 };
    await serve((request) =>
      request.url === '/api/auth/login'
        ? { body: { status: 200, message: 'OK', accessToken: 'fresh-token' } }
        : { body: profile },
    );
    // The starting text tells "never tracked" apart from null, which would mean that the event
    // came while no profile was stored.
    let dataWhenTracked: string | null = 'not tracked';
    // Reads storage from within the event call. Finding the profile there shows that it was
    // written before the event and not merely by the end of the test.
    jest.mocked(trackEvent).mockImplementation(() => {
      void storage.getItem('data').then((data) => (dataWhenTracked = data));
      return Promise.resolve();
    });
    renderOnboarding('Auth');
    typeAndSubmit('081299990000', '654321');

    await waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(1));
    // The argument must match in full, so the balance of the profile has to stay out of the event.
    expect(trackEvent).toHaveBeenCalledWith('Login', {
      id: 7,
      name: 'Sari Wulandari',
      phone: '6281299990000',
    });
    await waitFor(() => expect(dataWhenTracked).toBe(JSON.stringify(profile)));
    expect(rootHistory()).toEqual(['MainScreen']);
  });
});
