import path from 'path';

import { demoSettings } from './demoLife';
import { startSampleServer } from './index';
import { MARKET_KEYS, marketOf } from './markets';

// `npm run sample-server`: PORT (default 8090), SAMPLE_MARKET (default in), SAMPLE_TEST_MODE=1 for the
// test control (and no living demo), and the web export in dist/ when there is one.
async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8090);
  const testMode = process.env.SAMPLE_TEST_MODE === '1';
  const market = marketOf(process.env.SAMPLE_MARKET);
  if (!market) {
    console.error(`SAMPLE_MARKET is one of ${MARKET_KEYS.join(', ')}.`);
    process.exit(2);
  }
  const ttl = Number(process.env.SAMPLE_ACCESS_TTL_MS || 0);
  const server = await startSampleServer({
    port,
    testMode,
    staticDir: process.env.SAMPLE_STATIC_DIR || path.resolve(__dirname, '..', 'dist'),
    accessTtlMs: ttl > 0 ? ttl : undefined,
    verbose: process.env.SAMPLE_VERBOSE === '1',
    // The market's zone (India's for the end-to-end browser).
    timeZone: process.env.SAMPLE_TZ || market.branding.timezone,
    market,
    demo: testMode ? null : demoSettings(process.env),
  });
  const mode = testMode ? ' (test mode)' : '';
  console.log(`Sample server on ${server.url}${mode}, market ${market.key} (${market.branding.country})`);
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
