// The line-based markup of content pages (legal documents): one block per non-blank line, with
// **bold** runs as the only inline markup. Everything comes out as plain text; nothing is ever
// interpreted as HTML or a link.

export type RichSpan = { text: string; bold: boolean };

export type RichBlock =
  | { kind: 'rule' }
  | { kind: 'heading'; level: 1 | 2 | 3; spans: RichSpan[] }
  | { kind: 'bullet'; spans: RichSpan[] }
  | { kind: 'ordered'; marker: string; spans: RichSpan[] }
  | { kind: 'paragraph'; spans: RichSpan[] };

const RULE = /^(?:-{3,}|\*{3,}|_{3,})$/;
const HEADING = /^(#{1,3})\s+(.*)$/;
const BULLET = /^[-*•]\s+(.*)$/;
const ORDERED = /^(\d{1,3})[.)]\s+(.*)$/;

/** Splits a text into plain and bold spans at pairs of "**"; an unpaired "**" stays as text. */
export function parseSpans(text: string): RichSpan[] {
  const spans: RichSpan[] = [];
  let rest = String(text ?? '');
  while (rest.length > 0) {
    const open = rest.indexOf('**');
    if (open < 0) {
      spans.push({ text: rest, bold: false });
      break;
    }
    const close = rest.indexOf('**', open + 2);
    if (close < 0) {
      spans.push({ text: rest, bold: false });
      break;
    }
    spans.push({ text: rest.slice(0, open), bold: false });
    spans.push({ text: rest.slice(open + 2, close), bold: true });
    rest = rest.slice(close + 2);
  }
  return spans.filter((s) => s.text.length > 0);
}

function blockOf(line: string): RichBlock {
  if (RULE.test(line)) return { kind: 'rule' };
  let m = HEADING.exec(line);
  if (m) return { kind: 'heading', level: m[1].length as 1 | 2 | 3, spans: parseSpans(m[2].trim()) };
  m = BULLET.exec(line);
  if (m) return { kind: 'bullet', spans: parseSpans(m[1].trim()) };
  m = ORDERED.exec(line);
  if (m) return { kind: 'ordered', marker: m[1], spans: parseSpans(m[2].trim()) };
  return { kind: 'paragraph', spans: parseSpans(line) };
}

/** Parses a page body into blocks; a missing, non-text or empty body gives none. */
export function parseRichText(body: unknown): RichBlock[] {
  if (typeof body !== 'string' || body.length === 0) return [];
  return body
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .map(blockOf);
}
