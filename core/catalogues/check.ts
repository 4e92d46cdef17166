import { checkMemberFacts, isMember } from './checkFacts';
import en from './en';
import type { Catalogue } from './types';

// Holds a catalogue against the English one: the same keys, the same placeholders per key, and the
// text rules every language shares. One engine for the tests and for scripts/check-catalogues.ts.

export type Violation = { lang: string; key: string; rule: string; detail: string };

export const MARKER_KEY = 'welcomeLegal';
export const MARKERS = ['[[terms]]', '[[privacy]]'] as const;
export const LINE_BREAK_KEY = 'welcomeTitle';

const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
const PLACEHOLDER_NAME = /^[A-Za-z]+$/;
const PLURAL_SUFFIX = /^(.+)_(zero|one|two|few|many|other)$/;
// A tag, a character entity or a backslash escape: texts are shown and printed as they stand.
const MARKUP = /<\/?[A-Za-z!]|&(?:[A-Za-z]+|#\d+|#x[0-9A-Fa-f]+);|\\/;

/** The placeholder names of a text, in order, repeats kept. */
export function placeholdersOf(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (m) => m[1]);
}

function sameMultiset(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false;
  const x = [...a].sort();
  const y = [...b].sort();
  return x.every((v, i) => v === y[i]);
}

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

function textRules(lang: string, key: string, text: string, out: Violation[]): void {
  const add = (rule: string, detail: string) => out.push({ lang, key, rule, detail });
  if (text.length === 0) {
    add('empty', 'the text is empty');
    return;
  }
  if (text !== text.normalize('NFC')) add('nfc', 'the text is not in Unicode normal form C');
  if (/^\s|\s$/.test(text)) add('edge-space', 'white space at the start or the end');
  if (text.includes('  ')) add('double-space', 'two spaces in a row');
  if (/[\t\r]/.test(text)) add('tab', 'a tab or carriage return');
  if (MARKUP.test(text)) add('markup', 'a tag, character entity or backslash escape');

  const breaks = count(text, '\n');
  if (key === LINE_BREAK_KEY) {
    const lines = text.split('\n');
    if (breaks !== 1 || lines.some((line) => line.trim() === '')) {
      add('line-break', 'needs exactly one line break between two non-empty lines');
    }
  } else if (breaks > 0) {
    add('line-break', `a line break outside ${LINE_BREAK_KEY}`);
  }

  if (key === MARKER_KEY) {
    const [terms, privacy] = MARKERS;
    if (count(text, terms) !== 1 || count(text, privacy) !== 1) {
      add('markers', `needs ${terms} and ${privacy}, each exactly once`);
    } else if (count(text, '[[') !== 2 || count(text, ']]') !== 2) {
      add('markers', 'holds brackets besides the two markers');
    } else {
      // Shown as five pieces: text, the terms link, text, the privacy link, text.
      const [before, rest] = text.split(terms);
      const [between, after] = rest.split(privacy);
      if (after === undefined) add('markers', `${terms} must come before ${privacy}`);
      else if ([before, between, after].some((piece) => piece.trim() === '')) {
        add('markers', 'needs text before, between and after the two markers');
      }
    }
  } else if (text.includes('[[') || text.includes(']]')) {
    add('markers', `link markers outside ${MARKER_KEY}`);
  }

  for (const name of placeholdersOf(text)) {
    if (!PLACEHOLDER_NAME.test(name)) add('placeholder-form', `"{{${name}}}" is not a plain name of letters`);
  }
  const stripped = text.replace(PLACEHOLDER, '');
  if (stripped.includes('{') || stripped.includes('}')) add('placeholder-form', 'a stray brace');
}

/**
 * The plural layout: `<base>_one` beside the bare `<base>`, or `<base>_one` beside `<base>_other` with no
 * bare key. No other plural form is used (a key such as `bk_code_other` without a `_one` is plain).
 */
function pluralRules(lang: string, catalogue: Catalogue, out: Violation[]): void {
  const has = (key: string) => Object.prototype.hasOwnProperty.call(catalogue, key);
  for (const key of Object.keys(catalogue)) {
    const m = PLURAL_SUFFIX.exec(key);
    if (!m) continue;
    const [, base, form] = m;
    const add = (detail: string) => out.push({ lang, key, rule: 'plural', detail });
    if (form === 'one') {
      if (!has(base) && !has(`${base}_other`)) add(`no general form beside it (${base} or ${base}_other)`);
      if (has(base) && has(`${base}_other`)) add(`both ${base} and ${base}_other are present`);
    } else if (has(`${base}_one`) || has(base)) {
      if (form !== 'other') add(`the plural form "${form}" is not used; the general form is ${base}`);
      else if (has(base)) add(`both ${base} and ${key} are present`);
    }
  }
}

/** Every way `catalogue` departs from the rules, measured against `reference` (English by default). */
export function checkCatalogue(
  lang: string,
  catalogue: Catalogue,
  reference: Catalogue = en as Catalogue,
): Violation[] {
  const out: Violation[] = [];
  const hasRef = (key: string) => Object.prototype.hasOwnProperty.call(reference, key);
  const has = (key: string) => Object.prototype.hasOwnProperty.call(catalogue, key);

  for (const key of Object.keys(reference)) {
    if (!has(key)) out.push({ lang, key, rule: 'missing', detail: 'the key is missing' });
  }
  for (const key of Object.keys(catalogue)) {
    if (!hasRef(key)) {
      out.push({ lang, key, rule: 'extra', detail: 'not a key of the English catalogue' });
      continue;
    }
    const text: unknown = catalogue[key];
    if (typeof text !== 'string') {
      out.push({ lang, key, rule: 'not-text', detail: `holds a ${typeof text}, not a text` });
      continue;
    }
    textRules(lang, key, text, out);
    const want = placeholdersOf(reference[key]);
    const got = placeholdersOf(text);
    if (!sameMultiset(want, got)) {
      out.push({
        lang,
        key,
        rule: 'placeholders',
        detail: `has {${got.join(', ')}} where English has {${want.join(', ')}}`,
      });
    }
  }
  pluralRules(lang, catalogue, out);
  return out;
}

/**
 * A shipped catalogue against English and, for a translated member, against its row of facts. The facts
 * count over the whole catalogue, so they are held only once the form itself is sound.
 */
export function checkMember(lang: string, catalogue: Catalogue): Violation[] {
  const form = checkCatalogue(lang, catalogue);
  if (form.length > 0 || !isMember(lang)) return form;
  return checkMemberFacts(lang, catalogue);
}

/** Checks every catalogue that holds keys; an empty one still falls back to English as a whole. */
export function checkAll(catalogues: Readonly<Record<string, Catalogue>>): Violation[] {
  return Object.entries(catalogues)
    .filter(([, catalogue]) => Object.keys(catalogue).length > 0)
    .flatMap(([lang, catalogue]) => checkMember(lang, catalogue));
}

/** One line per violation, for people. */
export function formatViolation(v: Violation): string {
  return `${v.lang} ${v.key}: [${v.rule}] ${v.detail}`;
}
