/*
 * Compares a translated catalogue with its row of facts and with the words, codes and symbols kept
 * from English. checkMemberFacts builds a reader for texts and a collector for violations, then
 * hands both to six rule functions that fill one list. They walk the English keys, not the
 * catalogue's own, and do not depend on each other, so their order only sets the order of the
 * report. Some rules look at one key, others count over the whole catalogue, which is why
 * checkMember calls in here only after checkCatalogue has found nothing.
 */
import en from './en';
import {
  ALWAYS_DIFFERING,
  ARABIC_PERCENT_KEYS,
  CODES_SAME_EVERYWHERE,
  KEPT_DASHES,
  KEPT_WORDS,
  MEMBER_FACTS,
  PERCENT_AFTER,
  PERCENT_KEYS,
  SPACED_PERCENT,
  TIP_KEPT,
  type MemberCode,
  type MemberFacts,
  type Members,
} from './facts';
import type { Violation } from './check';
import type { Catalogue } from './types';

// Holds a translated catalogue to its row of facts and to what every member keeps from English.
// Counts over the whole catalogue are reported under the key "*".

const EN = en as Catalogue;
const KEYS = Object.keys(EN);
const ALL = '*';

/** Punctuation that only some members write; each member may use the marks its row names. */
const MARKED_PUNCTUATION = '।؟،؛¿¡';
/**
 * The g flag makes match return every mark in a text. It would also make test remember its
 * position between calls, so use this pattern with match only.
 */
const INVISIBLE = /[\u00ad\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;
const QUOTE = /['"\u2018\u2019\u201a\u201c\u201d\u201e\u00ab\u00bb\u2039\u203a]/;
const SYMBOLS = ['·', '…', '▲', '▼'];

/** The counted families that have a bare key beside `_one`. */
export const COUNTED_FAMILIES: readonly string[] = KEYS.filter((k) => k.endsWith('_one'))
  .map((k) => k.slice(0, -'_one'.length))
  .filter((base) => Object.prototype.hasOwnProperty.call(EN, base));

/**
 * An own-property check keeps inherited names such as "toString" from passing as a language. A
 * code without a row gets only the form checks in checkMember.
 */
export function isMember(lang: string): lang is MemberCode {
  return Object.prototype.hasOwnProperty.call(MEMBER_FACTS, lang);
}

function appliesTo(members: Members, lang: MemberCode): boolean {
  // The string has to be ruled out first, since the in operator throws on a string.
  if (members === 'all') return true;
  if ('except' in members) return !members.except.includes(lang);
  return members.only.includes(lang);
}

/**
 * Counts occurrences that do not overlap; part must not be empty.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
/**
 * Keys come out in English order whatever the order of the catalogue, so two results can be
 * compared as plain strings.
 */
const keysWith = (catalogue: Catalogue, part: string) =>
  KEYS.filter((k) => (catalogue[k] ?? '').includes(part)).join(' ');

/** The families whose `_one` text a member writes differently from its bare text. */
export function differingFamilies(facts: MemberFacts): Set<string> {
  // A row lists either the families that differ or, under allBut, the ones that do not. With 16
  // families, an allBut of three leaves 13.
  const listed = Array.isArray(facts.oneDiffers)
    ? facts.oneDiffers
    : COUNTED_FAMILIES.filter((f) => !(facts.oneDiffers as { allBut: readonly string[] }).allBut.includes(f));
  // The always-differing families are added last, so a row cannot exclude them through allBut.
  return new Set([...ALWAYS_DIFFERING, ...listed]);
}

function sentenceRules(facts: MemberFacts, text: (k: string) => string, add: (k: string, r: string, d: string) => void) {
  // Decides where a closing mark is demanded. Keys in otherEnd and inv_number are let off.
  const englishStop = (k: string) =>
    EN[k].endsWith('.') && k !== 'inv_number' && !(facts.otherEnd ?? []).includes(k);
  const abbreviations = facts.abbreviations ?? [];
  for (const key of KEYS) {
    const t = text(key);
    // A key in exclamationEnds must end in "!" even when the row has no sentence end; for other
    // keys a null end switches the demand off.
    const end = facts.exclamationEnds?.includes(key) ? '!' : facts.sentenceEnd;
    if (end !== null && englishStop(key) && !t.endsWith(end)) {
      add(key, 'sentence-end', `ends a sentence without "${end}" where English ends with "."`);
    }
    // From here on a "." is foreign to the member's own writing, so members that close with "."
    // are done. A null sentence end still goes on to the scan for stray stops.
    if (facts.sentenceEnd === '.') continue;
    // Tests the bare English ending and not englishStop, so an exempted key whose English ends in
    // "." may still carry the member's mark.
    if (facts.sentenceEnd !== null && t.endsWith(facts.sentenceEnd) && !EN[key].endsWith('.')) {
      add(key, 'sentence-end', `ends with "${facts.sentenceEnd}" where English has no full stop`);
    }
    // Only a "." before white space or at the end counts, so the one in "3.5" passes. The slice
    // keeps the dot, so abbreviations are listed with theirs: "no. 5" is cut to "no.", which
    // matches "no.".
    for (const m of t.matchAll(/\.(?=\s|$)/g)) {
      const upTo = t.slice(0, (m.index ?? 0) + 1);
      if (!abbreviations.some((a) => upTo.endsWith(a))) {
        add(key, 'sentence-end', `a "." that closes no abbreviation (${abbreviations.join(' ') || 'none'})`);
      }
    }
  }
}

function punctuationRules(facts: MemberFacts, text: (k: string) => string, add: (k: string, r: string, d: string) => void) {
  // A row that names "¿¡" leaves "।؟،؛" banned, and its forbidden characters are added on top.
  const banned = [...MARKED_PUNCTUATION].filter((c) => !facts.punctuation.includes(c)).join('') + (facts.forbidden ?? '');
  let quoted = 0;
  for (const key of KEYS) {
    const t = text(key);
    const found = [...new Set([...t].filter((c) => banned.includes(c)))];
    if (found.length > 0) add(key, 'punctuation', `holds ${found.map((c) => `"${c}"`).join(', ')}`);
    // Compares numbers of marks, not their positions.
    if (facts.pairedMarks && (count(t, '¿') !== count(t, '?') || count(t, '¡') !== count(t, '!'))) {
      add(key, 'punctuation', 'a question or exclamation without its opening mark');
    }
    if (QUOTE.test(t)) quoted += 1;
    if (t.includes('...')) add(key, 'symbols', 'three dots where the ellipsis "…" is one character');
  }
  // An upper limit, unlike the exact counts for digits and invisible characters. A text counts
  // once however many marks it holds, and a row without the field allows none.
  if (quoted > (facts.quotedTexts ?? 0)) {
    add(ALL, 'quotes', `${quoted} texts hold an apostrophe or quotation mark, at most ${facts.quotedTexts ?? 0} may`);
  }
}

function characterRules(facts: MemberFacts, text: (k: string) => string, add: (k: string, r: string, d: string) => void) {
  const native = facts.nativeDigits;
  let nativeTexts = 0;
  let asciiTexts = 0;
  let invisibleTexts = 0;
  let invisibleTimes = 0;
  for (const key of KEYS) {
    const t = text(key);
    // Takes any Unicode decimal digit that is neither ASCII nor the member's own; without native
    // digits every non-ASCII one is foreign. The row's pattern must not carry the g flag, or test
    // would start from where the last match ended.
    const foreign = [...t].filter((c) => /\p{Nd}/u.test(c) && !/[0-9]/.test(c) && !native?.pattern.test(c));
    if (foreign.length > 0) add(key, 'digits', `holds the digits ${[...new Set(foreign)].join('')}`);
    if (native?.pattern.test(t)) nativeTexts += 1;
    if (/[0-9]/.test(t)) asciiTexts += 1;
    const marks = t.match(INVISIBLE) ?? [];
    // Without an allowed character in the row, char is undefined and every mark is wrong.
    const wrong = marks.filter((c) => c !== facts.invisible?.char);
    if (wrong.length > 0) {
      const codes = [...new Set(wrong)].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);
      add(key, 'invisible', `holds ${codes.join(', ')}`);
    }
    // What remains after the wrong marks is the allowed character. Two marks with one wrong add
    // one text and one time.
    if (marks.length > wrong.length) invisibleTexts += 1;
    invisibleTimes += marks.length - wrong.length;
  }
  // Both numbers must match exactly, and a text that mixes the two kinds of digit counts in each.
  // Members without native digits are not held to an ASCII count.
  if (native && (nativeTexts !== native.texts || asciiTexts !== native.asciiTexts)) {
    add(ALL, 'digits', `native digits in ${nativeTexts} texts and ASCII in ${asciiTexts}, expected ${native.texts} and ${native.asciiTexts}`);
  }
  const inv = facts.invisible;
  if (inv && (invisibleTexts !== inv.texts || (inv.times !== undefined && invisibleTimes !== inv.times))) {
    add(ALL, 'invisible', `the invisible character stands in ${invisibleTexts} texts, ${invisibleTimes} times, expected ${inv.texts}${inv.times === undefined ? '' : `, ${inv.times} times`}`);
  }
}

function englishRules(lang: MemberCode, facts: MemberFacts, text: (k: string) => string, add: (k: string, r: string, d: string) => void) {
  // The total moves when a text is left in English and when one is newly translated. It cannot see
  // one swapped for another, so the keys that must stay English are also checked singly below.
  const same = KEYS.filter((k) => text(k) === EN[k]);
  if (same.length !== facts.sameAsEnglish) {
    add(ALL, 'same-as-english', `${same.length} texts equal English, expected ${facts.sameAsEnglish}: ${same.join(' ')}`);
  }
  for (const key of [...CODES_SAME_EVERYWHERE, ...facts.sameAsEnglishKeys]) {
    if (text(key) !== EN[key]) add(key, 'same-as-english', `must be the English text "${EN[key]}"`);
  }
  for (const row of KEPT_WORDS) {
    if (!appliesTo(row.members, lang)) continue;
    for (const key of row.keys) {
      const lost = row.words.filter((w) => !text(key).includes(w));
      if (lost.length > 0) add(key, 'kept-word', `lacks ${lost.map((w) => `"${w}"`).join(', ')}`);
    }
  }
  // Both sides are booleans that must agree: a listed member has exactly "Tip", any other must
  // have something else.
  if (TIP_KEPT.includes(lang) !== (text('bl_tip') === 'Tip')) {
    add('bl_tip', 'kept-word', TIP_KEPT.includes(lang) ? 'must be "Tip"' : 'must be translated, not "Tip"');
  }
  // The code is read out of the English text: four capitals, a zero, then six capitals or digits,
  // 11 characters in all. If English shows no such code, nothing is asked.
  const ifsc = /[A-Z]{4}0[A-Z0-9]{6}/.exec(EN.err_bank_ifsc_invalid)?.[0];
  if (ifsc && !text('err_bank_ifsc_invalid').includes(ifsc)) {
    add('err_bank_ifsc_invalid', 'kept-word', `lacks the example code ${ifsc}`);
  }
}

function symbolRules(lang: MemberCode, text: (k: string) => string, add: (k: string, r: string, d: string) => void) {
  const catalogue = Object.fromEntries(KEYS.map((k) => [k, text(k)]));
  for (const symbol of SYMBOLS) {
    const got = keysWith(catalogue, symbol);
    const want = keysWith(EN, symbol);
    // Fails when a symbol is lost from one text or turns up in another.
    if (got !== want) add(ALL, 'symbols', `"${symbol}" stands in ${got || 'no text'}, expected ${want}`);
  }
  for (const key of KEYS) {
    const t = text(key);
    // Each dot needs spaces of its own: " · · " holds two dots but only one spaced match, as the
    // middle space is shared, and is reported.
    if (count(t, '·') !== count(t, ' · ')) add(key, 'symbols', 'a middle dot without a space on each side');
  }
  // An arrow moved to the end still stands in the right key, so the comparison above misses it.
  if (!text('eb_up').startsWith('▲ ')) add('eb_up', 'symbols', 'must start with "▲ "');
  if (!text('eb_down').startsWith('▼ ')) add('eb_down', 'symbols', 'must start with "▼ "');
  if (!text('in_peak').includes('{{from}}–{{to}}')) add('in_peak', 'symbols', 'needs "{{from}}–{{to}}"');
  for (const key of ['sh_busyOn', 'sh_busyTill']) {
    if (!text(key).includes('+{{minutes}}')) add(key, 'symbols', 'needs "+{{minutes}}"');
  }
  for (const { dash, key, except } of KEPT_DASHES) {
    if (!except.includes(lang) && !text(key).includes(dash)) add(key, 'symbols', `lacks the dash "${dash}"`);
  }
  const percentKeys = KEYS.filter((k) => /[%٪]/.test(text(k)));
  // The table is put through KEYS as well, so its own order does not matter.
  if (percentKeys.join(' ') !== KEYS.filter((k) => PERCENT_KEYS.includes(k)).join(' ')) {
    add(ALL, 'percent', `a percent sign stands in ${percentKeys.join(' ')}, expected ${PERCENT_KEYS.join(' ')}`);
  }
  for (const key of PERCENT_KEYS) {
    const sign = lang === 'ar' && ARABIC_PERCENT_KEYS.includes(key) ? '٪' : '%';
    const variable = PERCENT_AFTER[key];
    const space = SPACED_PERCENT.members.includes(lang) && SPACED_PERCENT.keys.includes(key) ? ' ' : '';
    // For bl_taxOnFood this gives "{{pct}} %" in Spanish and "{{pct}}%" for a member that does not
    // space the sign. Without a variable, the sign alone is enough.
    const want = variable ? `{{${variable}}}${space}${sign}` : sign;
    if (!text(key).includes(want)) add(key, 'percent', `needs "${want}"`);
  }
}

function countedRules(facts: MemberFacts, text: (k: string) => string, add: (k: string, r: string, d: string) => void) {
  const differing = differingFamilies(facts);
  for (const family of COUNTED_FAMILIES) {
    const differs = text(`${family}_one`) !== text(family);
    // Works both ways: an unexpected difference and an unexpected match are each reported.
    if (differs !== differing.has(family)) {
      add(`${family}_one`, 'counted', differs ? `differs from ${family}, expected the same text` : `equals ${family}, expected its own text`);
    }
  }
  // Its general form is the _other text and not a bare key, so it is compared apart from the loop.
  const same = text('ordersCount_one') === text('ordersCount_other');
  if (same !== facts.ordersCountSame) {
    add('ordersCount_one', 'counted', same ? 'equals ordersCount_other, expected its own text' : 'differs from ordersCount_other, expected the same text');
  }
}

/** Every way a member departs from its row of facts and from what all members keep from English. */
export function checkMemberFacts(
  lang: MemberCode,
  catalogue: Catalogue,
  facts: MemberFacts = MEMBER_FACTS[lang],
): Violation[] {
  const out: Violation[] = [];
  // A missing or non-text value reads as an empty string, so the rules can call string methods
  // without checking.
  const text = (key: string) => (typeof catalogue[key] === 'string' ? catalogue[key] : '');
  const add = (key: string, rule: string, detail: string) => out.push({ lang, key, rule, detail });
  englishRules(lang, facts, text, add);
  sentenceRules(facts, text, add);
  punctuationRules(facts, text, add);
  characterRules(facts, text, add);
  symbolRules(lang, text, add);
  countedRules(facts, text, add);
  return out;
}
