// Helpers for the HTTP tests of the jobs, guest and support areas.
import { randomBytes } from 'node:crypto';

import { hashToken } from '../core/context';
import { nowText } from '../core/db';
import type { TestBackend } from '../testing';

export interface Reply<T = unknown> {
  status: number;
  body: T;
}

export interface Client {
  get<T = unknown>(path: string, headers?: Record<string, string>): Promise<Reply<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Reply<T>>;
  put<T = unknown>(
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Reply<T>>;
}

/** A fresh access token for a seeded member, stored the way sign-in stores it. */
export function tokenFor(backend: TestBackend, memberId: number): string {
  const token = randomBytes(24).toString('hex');
  backend.db
    .prepare('INSERT INTO tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)')
    .run(hashToken(token), memberId, nowText());
  return token;
}

/** Requests against the back-end's API, as the app sends them (JSON, optional bearer token). */
export function client(backend: TestBackend, token?: string): Client {
  const send = async <T>(
    method: string,
    path: string,
    body: unknown,
    headers: Record<string, string> = {},
  ): Promise<Reply<T>> => {
    const all: Record<string, string> = { Accept: 'application/json', ...headers };
    if (token) all.Authorization = `Bearer ${token}`;
    if (body !== undefined) all['Content-Type'] = 'application/json';
    const response = await fetch(backend.baseUrl + path, {
      method,
      headers: all,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : undefined) as T };
  };
  return {
    get: (path, headers) => send('GET', path, undefined, headers),
    post: (path, body, headers) => send('POST', path, body, headers),
    put: (path, body, headers) => send('PUT', path, body, headers),
  };
}
