import { Platform } from 'react-native';

import { layoutIsRTL } from '@/core/direction';

// Layout-direction helpers, fixed when the app starts. A direction forced later in the run
// reaches them at the next start.

export const LRM = '\u200E';
export const RLM = '\u200F';

/** The direction the app started in (on the web, the document's direction). */
export function readStartDirection(): boolean {
  try {
    return layoutIsRTL();
  } catch {
    return false;
  }
}

export type Direction = {
  isRTL: boolean;
  backChevron: string;
  forwardChevron: string;
  textStart: 'left' | 'right';
  textEnd: 'left' | 'right';
};

export function directionOf(rtl: boolean): Direction {
  // The native toolkit mirrors "left" to the start side by itself; the web does not, so there the
  // start side is spelled out.
  const mirrorsItself = Platform.OS !== 'web';
  const start = rtl && !mirrorsItself ? 'right' : 'left';
  return {
    isRTL: rtl,
    backChevron: LRM + (rtl ? '\u203A' : '\u2039'),
    forwardChevron: LRM + (rtl ? '\u2039' : '\u203A'),
    textStart: start,
    textEnd: start === 'left' ? 'right' : 'left',
  };
}

const start = directionOf(readStartDirection());

export const isRTL: boolean = start.isRTL;
export const backChevron: string = start.backChevron;
export const forwardChevron: string = start.forwardChevron;
export const textStart: 'left' | 'right' = start.textStart;
export const textEnd: 'left' | 'right' = start.textEnd;

/** Keeps a phone number or code in left-to-right order inside text of either direction. */
export function ltr(text: string): string {
  return `\u2066${text ?? ''}\u2069`;
}

/** An offset on the start side, mirrored with the layout direction. */
export function insetStart(n: number): { marginStart: number } {
  return { marginStart: n };
}

/** An offset on the end side, mirrored with the layout direction. */
export function insetEnd(n: number): { marginEnd: number } {
  return { marginEnd: n };
}

/** "from → to" with each place isolated, arrow and mark turned for the direction. */
export function routeLine(from: string, to: string, rtl: boolean = isRTL): string {
  const iso = (s: string) => `\u2068${s}\u2069`;
  return rtl ? `${RLM}${iso(from)} ← ${iso(to)}` : `${LRM}${iso(from)} → ${iso(to)}`;
}
