/*
 * Follows an offer both ways: from the owner's form through the suggested code, the checks and the
 * request body, and from a server record through the reader to the terms and the state shown.
 * Amounts are typed as decimal texts and travel as texts in minor units, a percent as basis
 * points. What cannot be read becomes null, "not set" or a dash, not a value that looks real.
 * Times are passed in, so no result depends on the clock.
 */
import { drawnAsText, NO_PRIMITIVE, spoiledAnswers, UNREADABLE_BODIES } from '@/core/hostileAnswers';
import i18n, { type Translate } from '@/core/i18n';
import { formatPrice } from '@/core/money';

import {
  blankOffer,
  changeOffer,
  kindChange,
  offerBody,
  offerParts,
  offerCheck,
  offerProblem,
  offerState,
  openOfferForm,
  readOffer,
  readOfferList,
  readOffers,
  suggestCode,
  termsLine,
  type OfferDraft,
} from './offer';

/**
 * The blank form passes the checks once it has a code, so a case's problem comes from the fields
 * it overrides.
 */
const form = (fields: Partial<OfferDraft> = {}): OfferDraft => ({
  ...blankOffer(),
  code: 'SAVE20',
  ...fields,
});

describe('suggestCode', () => {
  // The name gives up to eight plain capitals: accents, blanks and digits go, so 'A1 b2' leaves
  // AB. Without a Latin letter SAVE takes its place. The value adds its digits, 12.5 giving 125,
  // or 10 if it has none, and a flat offer adds OFF.
  it.each([
    ['Café Niño', 'percent', '20', 'CAFENINO20'],
    ['Café Niño', 'flat', '50', 'CAFENINO50OFF'],
    ['Café Niño', 'percent', '12.5', 'CAFENINO125'],
    ['Spice Hub', 'percent', '20', 'SPICEHUB20'],
    ['Spice Route Kitchen', 'flat', '75', 'SPICEROU75OFF'],
    ['مطعم الريف', 'percent', '15', 'SAVE15'],
    ['स्वाद घर', 'flat', '40', 'SAVE40OFF'],
    ['', 'percent', '', 'SAVE10'],
    ['A1 b2', 'percent', ',', 'AB10'],
    ['Spice Hub', 'flat', '1'.repeat(40), `SPICEHUB${'1'.repeat(24)}`],
  ] as const)('%s with %s %s suggests %s', (name, kind, value, code) => {
    // In the last case 8 letters and 24 ones fill the 32 characters a code may have, so OFF is cut
    // off and the suggestion still passes offerCheck.
    expect(suggestCode(name, { kind, value })).toBe(code);
  });
});

describe('offerProblem', () => {
  // 9007199254740992 is 2 to the power 53, one above the largest whole number that JavaScript is
  // sure to hold exactly, so a larger limit might be sent as a different one. The last two cases
  // fix the order: the value is reported before the code and before the limit.
  it.each([
    ['an empty value', { value: '' }, 'of_needValue', 'value'],
    ['a value of 0', { value: '0' }, 'of_needValue', 'value'],
    ['a lone point', { value: '.' }, 'of_needValue', 'value'],
    ['two points', { value: '1.2.3' }, 'of_needValue', 'value'],
    ['a flat 0', { kind: 'flat', value: '0,0' }, 'of_needValue', 'value'],
    ['a percent of 101', { value: '101' }, 'of_badPercent', 'value'],
    ['a percent of 12.5', { value: '12.5' }, 'of_badPercent', 'value'],
    ['a code of two', { code: 'AB' }, 'of_badCode', 'code'],
    ['a code of 33', { code: 'A'.repeat(33) }, 'of_badCode', 'code'],
    ['a code with an inner space', { code: 'SAVE 20' }, 'of_badCode', 'code'],
    ['a limit of 0', { usageLimit: '0' }, 'of_badLimit', 'usageLimit'],
    ['a limit of 05', { usageLimit: '05' }, 'of_badLimit', 'usageLimit'],
    ['a limit of twenty digits', { usageLimit: '99999999999999999999' }, 'of_badLimit', 'usageLimit'],
    [
      'a limit one above the largest exact number',
      { usageLimit: '9007199254740992' },
      'of_badLimit',
      'usageLimit',
    ],
    ['a cap of two points', { maxDiscount: '1.2.3' }, 'me_needPrice', 'maxDiscount'],
    ['a minimum of a lone comma', { minOrder: ',' }, 'me_needPrice', 'minOrder'],
    ['a missing value before a bad code', { value: '', code: 'A' }, 'of_needValue', 'value'],
    ['a bad percent before a bad limit', { value: '150', usageLimit: '0' }, 'of_badPercent', 'value'],
  ] as const)('%s gives %s on %s', (_, fields, problem, field) => {
    expect(offerProblem(form(fields as Partial<OfferDraft>))).toBe(problem);
    // offerCheck names the same problem together with the field it belongs to, so the two
    // functions must not drift apart.
    expect(offerCheck(form(fields as Partial<OfferDraft>))).toEqual({ problem, field });
  });

  // A comma works as a decimal point, and '20,0' passes because it is still a whole percent,
  // unlike 12.5. A flat offer has no cap, so a bad text left in that box must not block it.
  it.each([
    ['the opening form', {}],
    ['a percent of 20,0', { value: '20,0' }],
    ['a percent of 100', { value: '100' }],
    ['a flat of 0,5', { kind: 'flat', value: '0,5' }],
    ['a code with blanks at both ends', { code: '  save-2_0 ' }],
    ['an empty limit', { usageLimit: '' }],
    ['a limit of 25', { usageLimit: '25' }],
    ['the largest limit sent exactly', { usageLimit: '9007199254740991' }],
    ['empty cap and minimum', { maxDiscount: '', minOrder: '' }],
    ['a flat offer keeping a bad cap it does not send', { kind: 'flat', value: '50', maxDiscount: '1.2.3' }],
  ] as const)('%s passes', (_, fields) => {
    expect(offerProblem(form(fields as Partial<OfferDraft>))).toBeNull();
  });
});

describe('offerBody', () => {
  // A fixed moment, from which the end dates are counted: 7 days later is 17 March at the same
  // time of day.
  const now = Date.parse('2026-03-10T08:30:00.000Z');

  it('sends a percent offer in basis points, its cap in minor units, the code trimmed in capitals', () => {
    // 20,0 percent becomes 2000 basis points. The cap is the blank form's own 100, sent as 10000
    // because INR has two decimals.
    expect(offerBody(form({ value: '20,0', code: ' welcome ', days: 7 }), 'INR', now)).toEqual({
      code: 'WELCOME',
      kind: 'percent',
      value: '2000',
      maxDiscountMinor: '10000',
      minOrderMinor: '0',
      endsAt: '2026-03-17T08:30:00.000Z',
      usageLimit: null,
      firstOrderOnly: false,
      showOnCard: true,
    });
  });

  it('keeps its fields in the fixed order', () => {
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(offerBody(form(), 'INR', now))).toEqual([
      'code',
      'kind',
      'value',
      'maxDiscountMinor',
      'minOrderMinor',
      'endsAt',
      'usageLimit',
      'firstOrderOnly',
      'showOnCard',
    ]);
  });

  // The number of decimals belongs to the currency: 49,5 in INR is 4950, 50 in JPY stays 50, and
  // 1,25 in KWD, which has three, is 1250. A blank cap is sent as null, meaning no cap, not as a
  // cap of 0.
  it.each([
    ['a flat 49,5 in INR', { kind: 'flat', value: '49,5' }, 'INR', { value: '4950', maxDiscountMinor: null }],
    ['a flat 50 in JPY', { kind: 'flat', value: '50' }, 'JPY', { value: '50' }],
    [
      'a flat 1,25 in KWD',
      { kind: 'flat', value: '1,25', minOrder: '5' },
      'KWD',
      { value: '1250', minOrderMinor: '5000' },
    ],
    ['a percent without a cap', { maxDiscount: '  ' }, 'INR', { maxDiscountMinor: null }],
    ['a minimum of 12,5', { minOrder: '12,5' }, 'INR', { minOrderMinor: '1250' }],
    ['no end', { days: null }, 'INR', { endsAt: null }],
    ['30 days', { days: 30 }, 'INR', { endsAt: '2026-04-09T08:30:00.000Z' }],
    ['a limit of 50', { usageLimit: ' 50 ' }, 'INR', { usageLimit: 50 }],
    [
      'first orders, off the card',
      { firstOrderOnly: true, showOnCard: false },
      'INR',
      { firstOrderOnly: true, showOnCard: false },
    ],
  ] as const)('%s', (_, fields, currency, expected) => {
    expect(offerBody(form(fields as Partial<OfferDraft>), currency, now)).toMatchObject(expected);
  });

  it('never sends "NaN" for texts that are no amount', () => {
    // offerProblem refuses texts like these, but the body must hold up without that check. The
    // value and the minimum fall back to '0' and the cap to null.
    const body = offerBody(form({ value: '.', maxDiscount: '1.2.3', minOrder: '..' }), 'INR', now);
    expect(JSON.stringify(body)).not.toContain('NaN');
    expect(body).toMatchObject({ value: '0', maxDiscountMinor: null, minOrderMinor: '0' });
    expect(offerBody(form({ kind: 'flat', value: '1.2.3' }), 'INR', now).value).toBe('0');
  });
});

describe('offerParts', () => {
  const base = { kind: 'percent' as const, value: 2000, currency: 'INR', firstOrderOnly: false };

  // The value is divided by 100 to give the percent, so 1250 reads 12.5% and 1 reads 0.01%. A dash
  // stands for what cannot be read; showing 0% or guessing the kind would state terms the offer
  // does not have.
  it.each([
    ['20 %', {}, '20%'],
    ['12.5 %', { value: '1250' }, '12.5%'],
    ['0.01 %', { value: 1 }, '0.01%'],
    ['a flat amount', { kind: 'flat', value: '5000' }, formatPrice('5000', 'INR')],
    ['an unreadable percent as unknown', { value: '' }, '—'],
    ['an unreadable flat amount as unknown', { kind: 'flat', value: '' }, '—'],
    ['a percent of null as unknown', { value: null as never }, '—'],
    ['a flat 75 whose kind cannot be read as unknown, not 75 %', { kind: null, value: '7500' }, '—'],
  ] as const)('writes %s off', (_, fields, off) => {
    expect(offerParts({ ...base, ...fields }).off).toBe(off);
  });

  // Spanish would write a decimal comma, and Arabic or Bengali may use digits of their own; the
  // percent is the same in every language tried here.
  it.each(['es', 'bn', 'ar'])('writes a percent with a point and Latin digits in %s too', async (lng) => {
    await i18n.changeLanguage(lng);
    try {
      expect(offerParts({ ...base, value: '1250' }).off).toBe('12.5%');
    } finally {
      // The language is shared by the whole test file, so it has to go back to English even when
      // the check fails.
      await i18n.changeLanguage('en');
    }
  });

  // The number 0 counts as no cap, while the text '0', the form in which amounts travel, is shown
  // as a price.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [0, null],
    ['0', formatPrice('0', 'INR')],
    ['10000', formatPrice('10000', 'INR')],
  ])('a cap of %p shows %p', (cap, shown) => {
    expect(offerParts({ ...base, maxDiscountMinor: cap }).cap).toBe(shown);
  });

  it('shows no cap for a flat offer, a minimum only above 0, and the first-order mark', () => {
    // The cap is hidden by the kind alone: the same '10000' is shown for a percent offer in the
    // cases above.
    expect(offerParts({ ...base, kind: 'flat', maxDiscountMinor: '10000' }).cap).toBeNull();
    expect(offerParts({ ...base, minOrderMinor: '0' }).min).toBeNull();
    expect(offerParts({ ...base, minOrderMinor: 'x' }).min).toBeNull();
    expect(offerParts({ ...base, minOrderMinor: '19900' }).min).toBe(formatPrice('19900', 'INR'));
    expect(offerParts({ ...base, firstOrderOnly: true }).first).toBe(true);
  });
});

describe('offerState', () => {
  const now = Date.parse('2026-03-10T12:00:00.000Z');
  const at = (ms: number) => new Date(now + ms).toISOString();
  // Nothing here ends, limits, pauses or delays the offer, so each case's state follows from the
  // fields it adds.
  const live = { endsAt: null, usageLimit: null, uses: 0, active: true, startsAt: null };

  // When several states apply, the first of ended, used up, paused and scheduled wins, so an offer
  // that is over is not called merely paused. The edges are exact: an offer whose end is now has
  // ended, and one whose start is now is live. An end that cannot be read counts as no end.
  it.each([
    ['live', 'live', {}],
    ['ending exactly now', 'ended', { endsAt: at(0) }],
    ['ended, also paused and used up', 'ended', { endsAt: at(-1), active: false, usageLimit: 1, uses: 5 }],
    ['ending later', 'live', { endsAt: at(1) }],
    ['uses equal to the limit', 'used_up', { usageLimit: 10, uses: 10 }],
    ['uses under the limit', 'live', { usageLimit: 10, uses: 3 }],
    ['used up and paused', 'used_up', { usageLimit: 2, uses: 2, active: false }],
    ['paused', 'paused', { active: false }],
    ['paused before its start', 'paused', { active: false, startsAt: at(60_000) }],
    ['starting later', 'scheduled', { startsAt: at(60_000) }],
    ['starting exactly now', 'live', { startsAt: at(0) }],
    ['with an unreadable end', 'live', { endsAt: 'soon' }],
  ] as const)('%s is %s', (_, state, fields) => {
    expect(offerState({ ...live, ...fields }, now)).toBe(state);
  });
});

describe('readOffer', () => {
  it('reads a server offer and gives malformed fields their "not set" values', () => {
    // Harmless differences are converted, the id 7 to '7' and the uses '4' to 4. The rest is not
    // guessed at: 'yes' does not make an offer active, 2.5 is no limit, and an unknown kind or a
    // missing owner becomes null. Missing amounts become '0', apart from the cap, where null means
    // none.
    expect(
      readOffer({
        id: 7,
        code: 'SAVE10',
        kind: 'bogus',
        value: '1000',
        maxDiscountMinor: undefined,
        active: 'yes',
        endsAt: 'never',
        usageLimit: 2.5,
        uses: '4',
      }),
    ).toEqual({
      id: '7',
      code: 'SAVE10',
      kind: null,
      value: '1000',
      maxDiscountMinor: null,
      minOrderMinor: '0',
      currency: 'INR',
      firstOrderOnly: false,
      showOnCard: false,
      active: false,
      startsAt: null,
      endsAt: null,
      usageLimit: null,
      uses: 4,
      discountMinor: '0',
      salesMinor: '0',
      fundedBy: null,
    });
  });

  it.each([
    ['percent', 'percent'],
    ['flat', 'flat'],
    ['an unknown kind', null],
    ['no kind', null],
    ['a number', null],
  ] as const)('reads a kind of %s as %p', (name, kind) => {
    // Keyed by the case's name, so that the title describes the raw value while the reader gets
    // the value itself.
    const raw = {
      percent: 'percent',
      flat: 'flat',
      'an unknown kind': 'bogo',
      'no kind': undefined,
      'a number': 1,
    };
    expect(readOffer({ id: 'o1', kind: raw[name] })?.kind).toBe(kind);
  });

  it.each([
    ['store', 'store'],
    ['platform', 'platform'],
    ['', null],
    [undefined, null],
    [7, null],
    [{ name: 'store' }, null],
  ])('reads an owner of %p as %p: one that cannot be read is nobody', (fundedBy, owner) => {
    // The owner must not default to either side, since the screen would then say the wrong party
    // pays for the discount.
    expect(readOffer({ id: 'o1', fundedBy })?.fundedBy).toBe(owner);
  });

  it('drops records without an id and reads anything but a list as none', () => {
    // The second argument is the currency for records that bring none; this record's own AED wins
    // over it.
    expect(readOffers([{ code: 'A' }, null, { id: 'o1', code: 'B', currency: 'AED' }], 'INR')).toMatchObject([
      { id: 'o1', currency: 'AED' },
    ]);
    expect(readOffers({ offers: [] })).toEqual([]);
  });

  // readOfferList keeps apart what readOffers merges: null means the answer was no list of offers,
  // so a screen can show a failure instead of "no offers". Bodies that are lists are filtered out,
  // as a list is the right shape here; one whose entries are all unreadable still counts as no
  // answer.
  it.each<readonly [string, unknown]>([
    ...UNREADABLE_BODIES.filter(([, b]) => !Array.isArray(b)),
    ['a list of no offer', [1, NO_PRIMITIVE]],
  ])('reads an offers answer that is %s as no answer, not as no offers', (_name, body) => {
    expect(readOfferList(body)).toBeNull();
  });

  // Writes the key and its variables into the text, so a bad value handed to a translation ends up
  // in what is drawn.
  const t = ((key: string, vars?: Record<string, unknown>) =>
    `${key} ${JSON.stringify(vars ?? {})}`) as Translate;
  // A complete, sound offer with every part of the terms set, so that spoiling any one field
  // reaches the code that writes it.
  const offer = {
    id: 'o1',
    code: 'SAVE20',
    kind: 'percent',
    value: 2000,
    maxDiscountMinor: '10000',
    minOrderMinor: '19900',
    currency: 'INR',
    firstOrderOnly: true,
    showOnCard: true,
    active: true,
    startsAt: '2026-12-01T00:00:00Z',
    endsAt: '2027-01-01T00:00:00Z',
    usageLimit: 100,
    uses: 4,
    discountMinor: '500',
    salesMinor: '90000',
    fundedBy: 'store',
  };
  it.each(spoiledAnswers(offer))(
    'reads an offer whose %s and writes its terms without throwing',
    (_name, body) => {
      const read = readOffer(body);
      // The reader may answer null for a spoiled record, and then there is nothing to write. The
      // date lies between the offer's start and its end, so neither decides the state early while
      // they are intact.
      expect(() =>
        drawnAsText(
          read && [read, termsLine(t, offerParts(read)), offerState(read, Date.parse('2026-12-15'))],
        ),
      ).not.toThrow();
    },
  );

  it('writes an offer whose value is missing as unknown, not as 0 off', () => {
    // Read as 0, a missing value would be advertised as a discount of nothing.
    expect(offerParts(readOffer({ ...offer, value: null })!).off).toBe('—');
  });
});

describe('changing the form', () => {
  const name = 'Spice Hub';

  it('opens at 20 % with a cap of 100, seven days and the suggested code', () => {
    expect(openOfferForm(name)).toMatchObject({
      kind: 'percent',
      value: '20',
      maxDiscount: '100',
      days: 7,
      code: 'SPICEHUB20',
    });
  });

  it('lets the code follow the kind and the value while it is the suggestion', () => {
    let f = openOfferForm(name);
    // Changing the kind also sets a starting value, 50 for a flat offer, since 20 percent would
    // make no sense as an amount. The cap keeps its text, though a flat offer does not send it.
    f = changeOffer(name, f, kindChange('flat'));
    expect([f.value, f.code, f.maxDiscount]).toEqual(['50', 'SPICEHUB50OFF', '100']);
    f = changeOffer(name, f, { value: '75' });
    expect(f.code).toBe('SPICEHUB75OFF');
    // Choosing the kind already chosen resets the value as well, from 75 back to 50, and the
    // suggested code follows.
    f = changeOffer(name, f, kindChange('flat'));
    expect([f.value, f.code]).toEqual(['50', 'SPICEHUB50OFF']);
  });

  it("keeps a code of the user's own until it equals the suggestion again", () => {
    let f = changeOffer(name, openOfferForm(name), { code: 'WELCOME' });
    f = changeOffer(name, f, kindChange('flat'));
    f = changeOffer(name, f, { value: '60' });
    expect(f.code).toBe('WELCOME');
    // The typed code now equals the suggestion for a flat 60, so it is treated as the suggestion
    // again and follows the change to 70. What counts is the text, not who entered it.
    f = changeOffer(name, f, { code: 'SPICEHUB60OFF' });
    f = changeOffer(name, f, { value: '70' });
    expect(f.code).toBe('SPICEHUB70OFF');
  });

  it('leaves the code alone on changes of the other fields', () => {
    // The suggestion is built from the name, the kind and the value, so these fields have no say
    // in the code.
    const f = changeOffer(name, openOfferForm(name), { minOrder: '199', days: 30, usageLimit: '5' });
    expect(f.code).toBe('SPICEHUB20');
  });
});
