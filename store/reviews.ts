import { knownText, type Translate } from '@/core/i18n';
import { isRecord, readId, readList, readNumber, readText } from '@/core/wire';

// The store's ratings as the reviews screen holds them, and the rules of its replies: which ratings
// want one, the share answered, and what a reply may be.

/** The longest reply, in characters (UTF-16 code units, as text inputs count them). */
export const REPLY_MAX = 500;

export type Rating = {
  orderId: string;
  code: string;
  foodStars: number;
  customerFirstName: string;
  createdAt: string;
  tags: string[];
  comment: string | null;
  storeReply: string | null;
  repliedAt: string | null;
};

export type Spread = { total: number; s1: number; s2: number; s3: number; s4: number; s5: number };

export type RatingsReport = {
  ratingAvg: number;
  ratingCount: number;
  spread: Spread;
  ratings: Rating[];
};

export const EMPTY_REPORT: RatingsReport = {
  ratingAvg: 0,
  ratingCount: 0,
  spread: { total: 0, s1: 0, s2: 0, s3: 0, s4: 0, s5: 0 },
  ratings: [],
};

const hasWords = (comment: string | null) => !!comment && comment.trim() !== '';
const hasReply = (r: Rating) => !!r.storeReply;

/** A rating that wants a reply: none yet, and words in its comment or three stars or fewer. */
export function needsReply(rating: Rating): boolean {
  return !hasReply(rating) && (hasWords(rating.comment) || rating.foodStars <= 3);
}

/**
 * Of the ratings with words or three stars or fewer, answered or not, the share answered, in whole
 * percent (halves up); null when there is no such rating.
 */
export function replyRate(ratings: readonly Rating[]): number | null {
  const asked = ratings.filter((r) => hasWords(r.comment) || r.foodStars <= 3);
  if (asked.length === 0) return null;
  return Math.round((100 * asked.filter(hasReply).length) / asked.length);
}

export type ReplyProblem = 'rv_writeSomething' | 'rv_tooLong';

/** The catalogue key of what is wrong with a reply, or null. An empty reply removes an existing one. */
export function replyProblem(text: string, replied: boolean): ReplyProblem | null {
  const trimmed = text.trim();
  if (trimmed === '') return replied ? null : 'rv_writeSomething';
  return trimmed.length > REPLY_MAX ? 'rv_tooLong' : null;
}

/** The ratings shown under the star filter and the "needs reply" choice. */
export function shownRatings(
  ratings: readonly Rating[],
  stars: number | null,
  waitingOnly: boolean,
): Rating[] {
  return ratings.filter((r) => (stars === null || r.foodStars === stars) && (!waitingOnly || needsReply(r)));
}

/** The bar of one star row, in whole percent of all ratings (0 without any). */
export function spreadShare(spread: Spread, stars: 1 | 2 | 3 | 4 | 5): number {
  return spread.total > 0 ? Math.round((100 * spread[`s${stars}`]) / spread.total) : 0;
}

export type ReplyTemplate = { key: 'thanks' | 'welcome' | 'sorry' | 'fix'; label: string; text: string };

/** The two ready-made replies offered for a rating of so many stars, as catalogue keys. */
export function replyTemplates(stars: number): ReplyTemplate[] {
  return stars >= 4
    ? [
        { key: 'thanks', label: 'rv_tplThanksLabel', text: 'rv_tplThanks' },
        { key: 'welcome', label: 'rv_tplWelcomeLabel', text: 'rv_tplWelcome' },
      ]
    : [
        { key: 'sorry', label: 'rv_tplSorryLabel', text: 'rv_tplSorry' },
        { key: 'fix', label: 'rv_tplFixLabel', text: 'rv_tplFix' },
      ];
}

const count = (v: unknown) => {
  const n = readNumber(v);
  return n !== null && n >= 0 ? n : 0;
};

function readRating(value: unknown): Rating | null {
  if (!isRecord(value)) return null;
  const orderId = readId(value.orderId);
  const stars = readNumber(value.foodStars);
  if (!orderId || stars === null) return null;
  const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    orderId,
    code: readText(value.code) ?? orderId,
    foodStars: Math.min(5, Math.max(1, Math.round(stars))),
    customerFirstName: readText(value.customerFirstName) ?? '',
    createdAt: readText(value.createdAt) ?? '',
    tags: readList(value.tags).filter((tag): tag is string => typeof tag === 'string' && tag !== ''),
    comment: textOrNull(value.comment),
    storeReply: textOrNull(value.storeReply),
    repliedAt: textOrNull(value.repliedAt),
  };
}

/**
 * The ratings answer; null when it is not a record, or carries no count or no list of ratings (read
 * as none, they would claim "No ratings yet"). Malformed ratings are left out.
 */
export function readRatingsReport(body: unknown): RatingsReport | null {
  if (!isRecord(body) || readNumber(body.ratingCount) === null || !Array.isArray(body.ratings)) return null;
  const spread = isRecord(body.spread) ? body.spread : {};
  const avg = readNumber(body.ratingAvg);
  return {
    ratingAvg: avg !== null ? Math.min(5, Math.max(0, avg)) : 0,
    ratingCount: count(body.ratingCount),
    spread: {
      total: count(spread.total),
      s1: count(spread.s1),
      s2: count(spread.s2),
      s3: count(spread.s3),
      s4: count(spread.s4),
      s5: count(spread.s5),
    },
    ratings: readList(body.ratings)
      .map(readRating)
      .filter((r): r is Rating => r !== null),
  };
}

/**
 * The report with one rating's reply replaced by the server's answer. An answer that does not say
 * what the reply now is (not a record, or no `storeReply` field) keeps the text `sent`, so that an
 * accepted reply is never shown as removed.
 */
export function withReply(
  report: RatingsReport,
  orderId: string,
  answer: unknown,
  sent: string,
): RatingsReport {
  const says = isRecord(answer) && 'storeReply' in answer;
  const answered = says && typeof answer.storeReply === 'string' ? answer.storeReply : null;
  const reply = says ? answered : sent || null;
  const at = isRecord(answer) && typeof answer.repliedAt === 'string' ? answer.repliedAt : null;
  return {
    ...report,
    ratings: report.ratings.map((r) =>
      r.orderId === orderId ? { ...r, storeReply: reply, repliedAt: at } : r,
    ),
  };
}

// Where the word for the customer, with its article, follows the preposition of the reply title, the
// two contract in Spanish ("a el" → "al") and Portuguese ("a o" → "ao").
const CONTRACTIONS: Readonly<Record<string, readonly [RegExp, string]>> = {
  es: [/\ba el\b/, 'al'],
  pt: [/\ba o\b/, 'ao'],
};

/** The reply sheet's title: to the reviewer's first name, else to the customer, read grammatically. */
export function replyTitle(firstName: string, t: Translate, language: string | null | undefined): string {
  if (firstName) return t('rv_replyTo', { name: firstName });
  const text = t('rv_replyTo', { name: t('rv_customer') });
  const contraction = CONTRACTIONS[(language ?? '').toLowerCase().split(/[-_]/)[0]];
  return contraction ? text.replace(contraction[0], contraction[1]) : text;
}

/** The texts of a rating's tags; a tag the app does not know is left out, never shown as a key. */
export function tagTexts(tags: readonly string[]): string[] {
  return tags.map((tag) => knownText(`tag_${tag}`)).filter((text): text is string => !!text);
}
