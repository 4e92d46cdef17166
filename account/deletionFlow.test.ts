/*
 * Covers the rules behind the deletion page without drawing it: cleaning the typed code, ranking
 * the reasons for a refusal, and reading the eligibility answer. Much of it concerns malformed
 * answers, which must end as null or as values that can be shown, never as an exception.
 */
import { drawnAsText, NO_PRIMITIVE, spoiledAnswers } from '@/core/hostileAnswers';

import { blockerAmountMinor, blockerCount, daysUntilPurge } from './deletionBlockers';
import { classifyRefusal, codeCheckPossible, codeText, readEligibility } from './deletionFlow';

const refused = (status: number, data?: unknown) => ({ response: { status, data } });

describe('deletion flow rules', () => {
  // Eight digits are cut to the first six, and Arabic-Indic digits are dropped, not converted.
  it.each([
    ['12-34-56', '123456'],
    ['1 2 3 4 5 6 7 8', '123456'],
    ['abc12', '12'],
    ['٣٤٥', ''],
  ])('keeps the digits of %j, at most six', (typed, kept) => {
    expect(codeText(typed)).toBe(kept);
  });

  // Failures with several signs at once fix the ranking: status 401, then a non-empty blocker
  // list, then the pending code. An empty list does not count as blocked, so the code behind it
  // decides.
  it.each([
    [
      'a 401, even with blockers in its body',
      refused(401, { blockers: [{ code: 'active_order' }] }),
      'wrong_code',
    ],
    [
      'blockers',
      refused(409, { code: 'already_pending', blockers: [{ code: 'wallet_balance' }] }),
      'blocked',
    ],
    [
      'an empty blocker list then the pending code',
      refused(409, { code: 'already_pending', blockers: [] }),
      'already_pending',
    ],
    ['anything else', refused(500, { code: 'boom' }), 'other'],
    ['no answer at all', new Error('network'), 'other'],
  ])('judges %s', (_what, failure, kind) => {
    expect(classifyRefusal(failure).kind).toBe(kind);
  });

  it('reads the eligibility answer, and one that is not a record as no answer', () => {
    expect(
      readEligibility({
        pending: { purgeAfter: '2027-01-01T00:00:00Z' },
        blockers: [{ code: 'active_order' }, { nope: 1 }],
        phoneMasked: '+91******10',
        graceDays: 30,
        reauthMethods: ['otp', 7],
      }),
    ).toEqual({
      pending: { purgeAfter: '2027-01-01T00:00:00Z' },
      blockers: [{ code: 'active_order' }],
      phoneMasked: '+91******10',
      graceDays: 30,
      reauthMethods: ['otp'],
    });
    for (const junk of ['junk', null, [], 3]) expect(readEligibility(junk)).toBeNull();
    // An empty record is still an answer: it offers no "otp", so the code check is impossible,
    // whereas null means a failed check and leaves it possible.
    const empty = readEligibility({});
    expect(empty).toMatchObject({ pending: null, blockers: [], graceDays: 0, reauthMethods: [] });
    expect(codeCheckPossible(empty)).toBe(false);
    expect(codeCheckPossible(null)).toBe(true);
  });

  const eligible = {
    pending: { purgeAfter: '2027-01-01T00:00:00Z' },
    blockers: [{ code: 'wallet_balance', message: 'Money left', detail: { balanceMinor: '500', count: 2 } }],
    phoneMasked: '+91******10',
    graceDays: 30,
    reauthMethods: ['otp'],
  };

  it.each(spoiledAnswers(eligible))(
    'reads an eligibility answer whose %s without throwing',
    (_name, body) => {
      const answer = readEligibility(body);
      // Runs the blocker and day readers over the result as well, since a bad value could get
      // through reading and fail just when it is turned into text. A null answer is accepted as it
      // is.
      const drawn = answer && {
        days: daysUntilPurge(answer.pending),
        grace: answer.graceDays,
        phone: answer.phoneMasked,
        blockers: answer.blockers.map((b) => [b.code, b.message, blockerAmountMinor(b), blockerCount(b)]),
        otp: codeCheckPossible(answer),
      };
      expect(() => drawnAsText(drawn)).not.toThrow();
    },
  );

  // Absent grace days read as 0, but a value that is given and unreadable makes the whole answer
  // null; the same goes for a pending deletion without a readable time.
  it.each([
    ['grace days that cannot become a number', { graceDays: NO_PRIMITIVE }],
    ['grace days as a word', { graceDays: 'thirty' }],
    ['a pending deletion whose time cannot become a text', { pending: { purgeAfter: NO_PRIMITIVE } }],
    ['a pending deletion without a time', { pending: {} }],
    ['a pending deletion that is not a record', { pending: 'soon' }],
  ])('reads an answer with %s as a failed check, not as 0 days', (_name, body) => {
    expect(readEligibility(body)).toBeNull();
  });
});
