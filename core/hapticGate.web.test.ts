/** @jest-environment jsdom */
import { mayVibrate } from './hapticGate.web';

describe('haptic cues on the web', () => {
  // `configurable` lets the next row define the property again; without it, redefining it with a
  // different value would throw.
  const activation = (value: unknown) =>
    Object.defineProperty(navigator, 'userActivation', { value, configurable: true });

  it.each([
    [{ hasBeenActive: false }, false],
    [{ hasBeenActive: true }, true],
    [undefined, true],
  ])('with user activation %p may vibrate: %p', (state, allowed) => {
    activation(state);
    expect(mayVibrate()).toBe(allowed);
  });
});
