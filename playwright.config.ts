import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_LAUNCH } from './e2e/support/chromium';
import { E2E_SERVICES } from './e2e/support/services';

// Every test signs in from 127.0.0.1, so the per-address limit of SMS codes is raised to fit a whole run.
const serviceCommand = (port: number) =>
  `node --import tsx service/main.ts --port ${port} --host 127.0.0.1 --mode test --static dist ` +
  `--sms-limits '{"codesPerAddressHour":10000}'`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Each test signs in with a number of its own, so tests share the main service without resetting it.
  workers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: E2E_SERVICES.main,
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: CHROMIUM_LAUNCH,
  },
  webServer: Object.values(E2E_SERVICES).map((address) => ({
    command: serviceCommand(Number(new URL(address).port)),
    url: `${address}/dev/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
