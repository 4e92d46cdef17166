/*
 * Covers both content values under both demo settings, passing the flag so that DEMO_MODE plays no
 * part.
 */
import { statusBarContent } from './statusBar';

describe('statusBarContent', () => {
  it.each([
    ['light', true, 'dark'],
    ['dark', true, 'dark'],
    ['light', false, 'light'],
    ['dark', false, 'dark'],
  ] as const)('a screen wanting %s content, demo build %s, gets %s', (content, demo, expected) => {
    expect(statusBarContent(content, demo)).toBe(expected);
  });
});
