/*
 * Browser tests for the account area of the web build, covering profile editing, subscribing to a
 * tier, payment when new tabs are blocked, and one long text page. Each test signs in through the
 * real screens. Where data matters, the test also opens a second session with the back-end's API,
 * so that what the page shows is compared with stored data and not with constants alone. The two
 * blocked-tab cases are generated from a table whose entries differ in how they reach the payment
 * link. The steps within a test depend on their order, since a success message or a visible
 * element is awaited before the back-end is read.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import {
  DEMO_DISTRICT_ID,
  DEMO_PHONE,
  DEMO_PHONE_TYPED,
  DEMO_PIN,
  DEMO_PROVINCE_ID,
  DEMO_REGENCY_ID,
  DEMO_VILLAGE_ID,
  OTHER_PHONE,
  OTHER_PIN,
} from '../server/seed/demo';
import type { MemberSubscription } from '../src/core/api/types';
import type { Job } from '../src/core/api/types/jobs';
import { screenshot, settled } from './browser';
import { type E2EBackend, expect, testWithOwnBackend } from './harness';
import { back, memberApi, signIn, typed } from './member';

// A back-end of these roads' own: the tiers they take stay out of the other roads.
const test = testWithOwnBackend();

/**
 * Callers name the expected answer type themselves. Nothing checks it at run time, so a wrong type
 * argument shows up only as a failing assertion later.
 */
type Get = <T>(apiPath: string) => Promise<T>;

/** The back-end's own answers, read beside the app to know what it should show. */
async function apiAs(backend: E2EBackend, phone: string, pin: string): Promise<Get> {
  // Signs in once and keeps the session in the closure, so later reads need just a path.
  const api = await memberApi(backend, phone, pin);
  return async <T>(apiPath: string) => (await api<T>('GET', apiPath)).body;
}

/** A PNG of two colours side by side, made here so that no picture is checked in. */
function twoColourPng(width: number, height: number): Buffer {
  const image = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) {
    // The column comes from the remainder: at width 640, pixel 319 is still left of 320 and gets
    // the first colour, while pixel 320 gets the second.
    const left = i % width < width / 2;
    // The image data holds four bytes per pixel (red, green, blue, alpha), hence the factor 4:
    // pixel 320 starts at byte 1280.
    image.data.set(left ? [230, 90, 30, 255] : [30, 110, 217, 255], i * 4);
  }
  return PNG.sync.write(image);
}

/**
 * Holds when at least one reward has an amount that isn't above zero. The negated comparison also
 * catches amounts that don't parse, because NaN > 0 is false. A job without rewards gives false.
 */
const proOnly = (job: Job) => job.job_rewards.some((r) => !(Number(r.amount) > 0));

test.describe('the account on the web build', () => {
  test('edit the profile: the region starts from the profile, the change and a new picture are saved', async ({
    page,
    backend,
  }) => {
    const get = await apiAs(backend, DEMO_PHONE, DEMO_PIN);
    // Looks up the display name for an id in one location list. An id absent from the list makes
    // the test throw here, before the browser is involved.
    const names = async (path: string, id: string) =>
      (await get<{ id: string; name: string }[]>(path)).find((r) => r.id === id)!.name;
    // Each lower level is listed under its parent's id, so the four ids must form one chain from
    // province to village. The keys double as parts of the field test ids used in the loop below.
    const region = {
      province: await names('location/provinces', DEMO_PROVINCE_ID),
      regency: await names(`location/regencies/${DEMO_PROVINCE_ID}`, DEMO_REGENCY_ID),
      district: await names(`location/districts/${DEMO_REGENCY_ID}`, DEMO_DISTRICT_ID),
      village: await names(`location/villages/${DEMO_DISTRICT_ID}`, DEMO_VILLAGE_ID),
    };
    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-edit-profile').click();
    await expect(page.getByTestId('update-profile-screen')).toBeVisible();
    for (const [level, name] of Object.entries(region)) {
      await expect(page.getByTestId(`update-profile-${level}-field`)).toHaveValue(name);
    }
    await screenshot(page, 'profile', '1-seeded');

    const name = page.getByTestId('update-profile-name');
    await name.fill('Dewi Lestari Putri');
    await page.getByTestId('update-profile-save').click();
    await expect(page.getByText('Update profil berhasil')).toBeVisible();
    await screenshot(page, 'profile', '2-saved');
    // Read after the success message, so the save has been answered by then. This proves the name
    // reached the back-end and isn't just text left in the input.
    expect((await get<{ name: string }>('members/profile')).name).toBe('Dewi Lestari Putri');

    // A photo wider than high, cropped square and scaled down before it is stored.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is already running when this click happens. Started
    // afterwards, it could miss the event and hang until the timeout.
    await page.getByTestId('update-profile-photo').click();
    await (
      await chooser
    ).setFiles({ name: 'kebun.png', mimeType: 'image/png', buffer: twoColourPng(640, 480) });
    await expect(page.getByText('Update foto profil berhasil')).toBeVisible();
    const { profile_picture: address } = await get<{ profile_picture: string }>('members/profile');
    expect(address.startsWith(`${backend.origin}/v0/b/`)).toBe(true);
    // The path is decoded first because the slashes of an object name may be percent-encoded in
    // the address, and the pattern is written with plain ones.
    expect(decodeURIComponent(new URL(address).pathname)).toMatch(
      /\/o\/ticket-reply-[A-Za-z0-9-]{25}\.jpg$/,
    );
    const stored = await fetch(address);
    // The chosen file was a PNG, so a JPEG answer shows that the picture was re-encoded before it
    // was stored.
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    const avatar = page.getByTestId('update-profile-avatar-picture').locator('img');
    await expect(avatar).toHaveAttribute('src', address);
    // An image reports a natural size of 0 by 0 until it has loaded, so the size is polled. The
    // 640 by 480 source has to end up as 400 by 400.
    await expect
      .poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
      .toEqual([400, 400]);
    await screenshot(page, 'profile', '3-picture');

    await back(page);
    await expect(page.getByTestId('account-name')).toHaveText('Dewi Lestari Putri');
    await expect(page.getByTestId('account-avatar-picture').locator('img')).toHaveAttribute(
      'src',
      address,
    );
  });

  test('request a tier, pay on the payment page, and the pro-only jobs open', async ({
    page,
    backend,
    context,
  }) => {
    const get = await apiAs(backend, OTHER_PHONE, OTHER_PIN);
    // Needs a job the member hasn't taken yet, since the last steps expect the button that offers
    // to apply for it.
    const job = (await get<Job[]>('jobs')).find((j) => proOnly(j) && j.member_jobs.length === 0)!;
    await signIn(page, typed(OTHER_PHONE), OTHER_PIN);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-row-Upgrade Akun').click();
    await page.getByTestId('tier-2-subscribe').click();
    const confirm = page.getByTestId('subscribe-sheet-confirm');
    await settled(confirm);
    await expect(confirm).toHaveText('Mulai Pro');
    await screenshot(page, 'tier', '1-confirm');

    // The payment page opens as a new tab during the click, so the wait for it is started first.
    // Promise.all keeps the results in order, which makes the first one the new tab.
    const [payment] = await Promise.all([context.waitForEvent('page'), confirm.click()]);
    await expect(
      page.getByText(
        'Permintaan berlangganan berhasil disimpan, anda akan kami arahkan ke halaman pembayaran',
      ),
    ).toBeVisible();
    // Takes the head of the list as the request just made, which holds as long as no other request
    // of this member comes before it.
    const [request] = await get<MemberSubscription[]>('subscriptions/member');
    await expect(payment).toHaveURL(request.payment_link);
    await payment.getByRole('button', { name: 'Bayar' }).click();
    await expect(payment.getByText('Pembayaran berhasil')).toBeVisible();
    await screenshot(payment, 'tier', '2-paid');
    await payment.close();

    await back(page);
    await page.getByTestId('account-row-Riwayat Berlangganan').click();
    await expect(page.getByTestId(`upgrade-history-${request.id}-status`)).toHaveText('Aktif');
    await screenshot(page, 'tier', '3-history');

    // The account tab's refresh keeps the new tier, which job detail reads.
    await back(page);
    await expect(page.getByTestId('account-tier-pill')).toHaveText('Akun Pro');
    await page.getByTestId('tab-Jobs').click();
    await page.getByTestId('job-search').fill(job.title);
    await page.getByTestId(`job-card-${job.id}`).click();
    await expect(page.getByTestId('job-detail-action')).toHaveText('Ajukan Diri');
    // A count of zero would also pass on a screen that hasn't rendered. The check on the action
    // button above rules that out, so the two must stay in this order.
    await expect(page.getByTestId('job-pro-notice')).toHaveCount(0);
    await screenshot(page, 'tier', '4-pro-job');
  });

  // A browser that keeps every new tab from opening: the member presses a link instead.
  const blockedRoads: {
    /**
     * Completes the test's title, so it must differ between entries.
     */
    where: string;
    /**
     * Step part of the picture's file name: this one is saved as tier-5-blocked-history.png for
     * the first entry.
     */
    shot: string;
    /** Leads to the payment link and gives the request whose page it should open. */
    open(page: Page, get: Get): Promise<MemberSubscription>;
  }[] = [
    {
      where: 'the history',
      shot: '5-blocked-history',
      async open(page, get) {
        // Relies on the demo member having an unpaid request in the seeded data. Its id then picks
        // the matching row in the history.
        const unpaid = (await get<MemberSubscription[]>('subscriptions/member')).find(
          (r) => r.status === 'inactive',
        )!;
        await page.getByTestId('account-row-Riwayat Berlangganan').click();
        const row = page.getByTestId(`upgrade-history-${unpaid.id}`);
        await expect(row.getByText('Pending')).toBeVisible();
        await row.click();
        const pay = page.getByTestId('pay-sheet-pay');
        await settled(pay);
        await pay.click();
        return unpaid;
      },
    },
    {
      where: 'a new request',
      shot: '6-blocked-request',
      async open(page, get) {
        await page.getByTestId('account-row-Upgrade Akun').click();
        await page.getByTestId('tier-3-subscribe').click();
        const confirm = page.getByTestId('subscribe-sheet-confirm');
        await settled(confirm);
        await confirm.click();
        await expect(page.getByTestId('payment-link')).toBeVisible();
        // Read only once the link is visible, because the request has to exist before it can be
        // listed. The newest one is taken from the end of the list.
        return (await get<MemberSubscription[]>('subscriptions/member')).at(-1)!;
      },
    },
  ];
  for (const road of blockedRoads) {
    test(`a blocked payment tab: ${road.where} offers a link that opens the page in this tab`, async ({
      page,
      backend,
    }) => {
      const get = await apiAs(backend, DEMO_PHONE, DEMO_PIN);
      // Init scripts run before the page's own scripts on each navigation, so this has to be
      // registered before sign-in loads the app.
      await page.addInitScript(() => {
        // Browsers return null from window.open when they block a popup, so the app sees the same
        // result as with a real blocker.
        window.open = () => null;
      });
      await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
      await page.getByTestId('tab-Account').click();
      const request = await road.open(page, get);
      const link = page.getByTestId('payment-link');
      // The ratio of 1 demands that the whole link lies inside the viewport, not just an edge of
      // it.
      await expect(link).toBeInViewport({ ratio: 1 });
      await screenshot(page, 'tier', road.shot);
      await link.click();
      // Waits on the same page object that held the app, so a link that opened another tab would
      // fail here.
      await page.waitForURL(request.payment_link);
      await expect(page.locator('#pay-button')).toBeVisible();
    });
  }

  test('the cooperative page scrolls and goes back to the account tab', async ({ page }) => {
    // The low window makes the text overflow; the height of 560 is the limit the two position
    // checks below compare against.
    await page.setViewportSize({ width: 390, height: 560 });
    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-row-Pusat Informasi').click();
    const row = page.getByTestId('account-row-Keanggotaan Koperasi DWR');
    await settled(row);
    await row.click();
    await expect(page.getByTestId('dwr-screen')).toBeVisible();
    const scroll = page.getByTestId('dwr-scroll');
    const last = page.getByText(/melalui menu bantuan di aplikasi Velumo\.$/);
    // Gives the lower edge of the closing paragraph relative to the viewport. With a top at 540
    // and a height of 60 it returns 600, which is below the 560 fold.
    const bottomOfText = async () => {
      const box = (await last.boundingBox())!;
      return box.y + box.height;
    };
    expect(await bottomOfText()).toBeGreaterThan(560);
    await screenshot(page, 'dwr', '1-top');
    // Wheel input goes to whatever lies under the mouse, so the pointer must be over the scroll
    // area first.
    await scroll.hover();
    await page.mouse.wheel(0, 2000);
    // The wheel call doesn't wait for scrolling to finish, so the position is polled.
    await expect.poll(bottomOfText).toBeLessThanOrEqual(560);
    // Confirms that this container itself moved, and not the document around it.
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await screenshot(page, 'dwr', '2-end');
    await back(page);
    await expect(page.getByTestId('account-screen')).toBeVisible();
  });
});
