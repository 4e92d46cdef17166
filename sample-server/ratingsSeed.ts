import type { OrderRecord } from './state';

// The customers' ratings of the sample kitchen's finished orders: stars, tags, comments and one
// reply already given, so the reviews screen has praise, complaints and a rating without words.

type RatingSeed = { stars?: number; tags?: string[]; comment?: string | null; reply?: string };

const KITCHEN_RATINGS: Record<string, RatingSeed> = {
  A108: { tags: ['tasty', 'well_packed'] },
  A110: { comment: '   ' },
  A500: { stars: 2, tags: ['cold', 'late'] },
  A505: {},
  A510: {
    comment: 'Good portion, a little salty.',
    tags: ['good_portion'],
    reply: "Thank you! We'll go easier on the salt.",
  },
  A515: { comment: 'The naan was cold when it came.', tags: ['cold'] },
  A520: { tags: ['fast', 'polite'] },
  A530: { stars: 1, comment: 'Got paneer instead of chicken.', tags: ['wrong_item'] },
  A535: {},
};

const HOUR = 3_600_000;

/** Gives the seeded orders their ratings' details; an order without a seeded rating is left as it is. */
export function rateSeededOrders(orders: OrderRecord[]): void {
  for (const record of orders) {
    const seed = KITCHEN_RATINGS[record.order.id];
    if (!seed || record.ratedStars === null) continue;
    if (seed.stars !== undefined) record.ratedStars = seed.stars;
    if (seed.comment !== undefined) record.ratingComment = seed.comment;
    record.ratingTags = seed.tags ?? [];
    if (seed.reply) {
      record.storeReply = seed.reply;
      record.repliedAt = new Date(Date.parse(record.order.times.placedAt) + 5 * HOUR).toISOString();
    }
  }
}
