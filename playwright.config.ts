import { defineConfig } from '@playwright/test';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, MISSING_CHROMIUM } = require('./scripts/chromium-path.cjs');

const appPort = process.env['APP_PORT'] ?? '4200';
const chromium: string | undefined = findChromium();
if (!chromium) {
  throw new Error(MISSING_CHROMIUM);
}

// The browser tests share one local stack (request logs, fault switches, token lifetimes), so
// they run one at a time against the production build it serves.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  forbidOnly: true,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${appPort}`,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromium },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx dev-stack/stack.ts --serve-dist',
    url: `http://localhost:${appPort}/`,
    wait: { stdout: /Local stack ready/ },
    reuseExistingServer: !process.env['CI'],
    timeout: 60_000,
    stdout: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
