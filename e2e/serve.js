/* global __dirname */
// Starts the sample server in test mode for the end-to-end tests, serving the web export in dist/.
// When dist/ is missing, or was exported without the test hooks (a plain `npm run demo` export), it
// exports the web build with EXPO_PUBLIC_TEST_HOOKS=1 first, as scripts/test.js does.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
// E2E_DIST_DIR lets a run use its own export folder (several runs on one work tree at once).
const dist = process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : path.join(root, 'dist');

function hasTestHooks() {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(path.join(dist, 'index.html')) || !fs.existsSync(dir)) return false;
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => /\\?"testHooks\\?"\s*:\s*true/.test(fs.readFileSync(path.join(dir, f), 'utf8')));
}

if (process.env.E2E_REBUILD === '1' || !hasTestHooks()) {
  // --clear: Metro's cache keeps the app config of an earlier export, test hooks or not.
  const out = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (out.status !== 0) process.exit(out.status ?? 1);
}

const server = spawn('npx', ['tsx', 'sample-server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SAMPLE_TEST_MODE: '1', PORT: process.env.PORT || '8097', SAMPLE_STATIC_DIR: dist },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
server.on('exit', (code) => process.exit(code ?? 0));
