/*
 * Checks the exact invisible characters that the direction helpers put around and before text.
 * They are written as escapes or named constants because a wrong or lost mark would not show in a
 * failing line.
 */
import { inInterfaceDirection, isolate, isolatedLine, ltr } from './bidi';

const FSI = '\u2068';
const PDI = '\u2069';

describe('direction runs of a line made of pieces', () => {
  it('isolates each piece that has text and leads the line with the mark of the interface direction', () => {
    // Of the seven entries only three have text; the others must leave no doubled separator
    // behind.
    const pieces = ['الممر A1', null, '1 kg', '', undefined, false, '21 على الرف'] as const;
    expect(isolatedLine(pieces, ' · ', true)).toBe(
      `\u200F${FSI}الممر A1${PDI} · ${FSI}1 kg${PDI} · ${FSI}21 على الرف${PDI}`,
    );
    expect(isolatedLine(['Aisle A1', '1 kg'], ' · ', false)).toBe(
      `\u200E${FSI}Aisle A1${PDI} · ${FSI}1 kg${PDI}`,
    );
    expect(isolatedLine(['Size', 'Large'], ': ', false)).toBe(`\u200E${FSI}Size${PDI}: ${FSI}Large${PDI}`);
  });

  it('gives empty text for a line without pieces and for an empty value', () => {
    expect(isolatedLine([null, '', undefined], ' · ', true)).toBe('');
    expect(isolate('')).toBe('');
    expect(isolate(null)).toBe('');
    expect(isolate('12, 4th Cross')).toBe(`${FSI}12, 4th Cross${PDI}`);
  });

  it('leads a sentence that opens with a value by the mark of the interface direction', () => {
    const sentence = `${isolate('Ravi Kumar')} في الطريق إليك`;
    // The sentence opens with an isolated Latin name, so the right-to-left mark has to stand
    // outside and before that isolate.
    expect(inInterfaceDirection(sentence, true)).toBe(`\u200F${sentence}`);
    expect(inInterfaceDirection(`${isolate('رامي')} is on the way`, false)).toBe(
      `\u200E${FSI}رامي${PDI} is on the way`,
    );
    expect(inInterfaceDirection('', true)).toBe('');
  });

  it('keeps a phone number left to right whatever its surroundings', () => {
    expect(ltr('+91 98765 43210')).toBe('\u2066+91 98765 43210\u2069');
  });
});
