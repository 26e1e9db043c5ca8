/*
 * Checks redaction first on plain values and then on a real failed request, whose error object
 * carries the PIN and the guest code header in its config. The second part goes through the logger
 * and inspects what reaches the console.
 */
import { apiClient } from './apiClient';
import { logger, redact } from './logger';
import { storage } from './storage';
import { startTestServer } from './testServer';

describe('redact', () => {
  // Texts are matched by pattern, objects by field name. Names are compared whole, without case,
  // "-" and "_": `new_pin` becomes "newpin" and is hidden, while `statusCode` merely contains
  // "code" and stays.
  it.each<[unknown, unknown]>([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    ['{"phone":"0812","pin":"123456"}', '{"phone":"0812","pin":"[redacted]"}'],
    ['{"accessToken": "t0k", "code":"G-77"}', '{"accessToken": "[redacted]", "code":"[redacted]"}'],
    [
      { phone: '0812', pin: '123456', nested: { accessToken: 'x', 'x-code-header': 'G-1' } },
      {
        phone: '0812',
        pin: '[redacted]',
        nested: { accessToken: '[redacted]', 'x-code-header': '[redacted]' },
      },
    ],
    [
      { new_pin: '1', token: 'a', statusCode: 401 },
      { new_pin: '[redacted]', token: '[redacted]', statusCode: 401 },
    ],
    [
      ['Bearer zzz', 5, null],
      ['Bearer [redacted]', 5, null],
    ],
    ['jobs/guest?id=4&code=G-1#top', 'jobs/guest?id=4&code=[redacted]#top'],
  ])('makes %p safe to print', (value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('survives circular objects', () => {
    const loop: Record<string, unknown> = { name: 'a' };
    // The copy meets the same object again under `self` and puts a marker there instead of
    // descending once more.
    loop.self = loop;
    expect(redact(loop)).toEqual({ name: 'a', self: '[circular]' });
  });
});

describe('logger', () => {
  it('prints a failed request without its token, PIN or headers', async () => {
    const server = await startTestServer(() => ({ status: 400, body: { message: 'PIN salah' } }));
    apiClient.defaults.baseURL = `${server.url}/api/`;
    // Records the arguments as the logger passes them on, after redaction, and keeps them out of
    // the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await storage.setItem('token', 'secret-token-1');
      const failure = await apiClient
        .post(
          'auth/login',
          { phone: '0812', pin: '654321' },
          { headers: { 'x-code-header': 'G-9' } },
        )
        .catch((e: unknown) => e);
      logger.error('login failed', failure);
      // One string of all the recorded arguments, so a secret would be found however deep it sits.
      const printed = JSON.stringify(error.mock.calls);
      // These two guard the check after them, which an empty log would also pass.
      expect(printed).toContain('PIN salah');
      expect(printed).toContain('auth/login');
      expect(printed).not.toMatch(/secret-token-1|654321|G-9/);
    } finally {
      // In `finally`, so a failed expectation does not leave the console mocked, the token stored
      // or the server running.
      error.mockRestore();
      await storage.clear();
      await server.close();
    }
  });
});
