import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Locator, Page } from '@playwright/test';

import { expect, type E2EBackend } from './harness';

const run = promisify(execFile);
const root = path.join(__dirname, '..');

export async function typeInto(page: Page, testID: string, text: string) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.fill(text);
}

/** A stored phone number ("62…") as the member types it ("0…"). */
export const typed = (phone: string) => phone.replace(/^62/, '0');

/** Presses the back arrow of the screen on top. */
export const back = (page: Page) =>
  page.getByTestId('header-back').filter({ visible: true }).click();

/** Signs in from the intro and waits for the home tab. */
export async function signIn(page: Page, phone: string, pin: string) {
  await page.goto('/');
  await page.getByTestId('intro-masuk').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await typeInto(page, 'login-phone', phone);
  await typeInto(page, 'login-pin', pin);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** `npm run operator` on the back-end's database file; resolves with what it printed. */
export async function operator(dbFile: string, ...args: string[]): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', 'server/operator.ts', ...args],
    { cwd: root, env: { ...process.env, DB_FILE: dbFile } },
  );
  return stdout;
}

export interface Reply<T> {
  status: number;
  body: T;
}

export type MemberApi = <T = unknown>(
  method: string,
  apiPath: string,
  body?: unknown,
  headers?: Record<string, string>,
) => Promise<Reply<T>>;

/** The back-end's API as the signed-in member (or, without a phone, as nobody). */
export async function memberApi(
  backend: E2EBackend,
  phone?: string,
  pin?: string,
): Promise<MemberApi> {
  let token: string | undefined;
  if (phone !== undefined) {
    const login = await fetch(`${backend.origin}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone, pin }),
    });
    token = ((await login.json()) as { accessToken: string }).accessToken;
  }
  return async <T>(
    method: string,
    apiPath: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    const reply = await fetch(`${backend.origin}/api/${apiPath}`, {
      method,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as T };
  };
}

/**
 * Waits until the element is shown and keeps its place (a sheet or flash done sliding). Looked at
 * every 100 ms: a flash hides itself within two seconds.
 */
export async function still(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const same = box === last;
        last = box;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
