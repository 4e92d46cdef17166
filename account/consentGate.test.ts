/*
 * Pins the gate check to the text "1", alone or first in an array, on the exact privacy path,
 * trailing slash allowed.
 */
import { isGateRoute } from './consentGate';

describe('isGateRoute', () => {
  it.each([
    ['/privacy', '1', true],
    ['/privacy/', '1', true],
    ['/privacy', ['1', '0'], true],
    ['/privacy', undefined, false],
    ['/privacy', '0', false],
    ['/privacy', 1, false],
    ['/home', '1', false],
    ['/privacy-old', '1', false],
  ])('%s with gate %p: %p', (pathname, gate, expected) => {
    expect(isGateRoute(pathname, gate)).toBe(expected);
  });
});
