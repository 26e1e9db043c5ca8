import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium, phone } from './e2e/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  workers: 1,
  reporter: 'list',
  // Traces and failure screenshots; the roads' own step screenshots sit one level up.
  outputDir: 'e2e/artifacts/results',
  // The splash waits two seconds before it asks for the version; a cold start takes longer.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    ...phone,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
