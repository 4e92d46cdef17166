/*
 * Checks that haptic cues keep engine failures away from their callers and that each lookup by
 * name ends in the right engine call or in none. The engine is mocked whole, with short texts for
 * its styles, so a test can make it throw, reject or record its arguments.
 */
import * as Haptics from 'expo-haptics';

import { feedback, playCue, type HapticCue } from './feedback';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(),
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success', Error: 'error', Warning: 'warning' },
}));

const cues: HapticCue[] = ['select', 'confirm', 'success', 'error', 'toggle', 'alert'];

describe('feedback', () => {
  it.each(cues)('%s never throws when the engine throws or rejects', async (cue) => {
    const mocks = [Haptics.selectionAsync, Haptics.impactAsync, Haptics.notificationAsync] as jest.Mock[];
    mocks.forEach((m) =>
      m.mockImplementation(() => {
        throw new Error('no vibrator');
      }),
    );
    expect(() => feedback[cue](true)).not.toThrow();
    // A rejection takes another path than a throw: the `try` cannot catch it, so it needs the
    // handler attached to the returned promise.
    mocks.forEach((m) => m.mockImplementation(() => Promise.reject(new Error('no vibrator'))));
    expect(feedback[cue](true)).toBeUndefined();
    await Promise.resolve();
  });

  it('plays a firmer impact when toggling on than off', () => {
    (Haptics.impactAsync as jest.Mock).mockReset().mockResolvedValue(undefined);
    feedback.toggle(true);
    feedback.toggle(false);
    expect((Haptics.impactAsync as jest.Mock).mock.calls).toEqual([['medium'], ['light']]);
  });

  it('plays a cue by name and ignores a missing or unknown one', () => {
    (Haptics.notificationAsync as jest.Mock).mockReset().mockResolvedValue(undefined);
    playCue('success');
    playCue(undefined);
    // The cast gets an unknown name past the type check; its lookup finds no function, so the one
    // recorded call is that of `success`.
    playCue('nope' as HapticCue);
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
  });
});
