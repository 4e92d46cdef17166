// `npm run demo`: installs the dependencies when needed, builds the web export and starts the sample
// server with its sample data, serving the app. Prints the address to open; Ctrl+C stops it.
// `npm run demo -- --market ae` (or SAMPLE_MARKET=ae) starts it for another market.
const { spawn, spawnSync } = require('child_process');
const http = require('http');
const { ensureInstall, root } = require('./ensure-install');

const port = Number(process.env.PORT || 8090);
const address = `http://127.0.0.1:${port}`;

// --market ae or --market=ae.
function marketArgument(args) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--market') return args[i + 1] || '';
    if (args[i].startsWith('--market=')) return args[i].slice('--market='.length);
  }
  return null;
}
const market = marketArgument(process.argv.slice(2)) ?? process.env.SAMPLE_MARKET ?? '';

ensureInstall();

// The markets the sample server knows, asked before the export so that a mistyped one fails at once.
const known = spawnSync(
  'npx',
  ['tsx', '-e', "console.log(require('./sample-server/markets').MARKET_KEYS.join(' '))"],
  { cwd: root, encoding: 'utf8' },
);
const markets = (known.stdout || '').trim().split(/\s+/).filter(Boolean);
if (markets.length && market && !markets.includes(market.trim().toLowerCase())) {
  console.error(`Unknown market "${market}". Markets: ${markets.join(', ')}.`);
  process.exit(2);
}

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

const env = { ...process.env, PORT: String(port), SAMPLE_MARKET: market };
delete env.SAMPLE_TEST_MODE;
const server = spawn('npx', ['tsx', 'sample-server/main.ts'], { cwd: root, stdio: 'inherit', env });

function waitUntilUp(triesLeft) {
  const req = http.get(`${address}/api/branding`, (res) => {
    res.resume();
    console.log('');
    console.log(`  Zestora Store is running at ${address} (market ${market.trim().toLowerCase() || 'in'})`);
    console.log('  Sign in with any mobile number, then tap the code shown on the code page.');
    console.log('  New orders keep coming in; couriers collect ready delivery orders.');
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
