/* global __dirname */
// `npm run test:e2e`: the Playwright tests against a fresh web export with the test hooks (e2e/serve.js
// exports it before starting the sample server).
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const res = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_REBUILD: '1' },
  },
);
process.exit(res.status ?? 1);
