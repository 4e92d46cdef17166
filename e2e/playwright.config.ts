import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'child_process';
import path from 'path';

// End-to-end tests: the exported web build, served by the sample server in test mode, driven in
// Debian's Chromium. `node e2e/serve.js` builds dist/ with the test hooks first when it is missing
// or was built without them (scripts/test.js builds it that way before calling Playwright).

export const E2E_PORT = Number(process.env.E2E_PORT || 8097);
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`;

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

const root = path.resolve(__dirname, '..');

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  outputDir: path.join(root, 'test-results', 'e2e'),
  // The tests share one sample server and reset it between tests, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_URL,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    viewport: { width: 412, height: 860 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [
    { name: 'chromium', use: { ...devices['Desktop Chrome'], viewport: { width: 412, height: 860 } } },
  ],
  webServer: {
    command: `node ${path.join('e2e', 'serve.js')}`,
    cwd: root,
    url: `${E2E_URL}/api/branding`,
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: { PORT: String(E2E_PORT), SAMPLE_TEST_MODE: '1' },
  },
});
