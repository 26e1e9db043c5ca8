/*
 * Checks which text a failure gives and how it is shown in the flash. Most failures are real ones,
 * made by sending the shared API client to a local test server whose routes refuse, reply without
 * a message or hang. The server starts once for the file, and the client's base URL points at it
 * until a test passes another.
 */
import { act, render, screen } from '@testing-library/react-native';
import FlashMessage, { hideMessage } from 'react-native-flash-message';

import { apiClient } from './apiClient';
import { errorText, reportFailure } from './failure';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  // The 502 body is plain text and so has no `message` field. The hanging route lets the client's
  // own timeout end the request.
  server = await startTestServer((req) => {
    if (req.url === '/api/refused') return { status: 401, body: { message: 'Token tidak valid' } };
    if (req.url === '/api/bare') return { status: 502, body: 'Bad gateway' };
    if (req.url === '/api/slow') return 'hang';
    return { body: {} };
  });
  apiClient.defaults.baseURL = `${server.url}/api/`;
});

afterAll(() => server.close());

beforeEach(() => {
  // Keeps the warning that `reportFailure` logs out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Turns the rejection into a value to inspect. Both handlers go to one `then`, so the error thrown
 * on an unexpected success is not caught by the second handler and fails the test.
 */
async function failureOf(path: string, baseURL?: string): Promise<unknown> {
  return apiClient.get(path, baseURL ? { baseURL } : undefined).then(
    () => {
      throw new Error(`${path} did not fail`);
    },
    (error: unknown) => error,
  );
}

/**
 * Starting and closing a server gives an address where nothing listens any more, so connecting to
 * it fails without a reply.
 */
async function closedPortUrl(): Promise<string> {
  const closed = await startTestServer();
  await closed.close();
  return `${closed.url}/api/`;
}

describe('errorText', () => {
  it('gives the message of the reply body', async () => {
    expect(errorText(await failureOf('refused'))).toBe('Token tidak valid');
  });

  it('gives the client text when the reply has no message', async () => {
    expect(errorText(await failureOf('bare'))).toBe('Request failed with status code 502');
  });

  it('gives the client text when no reply came', async () => {
    expect(errorText(await failureOf('slow'))).toBe('timeout of 1000ms exceeded');
    expect(errorText(await failureOf('version', await closedPortUrl()))).toBe('Network Error');
  });

  // Values that are no HTTP failure: an Error gives its message, a string gives itself, and
  // undefined falls through to the fixed text.
  it.each([
    [new Error('Upload gagal'), 'Upload gagal'],
    ['storage/unknown', 'storage/unknown'],
    [undefined, 'Terjadi kesalahan'],
  ])('gives a text for %p', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('reportFailure', () => {
  it('shows the reply message in an error flash', async () => {
    // Holds the flash's timers, while the listed functions stay real because the HTTP request
    // below depends on them to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    render(<FlashMessage position="top" />);
    const failure = await failureOf('refused');
    act(() => reportFailure(failure));
    expect(screen.getByText('Perhatian')).toBeOnTheScreen();
    expect(screen.getByText('Token tidak valid')).toBeOnTheScreen();
    // Hides the flash and runs its timers while they are still fake, before real ones return.
    act(() => {
      hideMessage();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
});
