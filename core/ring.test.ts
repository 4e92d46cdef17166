/**
 * Drives the ring loop with fake timers and a fake `expo-audio` whose players only record calls,
 * so timing and order can be checked without sound. Each test loads its own copy of the ring
 * module, starts or stops rings, moves the clock, and calls `settle` so the awaited steps finish
 * before it looks at the mocks. The second block also replaces `./soundStart` to imitate a
 * platform that refuses to play until the user interacts.
 */
type Player = { seekTo: jest.Mock; play: jest.Mock; pause: jest.Mock; source: unknown };

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to
 * outside variables only when the names start with `mock`.
 */
const mockPlayers: Player[] = [];
const mockSetAudioMode = jest.fn(async (_mode: unknown) => undefined);
const mockAlert = jest.fn();

jest.mock('expo-audio', () => ({
  setAudioModeAsync: (mode: unknown) => mockSetAudioMode(mode),
  createAudioPlayer: (source: unknown) => {
    const player: Player = {
      source,
      seekTo: jest.fn(async () => undefined),
      play: jest.fn(),
      pause: jest.fn(),
    };
    mockPlayers.push(player);
    return player;
  },
}));
jest.mock('./feedback', () => ({ feedback: { alert: () => mockAlert() } }));

type Ring = typeof import('./ring');

function freshRing(): Ring {
  let mod: Ring | undefined;
  // The ring module keeps its loop, players, `ready` flag and stop count in module variables.
  // Loading it in isolation resets them; otherwise `ready` would stay true and no new players
  // would reach `mockPlayers`.
  jest.isolateModules(() => {
    mod = require('./ring');
  });
  return mod as Ring;
}

// Lets the awaited steps of a ring (audio mode, seek) run under fake timers.
async function settle() {
  // Fake timers do not run promise callbacks, so each pass yields once to let the next awaited
  // step continue.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place because the audio mock keeps pushing to this same one.
  mockPlayers.length = 0;
  // A reset also clears a rejection set by an earlier test, after which the successful answer is
  // put back.
  mockSetAudioMode.mockReset().mockResolvedValue(undefined);
  mockAlert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A function, not a constant, since the player exists only after the first audio set-up and is
 * undefined before it.
 */
const ringPlayer = () => mockPlayers[1];

describe('ring loop', () => {
  it('rings at once and then every 7600 ms, and a second start adds nothing', async () => {
    const ring = freshRing();
    ring.startRinging();
    ring.startRinging();
    await settle();
    expect(ring.isRinging()).toBe(true);
    expect(mockAlert).toHaveBeenCalledTimes(1);
    expect(ringPlayer().play).toHaveBeenCalledTimes(1);

    // One millisecond short of the interval nothing may ring; the single millisecond that follows
    // completes 7600.
    jest.advanceTimersByTime(7599);
    await settle();
    expect(mockAlert).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await settle();
    expect(mockAlert).toHaveBeenCalledTimes(2);
    expect(ringPlayer().play).toHaveBeenCalledTimes(2);

    ring.stopRinging();
    expect(ring.isRinging()).toBe(false);
    expect(ringPlayer().pause).toHaveBeenCalled();
    // Long enough for three more rings (22800 ms) had the interval survived.
    jest.advanceTimersByTime(30000);
    await settle();
    expect(mockAlert).toHaveBeenCalledTimes(2);
  });

  it('makes the players once, in silent mode too, and starts each ring from the beginning', async () => {
    const ring = freshRing();
    await ring.playRing();
    await ring.playRing();
    expect(mockSetAudioMode).toHaveBeenCalledTimes(1);
    expect(mockSetAudioMode).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: true }));
    // The ding player is made first, then the ring player.
    expect(mockPlayers).toHaveLength(2);
    const p = ringPlayer();
    expect(p.seekTo).toHaveBeenCalledWith(0);
    // `invocationCallOrder` numbers calls across all mocks, so entry 1 of each compares the second
    // ring's seek with its play.
    expect(p.seekTo.mock.invocationCallOrder[1]).toBeLessThan(p.play.mock.invocationCallOrder[1]);
    expect(mockPlayers[0].play).not.toHaveBeenCalled();
  });

  it('keeps the haptic cue when the audio set-up fails, and tries the set-up again at each ring', async () => {
    mockSetAudioMode.mockRejectedValue(new Error('no audio'));
    const ring = freshRing();
    ring.startRinging();
    await settle();
    jest.advanceTimersByTime(7600);
    await settle();
    expect(mockAlert).toHaveBeenCalledTimes(2);
    expect(mockSetAudioMode).toHaveBeenCalledTimes(2);
    // Without players a ring still gives its haptic cue, because `playRing` calls it before the
    // set-up. `ready` stays false, so the next ring tries again.
    expect(mockPlayers).toHaveLength(0);

    mockSetAudioMode.mockResolvedValue(undefined);
    jest.advanceTimersByTime(7600);
    await settle();
    expect(mockAlert).toHaveBeenCalledTimes(3);
    expect(ringPlayer().play).toHaveBeenCalledTimes(1);
    ring.stopRinging();
  });

  it.each([
    ['the audio set-up', 'setup'],
    ['the seek to the start', 'seek'],
  ])('a ring stopped while it waits for %s does not sound afterwards', async (_what, step) => {
    const ring = freshRing();
    let release!: () => void;
    const held = new Promise<undefined>((resolve) => (release = () => resolve(undefined)));
    // Holds the very first set-up, so the ring is stopped before any player exists.
    if (step === 'setup') mockSetAudioMode.mockReturnValueOnce(held);
    else {
      // A complete ring first creates the players, so that the seek of the next ring can be held.
      ring.startRinging();
      await settle();
      ring.stopRinging();
      ringPlayer().seekTo.mockReturnValueOnce(held);
    }
    ring.startRinging();
    await settle();
    ring.stopRinging();
    // In the set-up case there is no player yet and the count is 0; in the seek case it includes
    // the earlier ring.
    const playsBefore = ringPlayer()?.play.mock.calls.length ?? 0;
    release();
    await settle();
    // The stop raised `ringStops`, so the released ring finds its remembered count out of date and
    // returns before playing.
    expect(ringPlayer().play).toHaveBeenCalledTimes(playsBefore);
    expect(ring.isRinging()).toBe(false);
  });

  it('ignores a sound that refuses to play', async () => {
    const ring = freshRing();
    await ring.playRing();
    ringPlayer().play.mockImplementation(() => {
      throw new Error('autoplay refused');
    });
    // `startRinging` does not await `playRing`, so a rejection here would go unhandled.
    await expect(ring.playRing()).resolves.toBeUndefined();
  });

  it('stopRinging with no loop only pauses the ring player, and before any sound does nothing', async () => {
    const ring = freshRing();
    expect(() => ring.stopRinging()).not.toThrow();
    await ring.playRing();
    ring.stopRinging();
    // The first stop came before any player existed and returned early, so only the second one
    // pauses.
    expect(ringPlayer().pause).toHaveBeenCalledTimes(1);
    expect(ring.isRinging()).toBe(false);
  });

  it('the default silence action stops the loop', () => {
    const ring = freshRing();
    ring.startRinging();
    ring.silencer.current();
    expect(ring.isRinging()).toBe(false);
  });

  it('plays the ding with the cue unless told not to', async () => {
    const ring = freshRing();
    await ring.playDing();
    await ring.playDing({ haptic: false });
    expect(mockAlert).toHaveBeenCalledTimes(1);
    expect(mockPlayers[0].play).toHaveBeenCalledTimes(2);
  });
});

describe('a ring the platform refuses to play (a browser before any click)', () => {
  // Read at each call of the fake `startSound`, so a test can let the platform change its mind
  // midway.
  let refuse = true;
  const waiters: (() => void)[] = [];

  beforeEach(() => {
    refuse = true;
    waiters.length = 0;
    // `doMock` is not lifted to the top, so it may use `refuse` and `waiters`, and it affects the
    // ring module that `freshRing` loads afterwards.
    jest.doMock('./soundStart', () => ({
      startSound: async (player: Player) => {
        if (refuse) return false;
        player.play();
        return true;
      },
      onFirstInteraction: (then: () => void) => waiters.push(then),
    }));
  });
  afterEach(() => jest.dontMock('./soundStart'));

  it('sounds at the first interaction while it still rings, waiting for it once', async () => {
    const ring = freshRing();
    ring.startRinging();
    await settle();
    expect(ringPlayer().play).not.toHaveBeenCalled();
    jest.advanceTimersByTime(7600);
    await settle();
    // Two rings were refused, at 0 and 7600 ms, but `ringAwaitsInteraction` lets only the first
    // register a waiter.
    expect(waiters).toHaveLength(1);

    refuse = false;
    // Taking the callback out and calling it plays the part of the user's first interaction.
    waiters.shift()!();
    await settle();
    expect(ringPlayer().play).toHaveBeenCalledTimes(1);
    expect(ring.isRinging()).toBe(true);
  });

  it('stays silent at the interaction when the ring was stopped before it', async () => {
    const ring = freshRing();
    ring.startRinging();
    await settle();
    ring.stopRinging();
    refuse = false;
    waiters.shift()!();
    await settle();
    // The callback finds no loop and returns, though it clears `ringAwaitsInteraction` first.
    // Without that order the refused ring below would never register again.
    expect(ringPlayer().play).not.toHaveBeenCalled();

    // A later refused ring waits again.
    refuse = true;
    ring.startRinging();
    await settle();
    expect(waiters).toHaveLength(1);
  });
});
