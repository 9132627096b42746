import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/standin';

const port = Number(process.env.E2E_PORT || 5310);
const ci = Boolean(process.env.CI);
// Each worker runs its own stand-in (builds and server, ports E2E_PORT + 2 × worker), so they share no state.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: `.e2e-${port}/results`,
  globalSetup: './e2e/support/globalSetup.ts',
  timeout: 30000,
  expect: { timeout: 10000 },
  fullyParallel: true,
  workers,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  reporter: ci ? [['list'], ['html', { open: 'never', outputFolder: `.e2e-${port}/report` }]] : 'list',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    viewport: { width: 1280, height: 860 },
    // The face-verification listener's certificate is made at every start.
    ignoreHTTPSErrors: true,
    trace: 'retain-on-failure',
  },
});
