/*
 * Supplies the offers that each sample store starts with, as a map from store id to a list. Each
 * entry is written as the few fields that set it apart; `offer` lays them over shared defaults and
 * then converts the money in the result. Every call builds new records, so changing one result
 * does not touch another.
 */
import { marketMoney, type SampleMarket } from './markets';

// The sample offers: the kitchen has one of each kind of state and one of the platform's, the
// grocery none (so its offers page starts empty). Times are relative to the server's start; amounts
// are written in Indian paise and read in the market's currency.

export type OfferRecord = {
  id: string;
  code: string;
  kind: 'percent' | 'flat';
  /**
   * Read it together with `kind`: "5000" on a percent offer is 50%, while "7500" on a flat one is
   * 75 rupees before conversion.
   */
  value: string;
  maxDiscountMinor: string | null;
  minOrderMinor: string;
  currency: string;
  firstOrderOnly: boolean;
  showOnCard: boolean;
  active: boolean;
  startsAt: string | null;
  endsAt: string | null;
  usageLimit: number | null;
  uses: number;
  discountMinor: string;
  salesMinor: string;
  /**
   * Seeded as "store" or "platform". The offer tests expect a store's attempt to pause a platform
   * offer to be refused with 403.
   */
  fundedBy: string;
};

const DAY = 86_400_000;

// The fields of an offer that are money; a percentage's `value` is basis points, a flat one's money.
const MONEY_FIELDS = ['maxDiscountMinor', 'minOrderMinor', 'discountMinor', 'salesMinor'] as const;

/**
 * The amounts in `fields` must still be in paise, since they are converted here; passing converted
 * ones would convert them twice. The conversion writes to the new record and leaves `fields` as it
 * was.
 */
function offer(
  fields: Partial<OfferRecord> & Pick<OfferRecord, 'id' | 'code'>,
  now: number,
  market: SampleMarket,
): OfferRecord {
  // The spread comes last so that given fields win over the defaults. A key given as undefined
  // would also win and remove its default, so leave out what is not set.
  const made: OfferRecord = {
    kind: 'percent',
    value: '2000',
    maxDiscountMinor: null,
    minOrderMinor: '0',
    currency: market.branding.currency,
    firstOrderOnly: false,
    showOnCard: true,
    active: true,
    startsAt: new Date(now - 10 * DAY).toISOString(),
    endsAt: null,
    usageLimit: null,
    uses: 0,
    discountMinor: '0',
    salesMinor: '0',
    fundedBy: 'store',
    ...fields,
  };
  const money = (paise: string) => String(marketMoney(market, Number(paise)));
  for (const field of MONEY_FIELDS) {
    const paise = made[field];
    // Null has to be skipped: Number(null) is 0, which would turn a missing cap into a cap of
    // nothing.
    if (paise !== null) made[field] = money(paise);
  }
  // A percentage must not pass through the currency: 2000 basis points are 20% in every market.
  if (made.kind === 'flat') made.value = money(made.value);
  return made;
}

/**
 * An offer's state follows from two fields. WELCOME50 is active and ends in 20 days, FLAT75 has
 * `active` false, and DIWALI20 is still active but its end passed two days ago.
 */
export function seedOffers(now: number, market: SampleMarket): Map<string, OfferRecord[]> {
  return new Map([
    [
      'store-kitchen',
      [
        offer(
          {
            id: 'off-welcome',
            code: 'WELCOME50',
            value: '5000',
            maxDiscountMinor: '10000',
            firstOrderOnly: true,
            usageLimit: 200,
            uses: 37,
            discountMinor: '287500',
            salesMinor: '1452000',
            endsAt: new Date(now + 20 * DAY).toISOString(),
          },
          now,
          market,
        ),
        offer(
          {
            id: 'off-flat75',
            code: 'FLAT75',
            kind: 'flat',
            value: '7500',
            minOrderMinor: '49900',
            active: false,
            showOnCard: false,
            uses: 12,
            discountMinor: '90000',
            salesMinor: '812000',
          },
          now,
          market,
        ),
        offer(
          {
            id: 'off-diwali',
            code: 'DIWALI20',
            maxDiscountMinor: '15000',
            uses: 64,
            discountMinor: '512000',
            salesMinor: '3120000',
            endsAt: new Date(now - 2 * DAY).toISOString(),
          },
          now,
          market,
        ),
        offer(
          {
            id: 'off-platform',
            code: 'ZESTORA60',
            value: '6000',
            maxDiscountMinor: '12000',
            firstOrderOnly: true,
            uses: 21,
            discountMinor: '168000',
            salesMinor: '640000',
            fundedBy: 'platform',
          },
          now,
          market,
        ),
      ],
    ],
    ['store-grocery', []],
  ]);
}
