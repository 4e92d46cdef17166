/*
 * Checks how failed server calls become texts for the user and how their causes are told apart.
 * Bodies go straight into `translatedError` and `hasProblem`, while `apiError`, `noAnswer` and
 * `knownErrorText` get a whole failure shaped like an axios error. The expected texts are the real
 * English catalogue entries, so rewording one there means changing it here too. All tests share
 * one i18n instance, so a test that switches the language has to switch it back.
 */
import { apiError, ERROR_CODES, hasProblem, knownErrorText, noAnswer, translatedError } from './errors';
import i18n from './i18n';
import { NO_PRIMITIVE, spoiledAnswers } from './hostileAnswers';
import { formatMoney } from './money';

/**
 * Last resort of `apiError` in English, expected whenever neither the code nor the message yields
 * a text.
 */
const GENERIC = 'Something went wrong. Please try again.';
/**
 * Builds an answered failure: the `response` is what separates it from a call that got no answer.
 * The status is 400 unless a test needs another.
 */
const failure = (data: unknown, status = 400) => ({ isAxiosError: true, response: { status, data } });

// Fixes the language before the first test, since the expected texts are English.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('translatedError', () => {
  // Amounts are in minor units, and the currency sets the decimals: 50000 INR is ₹500.00 with both
  // zeros kept, while JPY has none, so 1500 stays ¥1,500.
  it.each([
    ['50000', 'INR', 'Below the smallest withdrawal (₹500.00)'],
    ['50050', 'INR', 'Below the smallest withdrawal (₹500.50)'],
    ['1500', 'JPY', 'Below the smallest withdrawal (¥1,500)'],
  ])(
    "fills the amount of payout_below_min %s %s with all the currency's decimals when both fields are texts",
    (amountMinor, currency, text) => {
      const body = { code: 'payout_below_min', amountMinor, currency };
      expect(translatedError(body)).toBe(text);
      // Ties the sentence to `formatMoney`, so the amount in an error reads the same as that
      // formatter's output.
      expect(text).toContain(formatMoney(amountMinor, currency));
    },
  );

  // Null tells the caller to try something else. A sentence with an unfilled amount must not come
  // out, so one unusable variable rejects the whole translation.
  it.each([
    ['a numeric amountMinor', { code: 'payout_below_min', amountMinor: 50000, currency: 'INR' }],
    ['a missing currency', { code: 'payout_below_min', amountMinor: '50000' }],
    ['a non-numeric amount', { code: 'payout_below_min', amountMinor: 'lots', currency: 'INR' }],
    ['an amount variable sent as null', { code: 'payout_below_min', amount: null }],
    ['a capital letter in the code', { code: 'Pick_first' }],
    ['a digit in the code', { code: 'pick_first2' }],
    ['an empty code', { code: '' }],
    ['a code that is not a text', { code: 12 }],
    ['a code without a catalogue text', { code: 'no_such_code' }],
  ])('gives null for %s', (_name, body) => {
    expect(translatedError(body)).toBeNull();
  });

  // As not every entry is an array, Jest passes each one as a single argument, so ['pick_first']
  // arrives as an array and not as the text inside it.
  it.each([null, undefined, 'pick_first', ['pick_first'], 42])(
    'gives null for a body that is not a record: %p',
    (body) => {
      expect(translatedError(body)).toBeNull();
    },
  );

  // The extra fields are named like i18next options. If the body were handed to the lookup
  // unfiltered, `lng`, `ns` or `defaultValue` could change which text comes back.
  it('never lets a body field steer the lookup', () => {
    const body = {
      code: 'pick_first',
      lng: 42,
      ns: 'other',
      count: 5,
      defaultValue: 'x',
      context: 'male',
      returnObjects: true,
    };
    expect(translatedError(body)).toBe('Pack the order first: check every item, then mark it ready.');
  });

  // Runs over the exported list, so a code added without a catalogue text fails here.
  it('has a catalogue text for every error code', () => {
    for (const code of ERROR_CODES) {
      // This code needs its amount and currency, as its text is null without them.
      const body = code === 'payout_below_min' ? { code, amountMinor: '100', currency: 'INR' } : { code };
      expect(translatedError(body)).toBeTruthy();
    }
  });
});

describe('apiError', () => {
  // The rows follow the order of preference: catalogue text, then the server's message, then the
  // generic text. Blank messages count as none.
  it.each([
    [
      'a catalogue code wins over the message',
      { code: 'sku_taken', message: 'dup' },
      'Another item already uses this SKU',
    ],
    ['the message of an unknown code', { code: 'nope', message: 'Server words' }, 'Server words'],
    [
      'a numeric amount falls back to the message',
      { code: 'payout_below_min', amountMinor: 5, currency: 'INR', message: 'Too small' },
      'Too small',
    ],
    [
      'a numeric amount without a message gives the generic text',
      { code: 'payout_below_min', amountMinor: 5, currency: 'INR' },
      GENERIC,
    ],
    ['a message list is joined', { message: ['first', 'second'] }, 'first, second'],
    ['an empty list', { message: [] }, GENERIC],
    ['a list of one empty text', { message: [''] }, GENERIC],
    ['a blank message', { message: '   ' }, GENERIC],
    ['no message', { code: 'nope' }, GENERIC],
    ['an HTML page', '<html>Bad gateway</html>', GENERIC],
  ])('%s', (_name, body, text) => {
    expect(apiError(failure(body))).toBe(text);
  });

  // Each row is a damaged variant of this body. Which text is right depends on the damage, so the
  // test only asks for a non-empty one and that nothing throws.
  it.each(
    spoiledAnswers({
      code: 'export_too_many',
      message: ['a', 'b'],
      count: 3,
      amountMinor: '5',
      currency: 'INR',
    }),
  )('gives a text when the error body %s', (_name, body) => {
    const text = apiError(failure(body));
    expect(typeof text).toBe('string');
    expect(text).not.toBe('');
  });

  it('leaves out what cannot be a text: in a message list, and as a variable', () => {
    // The unusable entry is dropped without losing its neighbours, and the number 7 is kept as
    // "7".
    expect(apiError(failure({ message: [NO_PRIMITIVE, 'second', 7] }))).toBe('second, 7');
    expect(apiError(failure({ code: 'payout_below_min', amount: NO_PRIMITIVE, message: 'Too small' }))).toBe(
      'Too small',
    );
  });

  it.each([
    ['no answer', { isAxiosError: true, code: 'ECONNABORTED' }],
    ['a thrown error', new Error('boom')],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('gives the generic text for %s', (_name, value) => {
    expect(apiError(value)).toBe(GENERIC);
  });

  // Adds the Hindi text itself, so the test does not depend on that catalogue's wording.
  it('gives the generic text of the interface language', async () => {
    i18n.addResource('hi', 'translation', 'apiErrorGeneric', 'कुछ गलत हो गया');
    await i18n.changeLanguage('hi');
    try {
      expect(apiError(undefined)).toBe('कुछ गलत हो गया');
    } finally {
      // Runs even when the expectation fails; otherwise the later tests would look for English
      // texts in Hindi.
      await i18n.changeLanguage('en');
    }
  });
});

describe('hasProblem', () => {
  // The code is found at the top level or inside the `problems` list. A `problems` value that is a
  // bare text is not searched, even when it equals the code.
  it.each([
    [{ problems: [{ code: 'x' }, { code: 'replacement_unavailable' }] }, true],
    [{ code: 'replacement_unavailable' }, true],
    [{ problems: [{ code: 'x' }] }, false],
    [{ problems: 'replacement_unavailable' }, false],
    [null, false],
  ])('%p → %p', (body, expected) => {
    expect(hasProblem(body, 'replacement_unavailable')).toBe(expected);
  });
});

describe('noAnswer', () => {
  const axiosFailure = (fields: Record<string, unknown>) => ({ isAxiosError: true, ...fields });
  // True needs an axios failure without a response that the app did not cancel itself. A 500 gives
  // false because the server did answer, and a plain error gives false whatever its message.
  it.each([
    ['a time-out', axiosFailure({ code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' }), true],
    ['a time-out named so by newer clients', axiosFailure({ code: 'ETIMEDOUT' }), true],
    ['a connection closed without an answer', axiosFailure({ code: 'ERR_NETWORK' }), true],
    ['an answer with an error status', failure({ code: 'sku_taken' }, 409), false],
    ['a server error that answered', failure({}, 500), false],
    ['a call the app cancelled', axiosFailure({ code: 'ERR_CANCELED' }), false],
    ['a plain error thrown before sending', new Error('storage failed'), false],
    ['a value that is no failure at all', 'timeout', false],
  ])('%s: %p', (_name, value, expected) => {
    expect(noAnswer(value)).toBe(expected);
  });
});

describe('knownErrorText', () => {
  it('gives the catalogue text of a known code and the fallback for a bare server message', () => {
    expect(knownErrorText(failure({ code: 'sku_taken', message: 'x' }, 409), 'fallback')).toBe(
      'Another item already uses this SKU',
    );
    // Here `apiError` would show the server's message; `knownErrorText` prefers the caller's
    // fallback, so technical wording such as a field name stays off the screen.
    expect(
      knownErrorText(
        failure({ code: 'bad_request', message: 'shelfLifeDays is a whole number' }),
        'fallback',
      ),
    ).toBe('fallback');
    expect(knownErrorText(new Error('timeout'), 'fallback')).toBe('fallback');
  });
});
