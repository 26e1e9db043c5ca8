import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { DEMO_NAME, DEMO_PHONE_TYPED, DEMO_PIN } from '../server/seed/demo';
import { launchBrowser, openPhonePage, screenshot } from './browser';
import { type E2EBackend, startE2EBackend } from './harness';

const run = promisify(execFile);
const root = path.join(__dirname, '..');

// The splash waits two seconds before it asks for the version; the requests of a slow start get more.
const SCREEN = { timeout: 15_000 };

let backend: E2EBackend;
let browser: Browser;

before(async () => {
  backend = await startE2EBackend();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

/** Opens a fresh phone page for one road; on a failure it keeps a screenshot of what was shown. */
async function road(name: string, steps: (page: Page) => Promise<void>) {
  const page = await openPhonePage(browser, backend.origin);
  try {
    await steps(page);
  } catch (error) {
    await screenshot(page, name, 'failure').catch(() => undefined);
    throw error;
  } finally {
    await page.context().close();
  }
}

async function typeInto(page: Page, testID: string, text: string) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.fill(text);
}

async function signIn(page: Page, phone: string, pin: string) {
  await page.getByTestId('login-screen').waitFor(SCREEN);
  await typeInto(page, 'login-phone', phone);
  await typeInto(page, 'login-pin', pin);
  await page.getByTestId('login-submit').click();
}

async function passIntro(page: Page) {
  await page.getByTestId('intro-screen').waitFor(SCREEN);
  await page.getByTestId('intro-masuk').click();
}

describe('a member on the web build', () => {
  it('first start: splash, intro, sign-in; the next start goes straight to sign-in', async () => {
    await road('first-start', async (page) => {
      await page.getByTestId('splash-screen').waitFor(SCREEN);
      await page.getByText('Versi 1.0.0').waitFor(SCREEN);
      await screenshot(page, 'first-start', '1-splash');

      await page.getByTestId('intro-screen').waitFor(SCREEN);
      await page.getByText('Selamat Datang di Velumo').waitFor();
      await screenshot(page, 'first-start', '2-intro');
      await page.getByTestId('intro-masuk').click();

      await page.getByTestId('login-screen').waitFor(SCREEN);
      await page.getByText('Masuk dengan nomor handphone dan PIN anda').waitFor();
      await screenshot(page, 'first-start', '3-sign-in');

      await page.reload();
      await page.getByTestId('login-screen').waitFor(SCREEN);
      assert.equal(await page.getByTestId('intro-screen').count(), 0);
    });
  });

  it('registers with the region cascade and the consent pages, then lands on the home tab', async () => {
    await road('register', async (page) => {
      await passIntro(page);
      await page.getByTestId('login-register').click();
      await page.getByTestId('register-screen').waitFor(SCREEN);

      const name = 'Sari Wulandari';
      await typeInto(page, 'register-phone', '081398765432');
      await typeInto(page, 'register-pin', '246810');
      await typeInto(page, 'register-confirm-pin', '246810');
      await typeInto(page, 'register-name', name);

      // Jawa Timur, Kota Surabaya, Karang Pilang, then the district's first village.
      const choices: [string, string][] = [
        ['province', '35'],
        ['regency', '35.78'],
        ['district', '35.78.01'],
        ['village', ''],
      ];
      for (const [level, id] of choices) {
        await page.getByTestId(`register-${level}`).click(SCREEN);
        const row = id
          ? page.getByTestId(`select-${level}-item-${id}`)
          : page.getByTestId(new RegExp(`^select-${level}-item-`)).first();
        await row.click(SCREEN);
      }
      await typeInto(page, 'register-address', 'Jalan Melati 7');
      await screenshot(page, 'register', '1-filled');

      await page.getByTestId('register-terms-link').click();
      await page.getByTestId('syarat-ketentuan-scroll').waitFor(SCREEN);
      await screenshot(page, 'register', '2-terms');
      await page.getByTestId('header-back').filter({ visible: true }).click();
      await page.getByTestId('register-privacy-link').click();
      await page.getByTestId('kebijakan-privasi-scroll').waitFor(SCREEN);
      await page.getByTestId('header-back').filter({ visible: true }).click();

      await page.getByTestId('register-screen').waitFor(SCREEN);
      assert.equal(await page.getByTestId('register-name').inputValue(), name);
      assert.equal(await page.getByTestId('register-address').inputValue(), 'Jalan Melati 7');

      await page.getByTestId('register-consent').click();
      await page.getByTestId('register-submit').click();

      await page.getByText(`Hi, ${name}`).waitFor(SCREEN);
      await page.getByText('Rp 0').first().waitFor(SCREEN);
      await screenshot(page, 'register', '3-home');
    });
  });

  it('signs the demo member in, changes the PIN, signs out for good', async () => {
    await road('demo', async (page) => {
      await passIntro(page);
      await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);

      await page.getByText(`Hi, ${DEMO_NAME}`).waitFor(SCREEN);
      await page.getByText('Rp 1.250.000').first().waitFor(SCREEN);
      await page.getByText('Pro').first().waitFor(SCREEN);
      await page.getByText('Aktif').first().waitFor(SCREEN);
      await screenshot(page, 'demo', '1-home');

      await page.getByText('Akun', { exact: true }).last().click();
      await page
        .getByText('+6281234567890')
        .or(page.getByText('6281234567890'))
        .first()
        .waitFor(SCREEN);
      await screenshot(page, 'demo', '2-account');

      const newPin = '654987';
      await page.getByTestId('account-row-Ubah PIN').click();
      await typeInto(page, 'change-pin-current', DEMO_PIN);
      await page.getByTestId('change-pin-submit').click();
      // The sheet covers the app's flash host: its own message must be visible on top of it.
      await page.getByText('PIN harus 6 karakter').waitFor({ state: 'visible', ...SCREEN });
      await screenshot(page, 'demo', '3-change-pin-refused');
      await typeInto(page, 'change-pin-next', newPin);
      await typeInto(page, 'change-pin-confirm', newPin);
      await screenshot(page, 'demo', '4-change-pin');
      await page.getByTestId('change-pin-submit').click();

      await page.getByTestId('login-screen').waitFor(SCREEN);
      await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
      await page.getByText('Perhatian').first().waitFor(SCREEN);
      await screenshot(page, 'demo', '5-old-pin-refused');
      assert.equal(await page.getByTestId('login-phone').inputValue(), DEMO_PHONE_TYPED);

      await typeInto(page, 'login-pin', newPin);
      await page.getByTestId('login-submit').click();
      await page.getByText(`Hi, ${DEMO_NAME}`).waitFor(SCREEN);

      await page.getByText('Akun', { exact: true }).last().click();
      await page.getByTestId('account-logout').click();
      await page.getByTestId('logout-account-confirm').click();
      await page.getByTestId('login-screen').waitFor(SCREEN);
      await page.goBack();
      await page.waitForTimeout(800);
      assert.equal(await page.getByText(`Hi, ${DEMO_NAME}`).count(), 0);
      await screenshot(page, 'demo', '6-signed-out');
    });
  });

  it('a compulsory update keeps its sheet and offers only "Perbarui"', async () => {
    await run(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/operator.ts',
        'version:set',
        '1.0.1',
        '--force',
        '1',
        '--changelog',
        'Perbaikan tampilan',
      ],
      { cwd: root, env: { ...process.env, DB_FILE: backend.dbFile } },
    );
    await road('update', async (page) => {
      await page.getByTestId('update-sheet').waitFor(SCREEN);
      await page.getByText('Perbarui').waitFor();
      assert.equal(await page.getByTestId('update-decline').count(), 0);
      await page.keyboard.press('Escape');
      await page.mouse.click(200, 60);
      await page.waitForTimeout(800);
      await page.getByTestId('update-sheet').waitFor();
      await screenshot(page, 'update', '1-compulsory');
    });
  });
});
