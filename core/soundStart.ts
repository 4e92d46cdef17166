import type { AudioPlayer } from 'expo-audio';

// Starting a sound. A device plays when asked; a browser may refuse until the user has used the page
// (soundStart.web.ts).

/** Starts `player` where it stands; resolves false when the platform refused to play. */
export async function startSound(player: AudioPlayer): Promise<boolean> {
  player.play();
  return true;
}

/** Runs `then` once at the user's next interaction with the page; a device never needs to wait for one. */
export function onFirstInteraction(_then: () => void): void {
  // Nothing refuses a sound here.
}
