/*
 * Pins how a text body is split into blocks and how a line is split into bold and plain spans. The
 * block tests compare whole results, spans included, while parseSpans is also tested alone for its
 * pairing of asterisks. Many rows are near misses, where a small change in the markup must leave
 * an ordinary paragraph.
 */
import { parseRichText, parseSpans } from './richText';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('parseRichText', () => {
  it('gives one block per non-blank line, of the kind its start names', () => {
    // Six lines give five blocks, because the blank one yields nothing. The ordered block keeps
    // its number as the text '2', without the bracket.
    const body = '# Terms\n\nWe **never** sell data\n- Cookies\n2) Payments\n---';
    expect(parseRichText(body)).toEqual([
      { kind: 'heading', level: 1, spans: [plain('Terms')] },
      { kind: 'paragraph', spans: [plain('We '), bold('never'), plain(' sell data')] },
      { kind: 'bullet', spans: [plain('Cookies')] },
      { kind: 'ordered', marker: '2', spans: [plain('Payments')] },
      { kind: 'rule' },
    ]);
  });

  // A rule needs one character repeated, so '-*-' stays text. '1.5 kg' has no space after its dot,
  // and a four-digit number such as a year does not start a list item.
  it.each([
    ['four hashes', '#### Deep', 'paragraph'],
    ['hash without space', '#Word', 'paragraph'],
    ['three asterisks', '***', 'rule'],
    ['underscores', '_____', 'rule'],
    ['mixed rule characters', '-*-', 'paragraph'],
    ['decimal number', '1.5 kg', 'paragraph'],
    ['four-digit number', '2024. The year', 'paragraph'],
    ['level 3 heading', '###   Three  ', 'heading'],
    ['dot bullet', '• Item', 'bullet'],
  ])('%s: %j is a %s', (_label, line, kind) => {
    const blocks = parseRichText(line);
    expect(blocks).toHaveLength(1);
    expect(blocks[0].kind).toBe(kind);
  });

  it('keeps the text of a bullet that starts with markup characters', () => {
    // Only the first dash is taken as the marker; the line is not a rule in spite of its three
    // dashes.
    expect(parseRichText('- - -')).toEqual([{ kind: 'bullet', spans: [plain('- -')] }]);
  });

  it('treats carriage returns alone like line feeds', () => {
    expect(parseRichText('# A\rB\r\nC')).toEqual(parseRichText('# A\nB\nC'));
    // Equality alone would also hold if both sides collapsed into one block, so the count is
    // checked too.
    expect(parseRichText('# A\rB\r\nC')).toHaveLength(3);
  });

  it.each([[undefined], [null], [''], ['  \n\n \t '], [42]])('gives no block for %j', (body) => {
    expect(parseRichText(body)).toEqual([]);
  });

  it('leaves markup-like text plain (no HTML, no links)', () => {
    expect(parseRichText('<b>x</b> [link](javascript:alert(1))')).toEqual([
      { kind: 'paragraph', spans: [plain('<b>x</b> [link](javascript:alert(1))')] },
    ]);
  });
});

describe('parseSpans', () => {
  // Asterisks pair from the left: in '**a** **b' the first pair closes, and the rest, with its
  // space and unmatched asterisks, is one plain span. An empty pair disappears but still separates
  // its neighbours, so 'a****b' gives two spans.
  it.each([
    ['no markup', 'plain text', [plain('plain text')]],
    ['unpaired', '**word', [plain('**word')]],
    ['empty bold run dropped', 'a****b', [plain('a'), plain('b')]],
    ['bold at both ends', '**a** b **c**', [bold('a'), plain(' b '), bold('c')]],
    ['second pair unpaired', '**a** **b', [bold('a'), plain(' **b')]],
    ['single asterisk is text', 'a * b', [plain('a * b')]],
    ['empty', '', []],
  ])('%s', (_label, text, want) => {
    expect(parseSpans(text)).toEqual(want);
  });
});
