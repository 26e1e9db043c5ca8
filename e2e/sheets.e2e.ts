/*
 * Checks that a picker sheet on the registration form closes by Escape, by the browser's back
 * button and by choosing a row, while the page and the typed name stay. Open sheets take part in
 * the browser history, so the last step looks for leftover entries.
 */
import type { Page } from '@playwright/test';

import { screenshot } from './browser';
import { expect, test } from './harness';

/**
 * The name typed here is the witness: if a back press left the form or reset it, the value would
 * be gone.
 */
async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByTestId('intro-masuk').click();
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  const name = page.getByTestId('register-name');
  await name.click();
  await name.fill('Sari Wulandari');
}

test.describe('sheets on the web build', () => {
  test('Escape and the browser back close a picker sheet; the form keeps what was typed', async ({
    page,
  }) => {
    await openRegistration(page);
    // A locator is looked up afresh at each use, so this one serves for every opening of the
    // province sheet.
    const rows = page.getByTestId(/^select-province-item-/);

    await page.getByTestId('register-province').click();
    await expect(rows.first()).toBeVisible();
    await screenshot(page, 'sheets', '1-open');
    await page.keyboard.press('Escape');
    await expect(rows).toHaveCount(0);

    await page.getByTestId('register-province').click();
    await expect(rows.first()).toBeVisible();
    await page.goBack();
    await expect(rows).toHaveCount(0);
    // The back press must use up the sheet's own history entry and not the registration screen's.
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await expect(page.getByTestId('register-name')).toHaveValue('Sari Wulandari');

    // A row closes the sheet too; the back after it still closes the next sheet, never the page.
    await page.getByTestId('register-province').click();
    await page.getByTestId('select-province-item-35').click();
    await expect(rows).toHaveCount(0);
    await page.getByTestId('register-regency').click();
    await expect(page.getByTestId(/^select-regency-item-/).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(/^select-regency-item-/)).toHaveCount(0);
    await expect(page.getByTestId('register-name')).toHaveValue('Sari Wulandari');
    await screenshot(page, 'sheets', '2-closed');
    // Every entry the sheets added was taken back or used by the back presses.
    await expect.poll(() => page.evaluate(() => history.state?.sheet)).toBeUndefined();
  });
});
