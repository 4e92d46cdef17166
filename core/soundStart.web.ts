import type { AudioPlayer } from 'expo-audio';

// Starting a sound in a browser: before the user's first click or key press a browser may refuse to
// play (its autoplay policy). The refusal is the media element's rejected play(), which the audio
// library leaves unhandled; here it is caught, and the caller can wait for the first interaction.

type WithMedia = { media?: unknown };

/** Starts `player` where it stands; resolves false when the browser refused to play. */
export async function startSound(player: AudioPlayer): Promise<boolean> {
  const media = (player as unknown as WithMedia).media;
  if (typeof HTMLMediaElement === 'undefined' || !(media instanceof HTMLMediaElement)) {
    player.play();
    return true;
  }
  try {
    await media.play();
    return true;
  } catch {
    return false;
  }
}

// The events that end an interaction: the browser lets the page play from then on. The callbacks run
// after the page's own handlers of that event (a press of "silence" has silenced the ring by then).
const INTERACTIONS = ['pointerup', 'keyup', 'touchend'] as const;
let waiting: (() => void)[] = [];

function interacted(): void {
  for (const type of INTERACTIONS) window.removeEventListener(type, interacted, true);
  const due = waiting;
  waiting = [];
  setTimeout(() => {
    for (const then of due) then();
  }, 0);
}

/** Runs `then` once, just after the user's next click, tap or key press on the page. */
export function onFirstInteraction(then: () => void): void {
  if (typeof window === 'undefined') return;
  if (waiting.length === 0) {
    for (const type of INTERACTIONS) window.addEventListener(type, interacted, true);
  }
  waiting.push(then);
}
