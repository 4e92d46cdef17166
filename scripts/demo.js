// `npm run demo`: installs the dependencies when needed, builds the web export and starts the sample
// server with its sample data, serving the app. Prints the address to open; Ctrl+C stops it.
const { spawn, spawnSync } = require('child_process');
const http = require('http');
const { ensureInstall, root } = require('./ensure-install');

const port = Number(process.env.PORT || 8090);
const address = `http://127.0.0.1:${port}`;

ensureInstall();

if (process.env.DEMO_SKIP_EXPORT !== '1') {
  console.log('Building the web app…');
  // A demo build never carries the test hooks; --clear keeps Metro from reusing the app config of
  // an earlier (test) export.
  const exp = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_TEST_HOOKS: '0', EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (exp.status !== 0) {
    console.error('The web export failed.');
    process.exit(exp.status ?? 1);
  }
}

const env = { ...process.env, PORT: String(port) };
delete env.SAMPLE_TEST_MODE;
const server = spawn('npx', ['tsx', 'sample-server/main.ts'], { cwd: root, stdio: 'inherit', env });

function waitUntilUp(triesLeft) {
  const req = http.get(`${address}/api/branding`, (res) => {
    res.resume();
    console.log('');
    console.log(`  Zestora Store is running at ${address}`);
    console.log('  Sign in with any mobile number; the demo fills in the code for you.');
    console.log('  Press Ctrl+C to stop.');
    console.log('');
  });
  req.on('error', () => {
    if (triesLeft <= 0) {
      console.error(`The sample server did not answer on ${address}.`);
      server.kill('SIGTERM');
      process.exit(1);
    }
    setTimeout(() => waitUntilUp(triesLeft - 1), 500);
  });
}
waitUntilUp(60);

const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
