/*
 * Holds the real catalogues to the rules of the checker, and the checker itself to small
 * catalogues broken on purpose. The first group reads the registered languages and pins the size
 * and shape of the English key set. The second starts from a sound Spanish catalogue, applies one
 * change per case and compares the names of the broken rules with the expected ones. The last test
 * covers the printed form of a violation and the handling of empty catalogues.
 */
import { CATALOGUES } from '.';
import { checkAll, checkCatalogue, checkMember, formatViolation, type Violation } from './check';
import en from './en';
import type { Catalogue } from './types';

/**
 * Repeated rules collapse into one and the names are sorted, so the expected lists below must be
 * in alphabetical order, and how often a rule was broken is not tested.
 */
const rulesOf = (violations: Violation[]) => [...new Set(violations.map((v) => v.rule))].sort();

describe('the shipped catalogues', () => {
  // A registered language with no texts yet gets no test here; it.each needs this list while the
  // tests are being collected.
  const filled = Object.keys(CATALOGUES).filter((lang) => Object.keys(CATALOGUES[lang]).length > 0);

  it.each(filled)('%s keeps every rule', (lang) => {
    const violations = checkMember(lang, CATALOGUES[lang]);
    // Comparing formatted lines with an empty list makes a failure print the language, key and
    // rule; the cut at 20 keeps that output short.
    expect(violations.slice(0, 20).map(formatViolation)).toEqual([]);
  });

  it('registers fifteen languages, English first', () => {
    // The comparison includes order, so a new language must be added here at the place where it is
    // registered.
    expect(Object.keys(CATALOGUES)).toEqual([
      'en', 'hi', 'ta', 'te', 'bn', 'mr', 'gu', 'kn', 'ar', 'es', 'pt', 'th', 'vi', 'lt', 'id',
    ]);
  });

  it('has the English key set with its counted pairs', () => {
    const keys = Object.keys(en);
    // Exact totals: adding or removing an English key means changing this number, and the ones
    // below if the key ends in _one or holds a variable.
    expect(keys).toHaveLength(997);
    const ones = keys.filter((k) => k.endsWith('_one'));
    expect(ones).toHaveLength(17);
    expect(keys).toContain('ordersCount_other');
    expect(keys).not.toContain('ordersCount');
    // The texts that write the number one themselves, and the one that writes no number.
    const withoutCount = ones.filter((k) => !(en as Catalogue)[k].includes('{{count}}')).sort();
    expect(withoutCount).toEqual(['mc_count_one', 'mc_items_one', 'me_fixProblems_one', 'of_days_one', 'sh_hours_one']);
    // Counts texts, not variables: one with both {{lat}} and {{lng}} adds one.
    const withVariables = keys.filter((k) => (en as Catalogue)[k].includes('{{'));
    expect(withVariables).toHaveLength(152);
  });
});

describe('checkCatalogue on a broken catalogue', () => {
  // Covers both plural layouts: mc_count with mc_count_one, and ordersCount_one with
  // ordersCount_other. bk_code_other has the suffix but no partner, and must still pass as an
  // ordinary text.
  const reference: Catalogue = {
    welcomeTitle: 'Your kitchen,\nonline.',
    welcomeLegal: 'By continuing you agree to our [[terms]] and [[privacy]].',
    mc_count: '{{count}} categories',
    mc_count_one: '1 category',
    ordersCount_one: '{{count}} order',
    ordersCount_other: '{{count}} orders',
    ss_pinAt: 'Pin at {{lat}}, {{lng}}',
    bk_code_other: 'Bank / branch code',
  };
  const good: Catalogue = {
    welcomeTitle: 'Tu cocina,\nen línea.',
    welcomeLegal: 'Al continuar aceptas [[terms]] y [[privacy]].',
    mc_count: '{{count}} categorías',
    mc_count_one: '1 categoría',
    ordersCount_one: '{{count}} pedido',
    ordersCount_other: '{{count}} pedidos',
    ss_pinAt: 'Pin en {{lat}}, {{lng}}',
    bk_code_other: 'Código del banco',
  };
  // Works on a copy, so good stays intact for the next case; keys are dropped after the changes
  // are applied.
  const broken = (changes: Catalogue, drop: string[] = []) => {
    const out: Catalogue = { ...good, ...changes };
    for (const key of drop) delete out[key];
    return out;
  };

  it('finds nothing in a sound catalogue', () => {
    expect(checkCatalogue('es', good, reference)).toEqual([]);
    expect(checkCatalogue('en', reference, reference)).toEqual([]);
  });

  // Each row gives a name, the changed texts, the dropped keys and the sorted rules. One change
  // can break two: 'Tu cocina,\n' ends in white space and also has an empty second line, hence
  // edge-space and line-break.
  it.each<[string, Catalogue, string[], string[]]>([
    ['a missing key', {}, ['ss_pinAt'], ['missing']],
    ['an added key', { hello: 'Hola' }, [], ['extra']],
    ['a renamed placeholder', { ss_pinAt: 'Pin en {{lat}}, {{lon}}' }, [], ['placeholders']],
    ['a dropped placeholder', { mc_count: 'categorías' }, [], ['placeholders']],
    ['a repeated placeholder', { ss_pinAt: '{{lat}} {{lat}}, {{lng}}' }, [], ['placeholders']],
    ['a formatted placeholder', { ss_pinAt: 'Pin {{lat, number}}, {{lng}}' }, [], ['placeholder-form', 'placeholders']],
    ['a stray brace', { ss_pinAt: 'Pin {{lat}}, {{lng}} }' }, [], ['placeholder-form']],
    ['a marker outside the legal sentence', { mc_count_one: '1 [[terms]]' }, [], ['markers']],
    ['a lost marker', { welcomeLegal: 'Al continuar aceptas [[terms]].' }, [], ['markers']],
    ['a doubled marker', { welcomeLegal: '[[terms]] [[terms]] [[privacy]]' }, [], ['markers']],
    ['markers in the wrong order', { welcomeLegal: 'Al continuar [[privacy]] y [[terms]].' }, [], ['markers']],
    ['markers with no text between', { welcomeLegal: 'Al continuar aceptas [[terms]][[privacy]].' }, [], ['markers']],
    ['extra brackets in the legal sentence', { welcomeLegal: '[[terms]] y [[privacy]] [[x]]' }, [], ['markers']],
    ['a line break elsewhere', { mc_count: '{{count}}\ncategorías' }, [], ['line-break']],
    ['a title on one line', { welcomeTitle: 'Tu cocina, en línea.' }, [], ['line-break']],
    ['a title with an empty line', { welcomeTitle: 'Tu cocina,\n' }, [], ['edge-space', 'line-break']],
    ['a decomposed accent', { welcomeTitle: 'Tu cocina,\nen li\u0301nea.' }, [], ['nfc']],
    ['an empty text', { bk_code_other: '' }, [], ['empty']],
    ['a leading space', { bk_code_other: ' Código' }, [], ['edge-space']],
    ['a trailing no-break space', { bk_code_other: 'Código\u00a0' }, [], ['edge-space']],
    ['a double space', { bk_code_other: 'Código  del banco' }, [], ['double-space']],
    ['a tab', { bk_code_other: 'Código\tdel banco' }, [], ['tab']],
    ['a tag', { bk_code_other: 'Código <b>del</b> banco' }, [], ['markup']],
    ['a character entity', { bk_code_other: 'Código &amp; banco' }, [], ['markup']],
    ['a backslash escape', { bk_code_other: 'Código\\u00e9' }, [], ['markup']],
    ['a value that is no text', { bk_code_other: 7 as unknown as string }, [], ['not-text']],
  ])('reports %s', (_name, changes, drop, rules) => {
    // The match is exact, so a case also fails when its change sets off a rule not listed.
    expect(rulesOf(checkCatalogue('es', broken(changes, drop), reference))).toEqual(rules);
  });

  // These rows are whole catalogues; undefined marks a key to be removed. Without mc_count,
  // mc_count_one has no general form left, which gives plural beside missing.
  it.each<[string, Catalogue, string[]]>([
    ['a singular without a general form', { ...good, mc_count: undefined as never }, ['missing', 'plural']],
    ['an unused plural form', { ...good, mc_count_few: '{{count}} x' }, ['extra', 'plural']],
    ['a bare key beside _other', { ...good, ordersCount: '{{count}} pedidos' }, ['extra', 'plural']],
  ])('reports %s in the plural layout', (_name, catalogue, rules) => {
    // Removes the marked keys altogether, since a key holding undefined would still be present in
    // the catalogue.
    const cleaned = Object.fromEntries(Object.entries(catalogue).filter(([, v]) => v !== undefined));
    expect(rulesOf(checkCatalogue('es', cleaned, reference))).toEqual(rules);
  });

  it('names the language and key of each problem, and skips empty catalogues', () => {
    const [v] = checkCatalogue('es', broken({ ss_pinAt: 'Pin' }), reference);
    expect(formatViolation(v)).toBe('es ss_pinAt: [placeholders] has {} where English has {lat, lng}');
    // One text against the whole English set leaves many keys missing; a single such violation for
    // es is enough here.
    expect(checkAll({ en: en as Catalogue, hi: {}, es: { tabOrders: 'Pedidos' } })).toEqual(
      expect.arrayContaining([expect.objectContaining({ lang: 'es', rule: 'missing' })]),
    );
    expect(checkAll({ en: en as Catalogue, hi: {} })).toEqual([]);
  });
});
