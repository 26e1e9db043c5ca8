// HTTP helpers for the back-end's own tests: requests as the app sends them.
import { randomBytes } from 'node:crypto';
import http from 'node:http';

import { DEMO_MEMBER_ID, OTHER_MEMBER_ID } from '../seed/demo';
import { startTestBackend, type TestBackend } from '../testing';
import { hashToken } from './context';
import { nowText } from './db';

export interface Reply<T = any> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type RequestHeaders = Record<string, string>;

export interface Api {
  send<T = any>(
    method: Method,
    path: string,
    body?: unknown,
    headers?: RequestHeaders,
  ): Promise<Reply<T>>;
  get<T = any>(path: string, headers?: RequestHeaders): Promise<Reply<T>>;
  post<T = any>(path: string, body?: unknown, headers?: RequestHeaders): Promise<Reply<T>>;
  put<T = any>(path: string, body?: unknown, headers?: RequestHeaders): Promise<Reply<T>>;
  patch<T = any>(path: string, body?: unknown, headers?: RequestHeaders): Promise<Reply<T>>;
  delete<T = any>(path: string, headers?: RequestHeaders): Promise<Reply<T>>;
}

/** Requests to "/api/<path>" with an optional bearer token; a string body is sent as it is. */
export function api(backend: TestBackend, token?: string): Api {
  const send = async <T>(
    method: Method,
    path: string,
    body?: unknown,
    headers: RequestHeaders = {},
  ) => {
    const all: RequestHeaders = { Accept: 'application/json', ...headers };
    if (token) all.Authorization = `Bearer ${token}`;
    if (body !== undefined && !all['Content-Type']) all['Content-Type'] = 'application/json';
    const response = await fetch(backend.baseUrl + path.replace(/^\//, ''), {
      method,
      headers: all,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: parsed as T, text, headers: response.headers };
  };
  return {
    send,
    get: (path, headers) => send('GET', path, undefined, headers),
    post: (path, body, headers) => send('POST', path, body, headers),
    put: (path, body, headers) => send('PUT', path, body, headers),
    patch: (path, body, headers) => send('PATCH', path, body, headers),
    delete: (path, headers) => send('DELETE', path, undefined, headers),
  };
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as it came over the wire: still compressed when the reply names an encoding. */
  body: Buffer;
}

/** A GET without fetch's decoding of compressed replies, to see what was sent. */
export function rawGet(url: string, headers: RequestHeaders = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

/** The request is refused with 401 and an error body without a token, with an unknown one and an empty one. */
export async function expectRefusedWithoutToken(
  backend: TestBackend,
  method: Method,
  path: string,
  body: unknown,
): Promise<void> {
  for (const token of [undefined, 'not-a-token', '']) {
    const reply = await api(backend, token).send(method, path, body);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ message: expect.any(String), statusCode: 401 });
  }
}

/** Signs in through POST "auth/login" and returns the access token. */
export async function signIn(backend: TestBackend, phone: string, pin: string): Promise<string> {
  const reply = await api(backend).post('auth/login', { phone, pin });
  if (reply.body?.status !== 200) throw new Error(`sign-in refused: ${reply.text}`);
  return reply.body.accessToken as string;
}

/** A fresh access token for a seeded member, stored the way sign-in stores it, without a PIN check. */
export function tokenFor(backend: TestBackend, memberId: number): string {
  const token = randomBytes(24).toString('hex');
  backend.db
    .prepare('INSERT INTO tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)')
    .run(hashToken(token), memberId, nowText());
  return token;
}

/**
 * A fresh seeded in-memory back-end with clients of the demo member and of the second member. Their
 * tokens are stored as sign-in stores them; the sign-in itself has its own tests.
 */
export async function startDemoBackend(): Promise<{ backend: TestBackend; demo: Api; other: Api }> {
  const backend = await startTestBackend();
  return {
    backend,
    demo: api(backend, tokenFor(backend, DEMO_MEMBER_ID)),
    other: api(backend, tokenFor(backend, OTHER_MEMBER_ID)),
  };
}
