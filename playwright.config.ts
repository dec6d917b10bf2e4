import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import { e2eWebBase } from './e2e/env';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  globalSetup: './e2e/globalSetup.ts',
  // One sandbox holds the state of every test, so they run one after the other.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: e2eWebBase,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  // The whole suite runs at a portrait phone; the layout roads also run at a small phone and in landscape.
  projects: [
    { name: 'phone', testIgnore: /layout\.e2e\.ts$/ },
    { name: 'small phone', testMatch: /layout\.e2e\.ts$/, use: { viewport: { width: 360, height: 780 } } },
    { name: 'landscape', testMatch: /layout\.e2e\.ts$/, use: { viewport: { width: 844, height: 390 } } },
  ],
});
