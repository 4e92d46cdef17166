/** @jest-environment jsdom */
import type { AudioPlayer } from 'expo-audio';

import { onFirstInteraction, startSound } from './soundStart.web';

// A player as the audio library builds it on the web: a wrapper around a media element.
function playerWith(play: () => Promise<void>) {
  // The element has to be a real one, because startSound checks `instanceof HTMLMediaElement`
  // before it uses `media`; its play() is then swapped for the answer under test.
  const media = document.createElement('audio');
  media.play = jest.fn(play);
  // The wrapper's own play() is a separate mock that answers nothing, so a refusal can only come
  // through `media.play`.
  return { media, play: jest.fn() } as unknown as AudioPlayer & { media: HTMLAudioElement };
}

describe('starting a sound in a browser', () => {
  it.each([
    ['plays when the browser lets it', () => Promise.resolve(), true],
    [
      'reports the autoplay refusal instead of leaving it unhandled',
      () => Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError')),
      false,
    ],
  ])('%s', async (_what, play, played) => {
    const player = playerWith(play);
    await expect(startSound(player)).resolves.toBe(played);
    expect(player.media.play).toHaveBeenCalledTimes(1);
  });

  it('leaves a player without a media element to the library', async () => {
    // With `media` undefined the instanceof check fails, so startSound calls the wrapper's play()
    // and reports true without waiting for an answer.
    const player = { play: jest.fn() } as unknown as AudioPlayer;
    await expect(startSound(player)).resolves.toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

describe('the first interaction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each waiting callback once, after the page has handled the event', () => {
    const order: string[] = [];
    const first = jest.fn(() => order.push('first'));
    onFirstInteraction(first);
    onFirstInteraction(() => order.push('second'));
    // Registered last, yet expected first: `interacted` runs during the event but hands its
    // callbacks to a zero timeout.
    window.addEventListener('pointerup', () => order.push('page'), { once: true });

    window.dispatchEvent(new Event('pointerup'));
    // The pointerup already removed the listeners of all three event types and emptied the waiting
    // list, so this keyup finds nothing to run.
    window.dispatchEvent(new Event('keyup'));
    jest.runAllTimers();
    expect(order).toEqual(['page', 'first', 'second']);

    window.dispatchEvent(new Event('pointerup'));
    jest.runAllTimers();
    expect(first).toHaveBeenCalledTimes(1);
  });
});
