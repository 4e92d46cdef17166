import path from 'path';

import { startSampleServer } from './index';

// `npm run sample-server`: PORT (default 8090), SAMPLE_TEST_MODE=1 for the test control, and the web
// export in dist/ when there is one.
async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8090);
  const testMode = process.env.SAMPLE_TEST_MODE === '1';
  const ttl = Number(process.env.SAMPLE_ACCESS_TTL_MS || 0);
  const server = await startSampleServer({
    port,
    testMode,
    staticDir: process.env.SAMPLE_STATIC_DIR || path.resolve(__dirname, '..', 'dist'),
    accessTtlMs: ttl > 0 ? ttl : undefined,
    verbose: process.env.SAMPLE_VERBOSE === '1',
    // The sample market's zone, which the end-to-end browser also uses.
    timeZone: process.env.SAMPLE_TZ || 'Asia/Kolkata',
  });
  console.log(`Sample server on ${server.url}${testMode ? ' (test mode)' : ''}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
