import { Platform, type ViewStyle } from 'react-native';

import { LRM, RLM } from '@/core/bidi';
import { layoutIsRTL } from '@/core/direction';

export { inInterfaceDirection, isolate, isolatedLine, ltr, LRM, RLM } from '@/core/bidi';

// Layout-direction helpers, fixed when the app starts. A direction forced later in the run
// reaches them at the next start.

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

type SideProp = 'margin' | 'padding' | 'borderWidth' | 'borderColor' | 'position';

const SIDE_KEYS: Record<SideProp, readonly [string, string]> = {
  margin: ['marginLeft', 'marginRight'],
  padding: ['paddingLeft', 'paddingRight'],
  borderWidth: ['borderLeftWidth', 'borderRightWidth'],
  borderColor: ['borderLeftColor', 'borderRightColor'],
  position: ['left', 'right'],
};

/**
 * A margin, padding, border or position on the start or end side, spelled as left or right. The web
 * resolves `marginStart` and its kin to the left whatever the document's direction; the native
 * toolkit mirrors left and right by itself, so there the start side stays "left".
 */
export function onSide(
  side: 'start' | 'end',
  prop: SideProp,
  value: number | string,
  startSide: 'left' | 'right' = textStart,
): ViewStyle {
  const left = (side === 'start') === (startSide === 'left');
  return { [SIDE_KEYS[prop][left ? 0 : 1]]: value } as ViewStyle;
}

/** "from → to" with each place isolated, arrow and mark turned for the direction. */
export function routeLine(from: string, to: string, rtl: boolean = isRTL): string {
  const iso = (s: string) => `\u2068${s}\u2069`;
  return rtl ? `${RLM}${iso(from)} ← ${iso(to)}` : `${LRM}${iso(from)} → ${iso(to)}`;
}
