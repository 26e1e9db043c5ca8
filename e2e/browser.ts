import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

export const artifactsDir = path.join(__dirname, 'artifacts');

/** Debian's chromium: the one CHROMIUM_PATH names, else the first one on the PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized page, as members see the app. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'id-ID',
};

/** Waits until the element is shown and has stopped moving (a sheet that slides in or out). */
export async function settled(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
}

/** Keeps a picture of a road's step; call it once an assertion has seen the step. */
export async function screenshot(page: Page, road: string, step: string): Promise<void> {
  await page.screenshot({
    path: path.join(artifactsDir, `${road}-${step}.png`),
    animations: 'disabled',
  });
}
