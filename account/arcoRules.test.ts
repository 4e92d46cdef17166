/*
 * Checks the request rules as plain functions, feeding them malformed server values as well as
 * good ones.
 */
import { canSendRequest, offeredKinds, readRequests, requestTone } from './arcoRules';

describe('data request rules', () => {
  // In the second row the repeated kind sits at index 2 while its first match is at 1, so only the
  // first is kept.
  it.each([
    [
      ['access', 'objection', 'cancellation', 'rectification'],
      ['objection', 'rectification'],
    ],
    [
      ['automated_review', 'sharing_info', 'sharing_info'],
      ['automated_review', 'sharing_info'],
    ],
    [[], []],
    [[3, null, 'objection'], ['objection']],
  ])('offers only the fileable kinds of %j, in the server order', (answer, offered) => {
    expect(offeredKinds(answer)).toEqual(offered);
  });

  // Null differs from the empty list: an empty list is a valid answer that offers nothing.
  it('keeps the offer as it was when the answer is no list', () => {
    expect(offeredKinds({ kinds: ['objection'] })).toBeNull();
  });

  // Blanks are trimmed before counting: the first text has nine characters left, the second
  // exactly the ten required.
  it.each([
    ['rectification', '  ninechars  ', false],
    ['rectification', ' tenletters ', true],
    ['objection', '', false],
    ['sharing_info', '', true],
    [null, 'long enough details', false],
  ])('a %s request with %j may be sent: %s', (kind, details, ok) => {
    expect(canSendRequest(kind, details)).toBe(ok);
  });

  // The numeric id 7 becomes '7', the empty response null and the missing details ''.
  it('reads the listed requests, leaving out rows without an id or kind', () => {
    const rows = readRequests([
      { id: 7, kind: 'cancellation', status: 'open', dueOn: '2027-01-20', response: '' },
      { id: '', kind: 'objection' },
      { id: 'x', status: 'open' },
      'junk',
    ]);
    expect(rows).toEqual([
      { id: '7', kind: 'cancellation', status: 'open', details: '', dueOn: '2027-01-20', response: null },
    ]);
    expect(readRequests({})).toEqual([]);
  });

  // A status the rules do not know falls back to 'warn'.
  it.each([
    ['open', 'warn'],
    ['answered', 'good'],
    ['rejected', 'danger'],
    ['escalated', 'warn'],
  ])('colours the status %s as %s', (status, tone) => {
    expect(requestTone(status)).toBe(tone);
  });
});
