import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { APP_FONTS } from '@/ui/fonts';

/** How long the app waits for its font faces before drawing with the platform's own faces. */
export const FONT_WAIT_MS = 4000;

/**
 * True once the nine faces have loaded, once loading failed, or after FONT_WAIT_MS: a face that
 * fails (or never answers) must not leave the app blank, the platform's faces stand in for it.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [waitedOut, setWaitedOut] = useState(false);
  useEffect(() => {
    if (loaded || error) return undefined;
    const timer = setTimeout(() => setWaitedOut(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [loaded, error]);
  return loaded || !!error || waitedOut;
}
