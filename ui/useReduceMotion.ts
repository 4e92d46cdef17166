import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The system's reduced-motion setting, held once for the whole app. The platform is subscribed to
// once, when the first screen reads the setting, and the subscription stays for the life of the app:
// screens that mount and unmount only join and leave the readers here. (On the web one change
// handler per mounted reader would pile up: the platform keeps its handlers by their source text,
// so of several identical handlers only one is ever removed.)

let reduceMotion = false;
let subscribed = false;
const readers = new Set<() => void>();

function show(on: boolean): void {
  if (on === reduceMotion) return;
  reduceMotion = on;
  for (const reader of [...readers]) reader();
}

// Asks the platform for the setting as it stands; no answer leaves the last one.
function ask(): void {
  try {
    Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.())
      .then((v) => {
        if (v !== undefined) show(!!v);
      })
      .catch(() => undefined);
  } catch {
    // No answer from the platform.
  }
}

function subscribe(reader: () => void): () => void {
  // A first reader after none asks again: the setting may have changed while nothing listened here
  // (a platform without change events).
  if (readers.size === 0) ask();
  readers.add(reader);
  if (!subscribed) {
    subscribed = true;
    try {
      AccessibilityInfo.addEventListener('reduceMotionChanged', (v: boolean) => show(!!v));
    } catch {
      // Without change events the setting is read when a screen first reads it.
    }
  }
  return () => {
    readers.delete(reader);
  };
}

const current = () => reduceMotion;

/** The system's reduced-motion setting, live; false until the platform has answered. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
