import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { feedback } from './feedback';
import { onFirstInteraction, startSound } from './soundStart';
import { TEST_HOOKS } from './config';

// The order ring: while an order waits the device plays the ring sound with a haptic cue at once and
// then every RING_INTERVAL_MS until somebody stops it. Who rings when is decided by the signed-in
// layout; this module only holds the loop and the two sound players.

export const RING_INTERVAL_MS = 7600;

const RING_SOURCE = require('@/assets/sounds/order_ring.wav');
const DING_SOURCE = require('@/assets/sounds/ding.wav');

let loop: ReturnType<typeof setInterval> | null = null;
let ringPlayer: AudioPlayer | null = null;
let dingPlayer: AudioPlayer | null = null;
let ready = false;
// Counts the stops of the ring sound: a ring still waiting for the audio set-up (or its seek) when the
// ring is silenced, answered or sent to the background must not sound once more afterwards.
let ringStops = 0;

type RingCounter = { plays: number; stops: number; ringing: boolean };

// The end-to-end web build counts rings on `window`, since a headless browser's audio cannot be heard.
const counter: RingCounter | null =
  TEST_HOOKS && Platform.OS === 'web' && typeof window !== 'undefined'
    ? ((window as unknown as { __zestoraRing?: RingCounter }).__zestoraRing = {
        plays: 0,
        stops: 0,
        ringing: false,
      })
    : null;

/** The replaceable silence action; at first it only stops the ring loop. */
export const silencer: { current: () => void } = {
  current: () => stopRinging(),
};

async function ensurePlayers(): Promise<void> {
  if (ready) return;
  try {
    // Sounds must be heard with the device in silent mode: a counter device must never miss an order.
    await setAudioModeAsync({ playsInSilentMode: true });
    dingPlayer = dingPlayer ?? createAudioPlayer(DING_SOURCE);
    ringPlayer = ringPlayer ?? createAudioPlayer(RING_SOURCE);
    ready = true;
  } catch {
    // Tried again at the next sound.
  }
}

/** Plays `player` from its start; resolves false when the platform refused to play it. */
async function playFromStart(
  player: AudioPlayer | null,
  stillWanted: () => boolean = () => true,
): Promise<boolean> {
  if (!player) return true;
  try {
    await player.seekTo(0);
    if (!stillWanted()) return true;
    return await startSound(player);
  } catch {
    // A sound that cannot play (audio focus, a broken file) is dropped silently.
    return true;
  }
}

// Whether a refused ring waits for the user's first interaction with the page, so it waits once.
let ringAwaitsInteraction = false;

/** A ring the browser refused to play sounds at the user's first interaction, if it still rings then. */
function ringAtFirstInteraction(): void {
  if (ringAwaitsInteraction) return;
  ringAwaitsInteraction = true;
  onFirstInteraction(() => {
    ringAwaitsInteraction = false;
    if (!loop) return;
    const stopsBefore = ringStops;
    void playFromStart(ringPlayer, () => ringStops === stopsBefore);
  });
}

/** One ring: the haptic cue, then the ring sound from its start. */
export async function playRing(): Promise<void> {
  const stopsBefore = ringStops;
  const stillWanted = () => ringStops === stopsBefore;
  feedback.alert();
  if (counter) counter.plays += 1;
  await ensurePlayers();
  if (!stillWanted()) return;
  const played = await playFromStart(ringPlayer, stillWanted);
  if (!played && stillWanted()) ringAtFirstInteraction();
}

/** Pauses the ring sound. */
export function stopRing(): void {
  ringStops += 1;
  if (!ringPlayer) return;
  try {
    ringPlayer.pause();
  } catch {
    // Nothing to stop.
  }
}

/** The short ding, with the haptic cue unless `haptic` is false. */
export async function playDing(options: { haptic?: boolean } = {}): Promise<void> {
  if (options.haptic !== false) feedback.alert();
  await ensurePlayers();
  await playFromStart(dingPlayer);
}

// Screens that show whether the ring loop runs, told when it starts or stops.
const ringWatchers = new Set<() => void>();

function watchRinging(watcher: () => void): () => void {
  ringWatchers.add(watcher);
  return () => {
    ringWatchers.delete(watcher);
  };
}

function ringingChanged(): void {
  for (const watcher of [...ringWatchers]) watcher();
}

/** Starts the ring loop unless it already runs: one ring now, then one every 7600 ms. */
export function startRinging(): void {
  if (loop) return;
  void playRing();
  loop = setInterval(() => {
    void playRing();
  }, RING_INTERVAL_MS);
  if (counter) counter.ringing = true;
  ringingChanged();
}

/** Stops the ring loop and pauses the ring sound; harmless when nothing rings. */
export function stopRinging(): void {
  const wasRinging = loop !== null;
  if (loop) clearInterval(loop);
  loop = null;
  if (counter) {
    counter.stops += 1;
    counter.ringing = false;
  }
  stopRing();
  if (wasRinging) ringingChanged();
}

export function isRinging(): boolean {
  return loop !== null;
}

/** Whether the ring loop runs, redrawing the caller when it starts or stops. */
export function useIsRinging(): boolean {
  return useSyncExternalStore(watchRinging, isRinging);
}
