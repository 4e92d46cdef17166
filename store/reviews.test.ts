/*
 * Covers the reviews from the server's answer to the reply: reading a report, deciding which
 * ratings want an answer, filtering and counting them, checking a typed reply and putting the
 * saved one back on its rating. One small factory makes the ratings, and cases override just the
 * fields they are about. Reading has two separate outcomes that must not be mixed: null for an
 * answer that cannot be read, and a report with an empty list when there are simply no ratings.
 */
import { CATALOGUES } from '@/core/catalogues';
import { drawnAsText, spoiledAnswers, UNREADABLE_BODIES } from '@/core/hostileAnswers';

import {
  EMPTY_REPORT,
  needsReply,
  readRatingsReport,
  REPLY_MAX,
  replyProblem,
  replyRate,
  replyTemplates,
  replyTitle,
  shownRatings,
  spreadShare,
  tagTexts,
  withReply,
  type Rating,
} from './reviews';

/**
 * The id is put together from stars, comment and reply, so ratings that differ in these get
 * different ids. The overrides are spread last, so a case that needs a known id can pass its own
 * `orderId`.
 */
const rating = (stars: number, fields: Partial<Rating> = {}): Rating => ({
  orderId: `o${stars}-${fields.comment ?? ''}-${fields.storeReply ?? ''}`,
  code: 'A1',
  foodStars: stars,
  customerFirstName: 'Priya',
  createdAt: '2026-01-05T10:00:00Z',
  tags: [],
  comment: null,
  storeReply: null,
  repliedAt: null,
  ...fields,
});

describe('needsReply', () => {
  // Three stars or fewer ask for a reply even without words; four or five only with a comment that
  // is more than blanks. An empty stored reply counts as no reply.
  it.each<[string, Rating, boolean]>([
    ['5 stars without words', rating(5), false],
    ['2 stars without words', rating(2), true],
    ['3 stars', rating(3), true],
    ['4 stars with a comment of spaces', rating(4, { comment: '   ' }), false],
    ['4 stars with words', rating(4, { comment: 'Nice' }), true],
    ['1 star already answered', rating(1, { storeReply: 'Sorry' }), false],
    ['1 star with an empty reply', rating(1, { storeReply: '' }), true],
  ])('%s', (_, r, expected) => {
    expect(needsReply(r)).toBe(expected);
  });
});

describe('replyRate', () => {
  // Null and not 0: nobody waits for an answer, so there is no rate to show, which differs from
  // having answered none.
  it('is null when only praise without words was given', () => {
    expect(replyRate([rating(5), rating(4), rating(4, { comment: ' ' })])).toBeNull();
    expect(replyRate([])).toBeNull();
  });

  it('counts answered and unanswered ratings that ask for a reply, rounding halves up', () => {
    const asked = [
      rating(2, { storeReply: 'Sorry' }),
      ...Array.from({ length: 7 }, (_, i) => rating(5, { comment: `good ${i}` })),
    ];
    // Eight ratings ask for a reply and one has it: 1 / 8 = 12.5, rounded to 13. The wordless five
    // stars added here must stay out of the count, or 1 / 9 would give 11.
    expect(replyRate([...asked, rating(5)])).toBe(13);
    expect(replyRate([rating(1, { storeReply: 'x' }), rating(3, { storeReply: 'y' })])).toBe(100);
  });
});

describe('replyProblem', () => {
  // An empty text is allowed only when there is a reply to remove. Length is measured after
  // trimming, so the longest text with a blank on each side still passes, and the limit holds for
  // a changed reply as well.
  it.each<[string, string, boolean, string | null]>([
    ['empty, no reply yet', '', false, 'rv_writeSomething'],
    ['spaces, no reply yet', '   ', false, 'rv_writeSomething'],
    ['empty, removing a reply', '', true, null],
    ['spaces, removing a reply', '   ', true, null],
    ['a short text', 'Thanks!', false, null],
    ['exactly the longest', 'x'.repeat(REPLY_MAX), false, null],
    ['the longest with blanks around', ` ${'x'.repeat(REPLY_MAX)} `, false, null],
    ['one letter too many', 'x'.repeat(REPLY_MAX + 1), true, 'rv_tooLong'],
  ])('%s', (_, text, replied, problem) => {
    expect(replyProblem(text, replied)).toBe(problem);
  });
});

describe('filters, bars and templates', () => {
  // Only the second rating is answered. The others want a reply, the 3 and 2 stars for their low
  // mark and the 5 stars for its words.
  const list = [rating(3), rating(3, { storeReply: 'ok' }), rating(5, { comment: 'yum' }), rating(2)];

  it('filters by stars and by wanting a reply together', () => {
    expect(shownRatings(list, 3, true)).toEqual([list[0]]);
    expect(shownRatings(list, 3, false)).toHaveLength(2);
    // Null stands for no star filter; the order of the list is kept.
    expect(shownRatings(list, null, true)).toEqual([list[0], list[2], list[3]]);
  });

  it('gives each star row its share of all ratings, 0 without any', () => {
    const spread = { total: 3, s1: 0, s2: 1, s3: 0, s4: 0, s5: 2 };
    // 2 of 3 is 66.7 percent, shown as 67, and 1 of 3 is shown as 33.
    expect(spreadShare(spread, 5)).toBe(67);
    expect(spreadShare(spread, 2)).toBe(33);
    // The row still counts 2 here, so without a guard the division by a total of 0 would give
    // Infinity.
    expect(spreadShare({ ...spread, total: 0 }, 5)).toBe(0);
  });

  it('offers thanks for 4 and 5 stars and an apology for 1 to 3', () => {
    expect(replyTemplates(4).map((t) => t.key)).toEqual(['thanks', 'welcome']);
    expect(replyTemplates(3).map((t) => t.key)).toEqual(['sorry', 'fix']);
  });
});

describe('reading the ratings answer', () => {
  it('keeps good ratings, drops malformed ones and fills missing numbers with 0', () => {
    // An average sent as text is still read as a number. The entry without an order id and the
    // bare text are dropped, and so is the tag 7, while the rating that held it stays.
    const report = readRatingsReport({
      ratingAvg: '4.5',
      ratingCount: 2,
      ratings: [
        { orderId: 'A1', code: 'A1', foodStars: 5, tags: ['tasty', 7], comment: null },
        { code: 'no id', foodStars: 4 },
        'nonsense',
      ],
    });
    expect(report?.ratingAvg).toBe(4.5);
    expect(report?.spread).toEqual({ total: 0, s1: 0, s2: 0, s3: 0, s4: 0, s5: 0 });
    expect(report?.ratings).toHaveLength(1);
    expect(report?.ratings[0]).toMatchObject({ orderId: 'A1', customerFirstName: '', tags: ['tasty'] });
    expect(readRatingsReport([])).toBeNull();
  });

  // Null lets the caller tell a failed read from a store with no ratings; an empty report here
  // would pass the failure off as a real zero.
  it.each<readonly [string, unknown]>([
    ...UNREADABLE_BODIES,
    ['a report without its count', { ratingAvg: 4, ratings: [] }],
    ['a report without its list', { ratingAvg: 4, ratingCount: 3, ratings: 'x' }],
  ])('reads %s as no report, never as no ratings', (_name, body) => {
    expect(readRatingsReport(body)).toBeNull();
  });

  const answer = {
    ratingAvg: 4.5,
    ratingCount: 1,
    spread: { total: 1, s1: 0, s2: 0, s3: 0, s4: 0, s5: 1 },
    ratings: [
      {
        orderId: 'A1',
        code: 'A1',
        foodStars: 5,
        customerFirstName: 'Ravi',
        createdAt: '2026-12-30T10:00:00Z',
        tags: ['tasty'],
        comment: 'Good',
        storeReply: null,
      },
    ],
  };
  it.each(spoiledAnswers(answer))('reads a report whose %s without throwing', (_name, body) => {
    const report = readRatingsReport(body);
    // The rate and the filter run on the result too, so a damaged field that the reader lets
    // through must not make them throw either. A refused report is an accepted outcome.
    expect(() =>
      drawnAsText(report && [report, replyRate(report.ratings), shownRatings(report.ratings, 5, true)]),
    ).not.toThrow();
  });

  it('puts the answered reply on its rating alone; an empty answer removes it', () => {
    const report = {
      ...readRatingsReport({ ratingCount: 0, ratings: [] })!,
      ratings: [rating(2, { orderId: 'x' }), rating(4, { orderId: 'y' })],
    };
    const posted = withReply(
      report,
      'x',
      { storeReply: 'Sorry!', repliedAt: '2026-01-06T09:00:00Z' },
      ' Sorry! ',
    );
    expect(posted.ratings[0]).toMatchObject({ storeReply: 'Sorry!', repliedAt: '2026-01-06T09:00:00Z' });
    // The very same object, not a copy: only the rating that was answered is replaced.
    expect(posted.ratings[1]).toBe(report.ratings[1]);
    // Both the answer and the sent text are empty here, so the reply goes back to null and the
    // rating asks for an answer again.
    expect(
      withReply(posted, 'x', { storeReply: null, repliedAt: null }, '   ').ratings[0].storeReply,
    ).toBeNull();
  });

  it.each([
    ['not a record', 'ok', 'Sorry!', 'Sorry!'],
    ['a record without the reply', { ok: true }, 'Sorry!', 'Sorry!'],
    ['not a record, after a removal', '', '', null],
  ])('keeps the sent text when the answer is %s', (_what, answer, sent, shown) => {
    // The rating starts with an old reply, which shows that an unusable answer does not leave it
    // in place: the text sent takes over, or null after a removal, with no time of reply.
    const report = { ...EMPTY_REPORT, ratings: [rating(2, { orderId: 'x', storeReply: 'Old' })] };
    expect(withReply(report, 'x', answer, sent).ratings[0]).toMatchObject({
      storeReply: shown,
      repliedAt: null,
    });
  });
});

describe('the reply sheet title', () => {
  // Translates straight from one catalogue, without switching the shared i18n language. A missing
  // key comes back as itself, so it would show up in the compared title.
  const tIn = (language: 'es' | 'pt' | 'en' | 'lt') => {
    const texts = CATALOGUES[language] as Record<string, string>;
    return ((key: string, vars?: Record<string, unknown>) =>
      (texts[key] ?? key).replace('{{name}}', String(vars?.name ?? ''))) as never;
  };

  // Without a name the title needs its own wording: Spanish joins 'a' and 'el' into 'al' and
  // Portuguese 'a' and 'o' into 'ao', so putting 'the customer' in the place of a name would read
  // wrong.
  it.each([
    ['es', '', 'Responder al cliente'],
    ['pt', '', 'Responder ao cliente'],
    ['es', 'Elena', 'Responder a Elena'],
    ['pt', 'Otávio', 'Responder a Otávio'],
    ['en', '', 'Reply to the customer'],
    ['lt', '', 'Atsakyti: klientui'],
  ] as const)('in %s, to %p, reads %p', (language, name, title) => {
    expect(replyTitle(name, tIn(language), language)).toBe(title);
  });
});

describe('the texts of the tags', () => {
  // Tags without a text are left out and the known ones keep their order. `__proto__` is among
  // them because a plain object answers to that name even when nobody has set it.
  it.each([
    ['known tags', ['cold', 'late'], ['Arrived cold', 'Arrived late']],
    ['an unknown tag among known ones', ['cold', 'twelve'], ['Arrived cold']],
    ['only unknown tags', ['twelve', '__proto__', 'tag_'], []],
  ])('of %s give no key', (_name, tags, expected) => {
    expect(tagTexts(tags)).toEqual(expected);
  });
});
