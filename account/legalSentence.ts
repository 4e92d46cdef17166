// The consent sentence's markup: [[name]] markers that stand for the legal documents.

export type LegalSegment = { kind: 'text'; text: string } | { kind: 'link'; slug: string; label: string };

/**
 * The marker names of the legal documents and the slug of the page each opens (the endpoint
 * catalogue's LEGAL_SLUGS; kept here as a Map so that names such as "constructor" never match).
 */
export const LEGAL_MARKERS: ReadonlyMap<string, string> = new Map([
  ['terms', 'terms'],
  ['privacy', 'privacy'],
]);

const MARKER = /\[\[([A-Za-z0-9_]+)\]\]/g;

/**
 * Splits a sentence into text and link segments. Only names the slug table knows (compared exactly)
 * become links; any other marker stays as text, brackets included. Empty text pieces are dropped,
 * neighbouring ones are not joined.
 */
export function parseLegalSentence(
  sentence: string,
  labels: Record<string, string> | ReadonlyMap<string, string>,
  slugs: ReadonlyMap<string, string> = LEGAL_MARKERS,
): LegalSegment[] {
  const text = String(sentence ?? '');
  const labelOf = (name: string): string => {
    if (labels instanceof Map) return labels.get(name) ?? name;
    const rec = labels as Record<string, string>;
    return Object.prototype.hasOwnProperty.call(rec, name) ? rec[name] : name;
  };
  const out: LegalSegment[] = [];
  const pushText = (t: string) => {
    if (t.length > 0) out.push({ kind: 'text', text: t });
  };
  let last = 0;
  for (const m of text.matchAll(MARKER)) {
    const at = m.index ?? 0;
    pushText(text.slice(last, at));
    const slug = slugs.get(m[1]);
    if (slug !== undefined) out.push({ kind: 'link', slug, label: labelOf(m[1]) });
    else pushText(m[0]);
    last = at + m[0].length;
  }
  pushText(text.slice(last));
  return out;
}
