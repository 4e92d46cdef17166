import { layoutIsRTL } from './direction';

// Direction runs for texts made of pieces. A label, a code, a number with its unit or a name from the
// data each keep their own direction inside a line of either direction, and the pieces follow one
// another in the direction of the interface: "Aisle A1 · 1 kg · 21 on shelf" reads piece by piece from
// the right in Arabic instead of letting the Latin codes and digits of its pieces run together.

export const LRM = '\u200E';
export const RLM = '\u200F';
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/** Keeps a phone number or code in left-to-right order inside text of either direction. */
export function ltr(text: string): string {
  return `${LRI}${text ?? ''}${PDI}`;
}

/**
 * One piece of a line in its own direction run, the direction taken from its first letter: a name,
 * an address or an amount put into a text of either direction. Empty text stays empty.
 */
export function isolate(text: string | null | undefined): string {
  const value = text ?? '';
  return value === '' ? '' : `${FSI}${value}${PDI}`;
}

/**
 * The pieces that have text, each isolated, joined by `separator`, and led by the mark of the
 * interface direction: a field that takes its direction from its text (the web's default) then runs
 * in the interface direction, not in that of the first piece.
 */
export function isolatedLine(
  pieces: readonly (string | null | undefined | false)[],
  separator = ' · ',
  rtl: boolean = layoutIsRTL(),
): string {
  const shown = pieces.filter((piece): piece is string => typeof piece === 'string' && piece !== '');
  if (shown.length === 0) return '';
  return inInterfaceDirection(shown.map(isolate).join(separator), rtl);
}

/**
 * A text led by the mark of the interface direction, so that a sentence opening with a value from
 * the data (a courier's name, a quantity, an emoji) runs in the interface direction. Values inside
 * it are isolated by the caller. Empty text stays empty.
 */
export function inInterfaceDirection(text: string, rtl: boolean = layoutIsRTL()): string {
  return text === '' ? '' : (rtl ? RLM : LRM) + text;
}
