import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { PHONE_ZONE } from './e2e/phone-zone';
import { E2E_WORKERS, previewPort } from './e2e/ports';

const CI = Boolean(process.env.CI);

/**
 * Each worker talks to its own preview server (and so its own fake server), so one test's reset or
 * failures never reach a test running beside it. The first server builds the app once; the others
 * start after it and serve the same build (Vite allows one preview per project unless told otherwise).
 */
const webServer = Array.from({ length: E2E_WORKERS }, (_, i) => ({
  command:
    (i === 0 ? 'npm run build && ' : '') +
    `npm run preview -- --port ${previewPort(i)} --strictPort --bypass-lock`,
  url: `http://127.0.0.1:${previewPort(i)}/`,
  env: { VITE_E2E_PUSH: '1', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  reuseExistingServer: !CI,
  timeout: 180_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
}));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: CI,
  retries: 0,
  workers: E2E_WORKERS,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: CI ? [['list'], ['json', { outputFile: 'test-results/playwright.json' }]] : [['list']],
  use: {
    ...devices['Pixel 7'],
    timezoneId: PHONE_ZONE,
    baseURL: `http://127.0.0.1:${previewPort(0)}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [{ name: 'pixel-7', use: { browserName: 'chromium' } }],
  webServer,
});
