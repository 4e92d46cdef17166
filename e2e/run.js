/* global __dirname */
// `npm run test:e2e`: exports the web build with the test hooks and runs the Playwright tests.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const exp = spawnSync('node', ['scripts/export-web.js'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1' },
});
if (exp.status !== 0) process.exit(exp.status ?? 1);
const res = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
process.exit(res.status ?? 1);
