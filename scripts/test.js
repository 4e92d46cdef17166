// Runs every test: the type check, lint and format check as one check each, the Jest suites, then
// the end-to-end tests in Chromium against the web export served by the sample server. Ends with
// one line "N passed, N failed".
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { ensureInstall, root } = require('./ensure-install');

ensureInstall();
// Chromium and the fonts the screenshots need, installed from the system's packages when missing.
spawnSync('bash', [path.join(root, 'scripts', 'ensure-system.sh')], { cwd: root, stdio: 'inherit' });
const outDir = path.join(root, 'test-results');
fs.mkdirSync(outDir, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Static checks: each counts as one test. Lint shows its warnings but fails only on errors.
for (const [name, args] of [
  ['type check', ['tsc', '--noEmit', '-p', '.']],
  ['lint', ['eslint', '.']],
  ['format check', ['prettier', '--check', '.', '--log-level', 'warn']],
]) {
  const res = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
  if (res.status === 0) passed += 1;
  else {
    failed += 1;
    console.error(`${name} failed`);
  }
}

// The Android bundle: every native variant (storage, push, print, dialog, date field …) must resolve
// and compile, though only the web build runs here. Counts as one check.
{
  const androidOut = path.join(os.tmpdir(), `zestora-android-export-${process.pid}`);
  const res = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidOut, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  fs.rmSync(androidOut, { recursive: true, force: true });
  if (res.status === 0) passed += 1;
  else {
    failed += 1;
    console.error('Android export failed');
  }
}

// Jest
const jestOut = path.join(outDir, 'jest-results.json');
fs.rmSync(jestOut, { force: true });
const jest = spawnSync(
  'npx',
  ['jest', '--ci', '--json', `--outputFile=${jestOut}`, ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
const jr = readJson(jestOut);
if (jr) {
  passed += jr.numPassedTests;
  failed += jr.numFailedTests;
  skipped += jr.numPendingTests + (jr.numTodoTests || 0);
  // A suite that fails to load counts as a failure even though it reports no test.
  failed += (jr.testResults || []).filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
} else {
  failed += 1;
}
if (jest.status !== 0 && jr && jr.numFailedTests === 0 && jr.numFailedTestSuites === 0) failed += 1;

// End-to-end
const hasE2e =
  fs.existsSync(path.join(root, 'e2e')) &&
  fs.readdirSync(path.join(root, 'e2e'), { recursive: true }).some((f) => String(f).endsWith('.e2e.ts'));
if (hasE2e && process.env.SKIP_E2E !== '1') {
  const e2eOut = path.join(outDir, 'e2e-results.json');
  fs.rmSync(e2eOut, { force: true });
  const exp = spawnSync('node', ['scripts/export-web.js'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  if (exp.status !== 0) {
    failed += 1;
  } else {
    spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut },
    });
    const er = readJson(e2eOut);
    if (er && er.stats) {
      passed += er.stats.expected + (er.stats.flaky || 0);
      failed += er.stats.unexpected;
      skipped += er.stats.skipped;
      if ((er.errors || []).length && er.stats.expected + er.stats.unexpected === 0) failed += 1;
    } else {
      failed += 1;
    }
  }
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
