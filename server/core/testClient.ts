// HTTP helpers for the back-end's own tests: requests as the app sends them.
import { DEMO_PHONE, DEMO_PIN, OTHER_PHONE, OTHER_PIN } from '../seed/demo';
import type { TestBackend } from '../testing';

export interface Reply<T = any> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Api {
  send<T = any>(
    method: Method,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Reply<T>>;
  get<T = any>(path: string): Promise<Reply<T>>;
  post<T = any>(path: string, body?: unknown): Promise<Reply<T>>;
  put<T = any>(path: string, body?: unknown): Promise<Reply<T>>;
  patch<T = any>(path: string, body?: unknown): Promise<Reply<T>>;
  delete<T = any>(path: string): Promise<Reply<T>>;
}

/** Requests to "/api/<path>" with an optional bearer token; a string body is sent as it is. */
export function api(backend: TestBackend, token?: string): Api {
  const send = async <T>(
    method: Method,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    const all: Record<string, string> = { Accept: 'application/json', ...headers };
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
    get: (path) => send('GET', path),
    post: (path, body) => send('POST', path, body),
    put: (path, body) => send('PUT', path, body),
    patch: (path, body) => send('PATCH', path, body),
    delete: (path) => send('DELETE', path),
  };
}

/** Signs in through POST "auth/login" and returns the access token. */
export async function signIn(backend: TestBackend, phone: string, pin: string): Promise<string> {
  const reply = await api(backend).post('auth/login', { phone, pin });
  if (reply.body?.status !== 200) throw new Error(`sign-in refused: ${reply.text}`);
  return reply.body.accessToken as string;
}

/** Clients of the demo member and of the second member, signed in for real. */
export async function demoClients(
  backend: TestBackend,
): Promise<{ demo: Api; other: Api; demoToken: string }> {
  const [demoToken, otherToken] = await Promise.all([
    signIn(backend, DEMO_PHONE, DEMO_PIN),
    signIn(backend, OTHER_PHONE, OTHER_PIN),
  ]);
  return { demo: api(backend, demoToken), other: api(backend, otherToken), demoToken };
}
