// Sign-in and registration under a flood from one client address.
import http from 'node:http';

import { api } from '../core/testClient';
import { DEMO_PHONE } from '../seed/demo';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
afterEach(() => backend?.close());

/** A JSON POST sent from the given loopback address, so the server sees another client. */
function postFrom(
  localAddress: string,
  url: string,
  body: unknown,
): Promise<{ status: number; body: any }> {
  // localAddress sets the source address of the connection. The system must allow binding to a
  // second loopback address, as Linux does for the whole loopback block.
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }),
        );
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/**
 * Each index gives another phone, so a limit per phone cannot be what refuses an attempt; 3 gives
 * 6289900000003.
 */
const unknownPhone = (i: number) => `62899${String(i).padStart(8, '0')}`;

describe('attempts per client address', () => {
  const registration = {
    phone: DEMO_PHONE,
    name: 'Sari',
    address: 'Jl. Kenanga 3',
    pin: '246810',
    village_id: '35.78.01.1002',
  };

  it.each([
    ['sign-in', 'auth/login', (i: number) => ({ phone: unknownPhone(i), pin: '111111' })],
    ['registration', 'auth/register', () => registration],
  ])(
    'refuses the %s over the limit with a 429 and a message, and still lets another address in',
    async (_, path, body) => {
      // Attempts 0, 1 and 2 pass, attempt 3 is refused, and attempt 4 passes because it comes from
      // another address.
      const limit = 3;
      backend = await startTestBackend({ settings: { signInLimit: limit, registerLimit: limit } });
      const url = backend.baseUrl + path;
      for (let i = 0; i < limit; i++) {
        // This is the HTTP status. A failed sign-in also answers 200 and carries its 401 in the
        // body, which the flood test below reads.
        expect((await postFrom('127.0.0.1', url, body(i))).status).toBe(200);
      }
      const refused = await postFrom('127.0.0.1', url, body(limit));
      expect(refused).toEqual({
        status: 429,
        body: { message: expect.stringMatching(/^Terlalu banyak percobaan/), statusCode: 429 },
      });
      expect((await postFrom('127.0.0.2', url, body(limit + 1))).status).toBe(200);
    },
  );
});

describe('hashing under a flood of sign-ins', () => {
  it('answers a picture under /public while most sign-ins of the flood still wait', async () => {
    // The sign-in limit is set to the same number, so no request of the flood is turned away with
    // a 429 before its PIN is handled.
    const flood = 40;
    backend = await startTestBackend({ settings: { signInLimit: flood } });
    let arrived = 0;
    // Counts requests as they reach the server, before they are answered. The picture request
    // makes the count 41, which no longer matches.
    const allArrived = new Promise<void>((resolve) =>
      backend.app.server.on('request', () => {
        if (++arrived === flood) resolve();
      }),
    );
    let answered = 0;
    const signIns = Array.from({ length: flood }, (_, i) =>
      api(backend)
        .post('auth/login', { phone: unknownPhone(i), pin: '111111' })
        .then((reply) => {
          answered++;
          return reply.body.status;
        }),
    );
    // Without this wait the picture could overtake the sign-ins and prove nothing.
    await allArrived;
    const picture = await fetch(`${backend.origin}/public/images/tier-pro.png`);
    await picture.arrayBuffer();
    expect(picture.status).toBe(200);
    // With 40 sign-ins, at most 19 may have been answered by now. A picture that had queued behind
    // the hashing would arrive when nearly all were done.
    expect(flood - answered).toBeGreaterThan(flood / 2);
    expect(await Promise.all(signIns)).toEqual(Array(flood).fill(401));
  });
});
