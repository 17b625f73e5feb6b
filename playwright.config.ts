import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/find-chromium.mjs';

// E2E_PORT lets two test runs share a machine.
const PORT = Number(process.env['E2E_PORT'] ?? 8123);
const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  // One sample back end whose test mode every test scripts, so the tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      // Chromium refuses to start as root with its sandbox; everyone else keeps it.
      chromiumSandbox: !isRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx server/main.ts --test --port ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
