/*
 * Walks the web build in a real browser through first start, registration, sign-in, PIN change,
 * sign-out and a compulsory update. Small helpers fill the forms and leave the outcome to the
 * calling test, so the same steps serve accepted and refused input. The tests share one back-end,
 * so what one of them stores there, such as a changed PIN, a new member or the announced version,
 * is still there for the next. That is why the registrations use different phone numbers and the
 * update test puts the version back when it ends.
 */
import type { Page } from '@playwright/test';

import { DEMO_NAME, DEMO_PHONE_TYPED, DEMO_PIN, OTHER_PIN } from '../server/seed/demo';
import appName from '../src/app/appName.json';
import { screenshot, settled } from './browser';
import { expect, test } from './harness';
import { operator, typeInto } from './member';

/**
 * Works on the sign-in form already on screen: unlike the helper of the same name in member.ts, it
 * neither loads the page nor waits for the home tab. The caller checks the outcome, so it also
 * serves for a PIN that must be refused.
 */
async function signIn(page: Page, phone: string, pin: string) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await typeInto(page, 'login-phone', phone);
  await typeInto(page, 'login-pin', pin);
  await page.getByTestId('login-submit').click();
}

/** A finger drawn from right to left across the middle of the page. */
async function swipeLeft(page: Page) {
  // Raw touch input goes through the DevTools protocol, which Playwright offers on Chromium only.
  const touch = await page.context().newCDPSession(page);
  // One height for the whole drag keeps it purely horizontal, so it cannot be taken for a vertical
  // scroll.
  const y = 300;
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 340, y }],
  });
  // The finger travels from 340 to 60, 280 pixels to the left, in six moves, so the page sees a
  // drag and not a tap or a single jump.
  for (const x of [300, 250, 200, 150, 100, 60]) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list names the fingers still on the glass, so it is empty once the only one lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Fills the registration form: Jawa Timur, Kota Surabaya, Karang Pilang, its first village. */
async function fillRegistration(page: Page, member: { phone: string; pin: string; name: string }) {
  // Typing starts only once the screen is up. The form is left unsent: consent and submit stay
  // with the caller, which may look at other pages first.
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await typeInto(page, 'register-phone', member.phone);
  await typeInto(page, 'register-pin', member.pin);
  // The same PIN goes in twice so that the confirmation matches.
  await typeInto(page, 'register-confirm-pin', member.pin);
  await typeInto(page, 'register-name', member.name);
  // The ids nest, each one extending its parent: 35, then 35.78, then 35.78.01. The order must
  // therefore stay from province down to village.
  const choices: [string, string][] = [
    ['province', '35'],
    ['regency', '35.78'],
    ['district', '35.78.01'],
    ['village', ''],
  ];
  // An id picks exactly that row. A level without one takes the first row offered, so the test
  // does not depend on which villages are listed.
  for (const [level, id] of choices) {
    await page.getByTestId(`register-${level}`).click();
    const row = id
      ? page.getByTestId(`select-${level}-item-${id}`)
      : page.getByTestId(new RegExp(`^select-${level}-item-`)).first();
    await row.click();
  }
  await typeInto(page, 'register-address', 'Jalan Melati 7');
}

/**
 * The click waits for its button to appear, so the splash needs no wait of its own. It ends on the
 * way to the sign-in screen, without checking for it.
 */
async function passIntro(page: Page) {
  await page.goto('/');
  await page.getByTestId('intro-masuk').click();
}

test.describe('a member on the web build', () => {
  test('first start: splash, intro, sign-in; the next start goes straight to sign-in', async ({
    page,
  }) => {
    await page.goto('/');
    // The splash gives way to the intro without a press, so its checks come straight after the
    // load.
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.getByText('Versi 1.0.0')).toBeVisible();
    await screenshot(page, 'first-start', '1-splash');

    await expect(page.getByTestId('intro-screen')).toBeVisible();
    await expect(page.getByText('Selamat Datang di Velumo')).toBeVisible();
    await screenshot(page, 'first-start', '2-intro');
    await page.getByTestId('intro-masuk').click();

    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByText('Masuk dengan nomor handphone dan PIN anda')).toBeVisible();
    await screenshot(page, 'first-start', '3-sign-in');

    // A reload keeps the browser's stored data, so this counts as a second start on the same
    // device, not a first one.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Checked only after the sign-in screen is up: during the splash the intro would be absent as
    // well, and the check would prove nothing.
    await expect(page.getByTestId('intro-screen')).toHaveCount(0);
  });

  test('registers with the region cascade and the consent pages, then lands on the home tab', async ({
    page,
  }) => {
    await passIntro(page);
    await page.getByTestId('login-register').click();
    const name = 'Sari Wulandari';
    await fillRegistration(page, { phone: '081398765432', pin: '246810', name });
    // The address is the last field filled, so its value shows that the whole form was gone
    // through before the picture is taken.
    await expect(page.getByTestId('register-address')).toHaveValue('Jalan Melati 7');
    await screenshot(page, 'register', '1-filled');

    await page.getByTestId('register-terms-link').click();
    await expect(page.getByTestId('syarat-ketentuan-scroll')).toBeVisible();
    await screenshot(page, 'register', '2-terms');
    // Screens below the top one stay in the page, hidden, and may have a back arrow too; the
    // filter leaves the one the member can press.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('register-privacy-link').click();
    await expect(page.getByTestId('kebijakan-privasi-scroll')).toBeVisible();
    await page.getByTestId('header-back').filter({ visible: true }).click();

    // Both consent pages were opened over a filled form. Coming back must show the same values, or
    // the member would have to type them again.
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await expect(page.getByTestId('register-name')).toHaveValue(name);
    await expect(page.getByTestId('register-address')).toHaveValue('Jalan Melati 7');

    await page.getByTestId('register-consent').click();
    await page.getByTestId('register-submit').click();

    // Registering also signs the member in: the greeting appears without a visit to the sign-in
    // form.
    await expect(page.getByText(`Hi, ${name}`)).toBeVisible();
    // A new member starts with nothing. Playwright refuses a locator that matches several elements
    // here, hence the first match.
    await expect(page.getByText('Rp 0').first()).toBeVisible();
    await screenshot(page, 'register', '3-home');
  });

  // This test leaves the demo member with a new PIN on the shared back-end, so tests after it
  // cannot sign in with DEMO_PIN.
  test('signs the demo member in, changes the PIN, signs out for good', async ({ page }) => {
    await passIntro(page);
    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);

    await expect(page.getByText(`Hi, ${DEMO_NAME}`)).toBeVisible();
    await expect(page.getByText('Rp 1.250.000').first()).toBeVisible();
    await expect(page.getByText('Pro').first()).toBeVisible();
    await expect(page.getByText('Aktif').first()).toBeVisible();
    await screenshot(page, 'demo', '1-home');

    await page.getByText('Akun', { exact: true }).last().click();
    // Either spelling of the stored number will do, with or without the plus sign.
    await expect(
      page.getByText('+6281234567890').or(page.getByText('6281234567890')).first(),
    ).toBeVisible();
    await screenshot(page, 'demo', '2-account');

    const newPin = '654987';
    await page.getByTestId('account-row-Ubah PIN').click();
    await typeInto(page, 'change-pin-current', DEMO_PIN);
    // Sent on purpose with only the current PIN filled in, to draw the refusal for a new PIN that
    // is not six characters long.
    await page.getByTestId('change-pin-submit').click();
    // The sheet covers the app's flash host: its own message must be visible on top of it.
    const refusal = page.getByText('PIN harus 6 karakter');
    await expect(refusal).toBeVisible();
    await settled(refusal);
    await screenshot(page, 'demo', '3-change-pin-refused');
    // Only the new PIN and its confirmation are typed now; the current PIN entered before the
    // refusal is still in its field.
    await typeInto(page, 'change-pin-next', newPin);
    await typeInto(page, 'change-pin-confirm', newPin);
    await expect(page.getByTestId('change-pin-confirm')).toHaveValue(newPin);
    await screenshot(page, 'demo', '4-change-pin');
    await page.getByTestId('change-pin-submit').click();

    // The change ends the session: the helper first waits for the sign-in screen, then tries the
    // old PIN, which must no longer work.
    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await expect(page.getByText('Perhatian').first()).toBeVisible();
    await screenshot(page, 'demo', '5-old-pin-refused');
    // The refusal keeps the phone number, so the next attempt types only the PIN.
    await expect(page.getByTestId('login-phone')).toHaveValue(DEMO_PHONE_TYPED);

    await typeInto(page, 'login-pin', newPin);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText(`Hi, ${DEMO_NAME}`)).toBeVisible();

    await page.getByText('Akun', { exact: true }).last().click();
    await page.getByTestId('account-logout').click();
    await page.getByTestId('logout-account-confirm').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The browser's back button leaves the app; coming forward again starts it signed out.
    await page.goBack();
    // The greeting is looked for on both sides of the history, so neither back nor forward may
    // bring the signed-in home tab back.
    await expect(page.getByText(`Hi, ${DEMO_NAME}`)).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByText(`Hi, ${DEMO_NAME}`)).toHaveCount(0);
    await screenshot(page, 'demo', '6-signed-out');
  });

  test("the intro's dots follow the slide shown, by mouse wheel and by swipe", async ({ page }) => {
    await page.goto('/');
    const dot = (index: number) => page.getByTestId(`intro-dot-${index}`);
    await expect(dot(0)).toHaveAttribute('aria-selected', 'true');

    // Wheel events go to whatever lies under the pointer, so it is first moved onto the slides.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(390, 0);
    // The full ratio asks for the whole title inside the viewport, so a slide stopped halfway does
    // not pass.
    await expect(page.getByText('Temukan Job', { exact: true })).toBeInViewport({ ratio: 1 });
    await expect(dot(1)).toHaveAttribute('aria-selected', 'true');
    // Checking the previous dot as well catches a row in which two dots stay selected.
    await expect(dot(0)).toHaveAttribute('aria-selected', 'false');

    // The swipe starts from the second slide where the wheel stopped, so it must end on the third,
    // dot 2.
    await swipeLeft(page);
    await expect(page.getByText('Selesaikan Job', { exact: true })).toBeInViewport({ ratio: 1 });
    await expect(dot(2)).toHaveAttribute('aria-selected', 'true');
    await expect(dot(1)).toHaveAttribute('aria-selected', 'false');
    await screenshot(page, 'intro', '1-third-slide');
  });

  test("the page is Indonesian and the tab shows the app's name on every screen", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    // Each screen, and how the member gets there from the one before.
    const screens: [string, () => Promise<unknown>][] = [
      ['splash-screen', async () => undefined],
      ['intro-screen', async () => undefined],
      ['login-screen', () => page.getByTestId('intro-masuk').click()],
      ['register-screen', () => page.getByTestId('login-register').click()],
      ['login-screen', () => page.getByTestId('register-login').click()],
      // The second seeded member: the demo member's PIN is another road's business.
      ['home-screen', () => signIn(page, '085700001111', OTHER_PIN)],
      ['account-screen', () => page.getByText('Akun', { exact: true }).last().click()],
    ];
    // The entries form one path and cannot be reordered: each step presses something on the screen
    // before it. The first two press nothing, since the app moves from splash to intro by itself.
    for (const [id, reach] of screens) {
      await reach();
      await expect(page.getByTestId(id)).toBeVisible();
      // The title is read after the screen is visible, so a screen that replaces it on opening is
      // caught.
      await expect(page).toHaveTitle(appName.displayName);
    }
    await screenshot(page, 'app-name', '1-account');
  });

  test.describe('without JavaScript', () => {
    // Applies to this group only; the other tests keep their scripts.
    test.use({ javaScriptEnabled: false });

    test('the page asks for JavaScript in Indonesian', async ({ page }) => {
      await page.goto('/');
      // No script runs here, so the language and the title below must already be in the HTML as
      // served.
      await expect(page.locator('html')).toHaveAttribute('lang', 'id');
      // The text of a noscript element counts only as the page draws it, without JavaScript.
      const notice = page.locator('noscript');
      await expect(notice).toBeVisible();
      await expect(notice).toHaveText('Aktifkan JavaScript untuk menjalankan aplikasi ini.', {
        useInnerText: true,
      });
      await expect(page).toHaveTitle(appName.displayName);
      await screenshot(page, 'no-script', '1-notice');
    });
  });

  test('"Daftar" and "Masuk" return to the screen already open instead of adding one', async ({
    page,
  }) => {
    await passIntro(page);
    const login = page.getByTestId('login-screen');
    const register = page.getByTestId('register-screen');
    // If each press added a screen, three trips would leave four sign-in screens and three
    // registration screens in the page. The counts after the loop expect one and none.
    for (let trip = 1; trip <= 3; trip++) {
      await page.getByTestId('login-register').filter({ visible: true }).click();
      await expect(register.filter({ visible: true })).toHaveCount(1);
      await page.getByTestId('register-login').filter({ visible: true }).click();
      await expect(login.filter({ visible: true })).toHaveCount(1);
    }
    // Without the visibility filter, hidden screens count too, which is what exposes a stack that
    // grew.
    await expect(login).toHaveCount(1);
    await expect(register).toHaveCount(0);

    await page.getByTestId('login-register').click();
    await expect(register).toBeVisible();
    // Registration now lies on top of the one sign-in screen, which is still in the page.
    await expect(login).toHaveCount(1);
    await screenshot(page, 'sign-in-stack', '1-register-again');
  });

  test('number fields take digits only, as the number pad does', async ({ page }) => {
    await passIntro(page);
    const phone = page.getByLabel('Nomor Hp');
    // The attribute only suggests a number pad; it blocks no characters, so the filtering is
    // checked separately below.
    await expect(phone).toHaveAttribute('inputmode', 'numeric');
    // Keys are sent one by one, as from a keyboard. The letter, the dash and the space are
    // dropped: 08a1-2 3 leaves 08123.
    await phone.pressSequentially('08a1-2 3');
    await expect(phone).toHaveValue('08123');
    // Exact, because a label is otherwise matched by any part of its text.
    const pin = page.getByLabel('PIN 6 Digit', { exact: true });
    await pin.pressSequentially('1b2.3');
    await expect(pin).toHaveValue('123');
    await screenshot(page, 'number-fields', '1-sign-in');
  });

  test('a long name without spaces stays inside the home header and the account hero', async ({
    page,
  }) => {
    // 32 of the widest letters: wider than the phone.
    const name = 'MW'.repeat(16);
    await passIntro(page);
    await page.getByTestId('login-register').click();
    await fillRegistration(page, { phone: '081377778888', pin: '135790', name });
    await page.getByTestId('register-consent').click();
    await page.getByTestId('register-submit').click();

    // The greeting must lie wholly inside the viewport; a name running off the edge would fail
    // here.
    await expect(page.getByText(`Hi, ${name}`)).toBeInViewport({ ratio: 1 });
    await page.getByText('Akun', { exact: true }).last().click();
    // This compares the text in the page, which stays complete even where the styling cuts it
    // short on screen.
    await expect(page.getByTestId('account-name')).toHaveText(name);
    // The pill and the phone number share the hero with the name, so a name that takes too much
    // room could push them out.
    for (const id of ['account-name', 'account-tier-pill', 'account-phone']) {
      await expect(page.getByTestId(id)).toBeInViewport({ ratio: 1 });
    }
    await screenshot(page, 'long-name', '1-account');
  });

  test('a compulsory update keeps its sheet and offers only "Perbarui"', async ({
    page,
    backend,
  }) => {
    // Announced before the page loads, so the app finds it at its start. 1.0.1 is one step above
    // the 1.0.0 that the splash shows.
    await operator(
      backend.dbFile,
      'version:set',
      '1.0.1',
      '--force',
      '1',
      '--changelog',
      'Perbaikan tampilan',
    );
    // Whatever fails inside, the version is put back, or the sheet would cover the app in the
    // tests that follow.
    try {
      await page.goto('/');
      const sheet = page.getByTestId('update-sheet');
      await expect(sheet).toBeVisible();
      await expect(page.getByText('Perbarui')).toBeVisible();
      await expect(page.getByTestId('update-decline')).toHaveCount(0);
      // The sheet must be at rest before the presses; otherwise its opening slide could be
      // mistaken for an answer to them.
      await settled(sheet);
      // Escape and a tap near the top of the page, two ways that close an ordinary sheet, must
      // both leave this one standing.
      await page.keyboard.press('Escape');
      await page.mouse.click(200, 60);
      // A sheet that gave way would now be sliding out, never standing still again.
      await settled(sheet);
      await screenshot(page, 'update', '1-compulsory');
    } finally {
      // The roads share one back-end: the next road starts on the current version again.
      await operator(backend.dbFile, 'version:set', '1.0.0', '--force', '0');
    }
  });
});
