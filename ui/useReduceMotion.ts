import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The system's reduced-motion setting, live; false until the platform has answered. */
export function useReduceMotion(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let alive = true;
    try {
      Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.())
        .then((v) => {
          if (alive && v !== undefined) setOn(!!v);
        })
        .catch(() => undefined);
    } catch {
      // No answer from the platform leaves the flag false.
    }
    let sub: { remove: () => void } | undefined;
    try {
      sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (v: boolean) => {
        if (alive) setOn(!!v);
      });
    } catch {
      sub = undefined;
    }
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return on;
}
