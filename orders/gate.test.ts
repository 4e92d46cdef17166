/*
 * Pins the gate's redirects as a table of session, readiness and first segment, and the start
 * route's two targets.
 */
import { gateTarget, startTarget } from './gate';

describe('gateTarget', () => {
  // The last two rows repeat pairs that redirect once the session is ready, so they show that
  // readiness is checked before anything else.
  it.each([
    // signedIn, ready, first segment, target
    [false, true, '(app)', '/(auth)/welcome'],
    [false, true, 'no-access', '/(auth)/welcome'],
    [false, true, '(auth)', null],
    [false, true, 'legal', null],
    [false, true, undefined, null],
    [true, true, '(auth)', '/'],
    [true, true, '(app)', null],
    [true, true, 'no-access', null],
    [true, true, 'legal', null],
    [true, true, undefined, null],
    [false, false, '(app)', null],
    [true, false, '(auth)', null],
  ])('signed in %s, ready %s, on %s → %s', (signedIn, ready, segment, want) => {
    expect(gateTarget(signedIn, ready, segment)).toBe(want);
  });
});

describe('startTarget', () => {
  it('sends a signed-in user to the board and everyone else to the welcome page', () => {
    expect(startTarget(true)).toBe('/(app)/home');
    expect(startTarget(false)).toBe('/(auth)/welcome');
  });
});
