/*
 * Runs the fact checks mostly on English itself, so each case can break one text and see exactly
 * which rules answer. The helper check merges the changes into English, adjusts the expected count
 * of equal texts and passes a row of its own to checkMemberFacts, so the language code only steers
 * the exceptions kept by code. The remaining cases hold the tables of facts to the registered
 * languages and to English, and show that checkMember settles the form before it looks at the
 * facts.
 */
import { CATALOGUES } from '.';
import { checkMember } from './check';
import { checkMemberFacts, COUNTED_FAMILIES, differingFamilies } from './checkFacts';
import en from './en';
import { ENGLISH_FACTS, MEMBER_FACTS, type MemberCode, type MemberFacts } from './facts';
import type { Catalogue } from './types';

const EN = en as Catalogue;
/**
 * Repeats are dropped and the names sorted, so an expected list names each rule once, however many
 * texts broke it.
 */
const rulesOf = (violations: { rule: string }[]) => [...new Set(violations.map((v) => v.rule))].sort();

/** English under the English row, with some texts changed; the count of texts equal to English follows. */
function check(changes: Catalogue, lang: MemberCode = 'id', row: Partial<MemberFacts> = {}) {
  const catalogue = { ...EN, ...changes };
  // Only a text that really differs lowers the count. One changed text gives 997 - 1 = 996, which
  // keeps the whole-catalogue count quiet unless a case overrides it through row, spread last.
  const changed = Object.keys(changes).filter((k) => changes[k] !== EN[k]).length;
  const facts = { ...ENGLISH_FACTS, sameAsEnglish: 997 - changed, ...row };
  return checkMemberFacts(lang, catalogue, facts);
}

describe('the table of member facts', () => {
  it('has a row for every registered language but English', () => {
    // Equality in both directions: a registered language without a row fails, and so does a row
    // for a language that is not registered.
    expect(Object.keys(MEMBER_FACTS).sort()).toEqual(Object.keys(CATALOGUES).filter((l) => l !== 'en').sort());
  });

  it('holds English to the reference row', () => {
    expect(check({})).toEqual([]);
    expect(COUNTED_FAMILIES).toHaveLength(16);
    // Worked out from the English texts themselves, so the reference row cannot drift from them.
    const differing = COUNTED_FAMILIES.filter((f) => EN[`${f}_one`] !== EN[f]);
    expect(new Set(differing)).toEqual(differingFamilies(ENGLISH_FACTS));
  });

  it('lists where the counted forms differ, the five that always do included', () => {
    expect([...differingFamilies(MEMBER_FACTS.bn)].sort()).toEqual(
      ['mc_count', 'mc_items', 'me_fixProblems', 'of_days', 'sh_hours'],
    );
    const spanish = differingFamilies(MEMBER_FACTS.es);
    // The size is that of a set, so a family named both by the row and by the always-differing
    // list counts once.
    expect(spanish.size).toBe(13);
    expect(spanish.has('in_seconds')).toBe(false);
    expect(MEMBER_FACTS.hi.ordersCountSame && !MEMBER_FACTS.ar.ordersCountSame).toBe(true);
  });
});

describe('checkMemberFacts', () => {
  // The third column is the complete sorted set of rules, so a change that sets off a second rule
  // fails its case. The kept code gives two: the total already allows for the change, so its
  // same-as-english comes from the check by key.
  it.each<[string, Catalogue, string[]]>([
    ['a kept code translated', { inv_fssai: 'Licence' }, ['kept-word', 'same-as-english']],
    ['a kept code lost inside a text', { bk_code_iban: 'BIC code' }, ['kept-word']],
    ['the IFSC example changed', { err_bank_ifsc_invalid: 'An IFSC looks like ABCD1234567 (11 characters)' }, ['kept-word']],
    ['"Tip" translated where it is kept', { bl_tip: 'Tips' }, ['kept-word']],
    ['a sentence without its full stop', { otpResent: 'A new code is on its way' }, ['sentence-end']],
    ['a foreign question mark', { phoneTitle: 'Your phone number؟' }, ['punctuation']],
    ['three dots for an ellipsis', { loading: 'Loading...' }, ['symbols']],
    ['a dropped middle dot', { in_barDay: EN.in_barDay.replace(' · ', ', ') }, ['symbols']],
    ['a middle dot without spaces', { in_barDay: EN.in_barDay.replace(' · ', '·') }, ['symbols']],
    ['an arrow moved to the end', { eb_up: '{{pct}}% vs the week before ▲' }, ['symbols']],
    ['a hyphen in the peak hours', { in_peak: 'Peak {{from}}-{{to}}' }, ['symbols']],
    ['a plus sign apart from the minutes', { sh_busyOn: 'Busy mode on: + {{minutes}} min' }, ['symbols']],
    ['a lost em dash', { helpIntro: EN.helpIntro.replace('—', ',') }, ['symbols']],
    ['a spaced percent sign', { bl_taxOnFood: EN.bl_taxOnFood.replace('{{pct}}%', '{{pct}} %') }, ['percent']],
    ['a percent sign in another text', { in_sales: 'Sales %' }, ['percent']],
    ['an Arabic-Indic digit', { tabNew: 'New ٣' }, ['digits']],
    ['a left-to-right mark', { tabNew: 'New\u200e' }, ['invisible']],
    ['a zero width non-joiner where none belongs', { tabNew: 'Ne\u200cw' }, ['invisible']],
    ['a singular equal to the bare text', { mc_count_one: EN.mc_count }, ['counted']],
    ['a singular of its own where the forms agree', { in_sold_one: '{{count}} sold once' }, ['counted']],
    ['both order counts alike', { ordersCount_one: EN.ordersCount_other }, ['counted']],
  ])('reports %s', (_name, changes, rules) => {
    expect(rulesOf(check(changes))).toEqual(rules);
  });

  it('counts the texts equal to English and names the keys that must be', () => {
    // English equals itself in 997 texts while the row says 993, which gives a single violation
    // for the whole catalogue, hence the key "*".
    expect(rulesOf(check({}, 'id', { sameAsEnglish: 993 }))).toEqual(['same-as-english']);
    const [v] = check({}, 'id', { sameAsEnglish: 993 });
    expect(v.key).toBe('*');
  });

  it('follows the exceptions of single members', () => {
    const noDash = { helpIntro: EN.helpIntro.replace('—', ',') };
    // The same lost dash is reported for id in the table above; th is excepted from it.
    expect(check(noDash, 'th')).toEqual([]);
    const spaced = { bl_taxOnFood: EN.bl_taxOnFood.replace('{{pct}}%', '{{pct}} %') };
    // The tip is translated as well, because Spanish may not keep "Tip". The food tax line now has
    // its space and passes, which leaves the two other spaced lines, still written the English
    // way.
    const spanish = check({ ...spaced, bl_tip: 'Propina' }, 'es');
    expect(spanish.map((v) => `${v.key} ${v.rule}`)).toEqual(['earnCommission percent', 'bl_taxOnFees percent']);
    expect(rulesOf(check({}, 'ar'))).toEqual(['kept-word', 'percent']);
    // Neither changed text holds an ASCII digit, so the English count still holds for the Bengali
    // mix. One text has a native digit, so a row that expects 1 passes and one that expects 2
    // fails.
    const ascii = Object.values(EN).filter((t) => /[0-9]/.test(t)).length;
    const bengali = { tabNew: 'New ৩', bl_tip: 'টিপ' };
    const digits = (texts: number) => ({ nativeDigits: { pattern: /[০-৯]/, texts, asciiTexts: ascii } });
    expect(check(bengali, 'bn', digits(1))).toEqual([]);
    expect(rulesOf(check(bengali, 'bn', digits(2)))).toEqual(['digits']);
  });

  it('lets a member close the texts its row names on an exclamation mark, and only those', () => {
    // The exclamation mark replaces the full stop for the named key instead of standing beside it:
    // the same text closed with "." fails too.
    const row = { exclamationEnds: ['rv_tplThanks'] };
    const tip = { bl_tip: 'Gorjeta' };
    expect(check({ ...tip, rv_tplThanks: 'Thank you! See you soon!' }, 'pt', row)).toEqual([]);
    const keptStop = check({ ...tip, rv_tplThanks: 'Thank you! See you soon.' }, 'pt', row);
    expect(rulesOf(keptStop)).toEqual(['sentence-end']);
    const otherKey = check({ ...tip, rv_tplWelcome: 'Thanks for ordering with us!' }, 'pt', row);
    expect(rulesOf(otherKey)).toEqual(['sentence-end']);
  });

  it('holds a language with its own invisible character to its counts', () => {
    // Two marks in one text satisfy the row. One mark misses the count of times; a foreign mark
    // beside the right one is reported by key and also leaves the count at 1.
    const row = { invisible: { char: '\u200c', texts: 1, times: 2 } };
    expect(check({ tabNew: 'N\u200ce\u200cw' }, 'te', row)).toEqual([]);
    expect(rulesOf(check({ tabNew: 'N\u200cew' }, 'te', row))).toEqual(['invisible']);
    expect(rulesOf(check({ tabNew: 'N\u200de\u200cw' }, 'te', row))).toEqual(['invisible']);
  });

  it('holds a danda language to the danda and its abbreviations', () => {
    // Every "." before white space or at the end becomes a danda, except in inv_number, whose
    // "no." is covered by the abbreviations. All keys are passed as changes, but only the altered
    // ones lower the expected count.
    const danda = Object.fromEntries(
      Object.entries(EN).map(([k, t]) => [k, k === 'inv_number' ? t : t.replace(/\.(?=\s|$)/g, '।')]),
    );
    const row: Partial<MemberFacts> = { sentenceEnd: '।', punctuation: '।', abbreviations: ['no.'] };
    expect(check(danda, 'id', row)).toEqual([]);
    // The text otpResent is reported twice, once for lacking the danda at its end and once for a
    // "." that closes no abbreviation. The text tabNew ends in a danda where English has no stop.
    const broken = check({ ...danda, otpResent: 'A new code is on its way.', tabNew: 'New।' }, 'id', row);
    expect(broken.map((v) => `${v.key} ${v.rule}`).sort()).toEqual([
      'otpResent sentence-end',
      'otpResent sentence-end',
      'tabNew sentence-end',
    ]);
    expect(rulesOf(check({ otpResent: 'A new code is on its way।' }))).toEqual(['punctuation', 'sentence-end']);
  });

  it('asks Spanish to open every question and exclamation', () => {
    const keys = check({}, 'es', { pairedMarks: true, punctuation: '¿¡' })
      .filter((v) => v.rule === 'punctuation')
      .map((v) => v.key);
    // Each English text with a question or exclamation mark is reported once and in catalogue
    // order, so the lists compare without sorting.
    expect(keys).toEqual(Object.keys(EN).filter((k) => /[?!]/.test(EN[k])));
    expect(check({ pauseTitle: '¿' + EN.pauseTitle }, 'es', { pairedMarks: true, punctuation: '¿¡' })).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ key: 'pauseTitle' })]),
    );
  });

  it('allows quotation marks only where the row does', () => {
    expect(rulesOf(check({}, 'id', { quotedTexts: 0 }))).toEqual(['quotes']);
  });

  it('is held only once the shared form is sound', () => {
    const partial = { tabOrders: 'Pesanan' };
    // One key alone would break many facts as well; seeing only "missing" proves that the facts
    // were not consulted.
    expect(rulesOf(checkMember('id', partial))).toEqual(['missing']);
  });
});
