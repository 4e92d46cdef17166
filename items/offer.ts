import type { Translate } from '@/core/i18n';
import { formatPrice, type MinorAmount, plainPercentOfBps } from '@/core/money';
import { readTypedAmount, typedToMinor } from '@/core/typedMoney';
import { instant, isRecord, readId, readList, readNumber, readText } from '@/core/wire';

// A store's discount offers: as the server holds them, as the new-offer form holds them and as the
// form sends them, with the suggested code, the checks, the display parts and the state of an offer.
// A percent offer's `value` is in basis points (2000 = 20 %), a flat offer's in minor units.

export type OfferKind = 'percent' | 'flat';

export type OfferState = 'ended' | 'used_up' | 'paused' | 'scheduled' | 'live';

export type Offer = {
  id: string;
  code: string;
  /** Null when the answer's kind cannot be read: how much it takes off is then unknown. */
  kind: OfferKind | null;
  value: MinorAmount;
  maxDiscountMinor: MinorAmount | null;
  minOrderMinor: MinorAmount;
  currency: string;
  firstOrderOnly: boolean;
  showOnCard: boolean;
  /** False while the offer is paused. */
  active: boolean;
  startsAt: string | null;
  /** Null for no end. */
  endsAt: string | null;
  /** Null for no limit. */
  usageLimit: number | null;
  uses: number;
  discountMinor: MinorAmount;
  salesMinor: MinorAmount;
  /** "store" for the store's own offers, another text for the platform's; null when unreadable. */
  fundedBy: string | null;
};

/** The new-offer form; amounts are major-unit texts as typed. */
export type OfferDraft = {
  kind: OfferKind;
  value: string;
  maxDiscount: string;
  minOrder: string;
  code: string;
  firstOrderOnly: boolean;
  showOnCard: boolean;
  /** How many days it runs from its creation; null for no end. */
  days: number | null;
  usageLimit: string;
};

/** The body of creating an offer, its fields in this order. The server decides when it starts. */
export type OfferBody = {
  code: string;
  kind: OfferKind;
  value: string;
  maxDiscountMinor: string | null;
  minOrderMinor: string;
  endsAt: string | null;
  usageLimit: number | null;
  firstOrderOnly: boolean;
  showOnCard: boolean;
};

/**
 * What stops a form from being sent, as the catalogue key that says so. A cap or a minimum order
 * that is no amount is told with the amount text the menu already has.
 */
export type OfferProblem = 'of_needValue' | 'of_badPercent' | 'of_badCode' | 'of_badLimit' | 'me_needPrice';

const DAY_MS = 86_400_000;
const CODE_MAX = 32;
const CODE = /^[A-Za-z0-9_-]{3,32}$/;
const LIMIT = /^[1-9]\d*$/;

/** The new-offer form before its code is suggested. */
export function blankOffer(): OfferDraft {
  return {
    kind: 'percent',
    value: '20',
    maxDiscount: '100',
    minOrder: '',
    code: '',
    firstOrderOnly: false,
    showOnCard: true,
    days: 7,
    usageLimit: '',
  };
}

/**
 * The code the form suggests: up to 8 Latin letters of the store's name (accents dropped, in
 * capitals; "SAVE" when it has none), the digits of the value ("10" when none), "OFF" for a flat offer.
 */
export function suggestCode(storeName: string, form: Pick<OfferDraft, 'kind' | 'value'>): string {
  const letters = storeName
    .normalize('NFKD')
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase();
  const head = (letters || 'SAVE').slice(0, 8);
  const digits = form.value.replace(/[^0-9]/g, '') || '10';
  return `${head}${digits}${form.kind === 'flat' ? 'OFF' : ''}`.slice(0, CODE_MAX);
}

/** A typed amount that is filled in but is no amount. */
const badAmount = (text: string) => text.trim() !== '' && readTypedAmount(text) === null;

/** The field of the new-offer form that a problem is marked on. */
export type OfferFormField = 'value' | 'maxDiscount' | 'minOrder' | 'usageLimit' | 'code';

export type OfferCheck = { problem: OfferProblem; field: OfferFormField };

/** A usage limit that goes out as a whole number the API can carry exactly. */
const limitFits = (limit: string) => LIMIT.test(limit) && Number(limit) <= Number.MAX_SAFE_INTEGER;

/** The first problem of the form and the field it is marked on, or null when it may be sent. */
export function offerCheck(form: OfferDraft): OfferCheck | null {
  const value = readTypedAmount(form.value);
  if (value === null || value <= 0) return { problem: 'of_needValue', field: 'value' };
  if (form.kind === 'percent' && (value > 100 || !Number.isInteger(value)))
    return { problem: 'of_badPercent', field: 'value' };
  if (!CODE.test(form.code.trim())) return { problem: 'of_badCode', field: 'code' };
  const limit = form.usageLimit.trim();
  if (limit !== '' && !limitFits(limit)) return { problem: 'of_badLimit', field: 'usageLimit' };
  // Either would have no amount to send.
  if (form.kind === 'percent' && badAmount(form.maxDiscount))
    return { problem: 'me_needPrice', field: 'maxDiscount' };
  if (badAmount(form.minOrder)) return { problem: 'me_needPrice', field: 'minOrder' };
  return null;
}

/** The first problem of the form, or null when it may be sent. */
export const offerProblem = (form: OfferDraft): OfferProblem | null => offerCheck(form)?.problem ?? null;

/** The body of a form sent at `now`. Texts that are no amount send none (the checks refuse them first). */
export function offerBody(form: OfferDraft, currency: string, now: number = Date.now()): OfferBody {
  const cap = form.maxDiscount.trim();
  const min = form.minOrder.trim();
  const limit = form.usageLimit.trim();
  return {
    code: form.code.trim().toUpperCase(),
    kind: form.kind,
    value:
      form.kind === 'percent'
        ? String(Math.round((readTypedAmount(form.value) ?? 0) * 100))
        : (typedToMinor(form.value, currency) ?? '0'),
    maxDiscountMinor: form.kind === 'percent' && cap !== '' ? typedToMinor(cap, currency) : null,
    minOrderMinor: min === '' ? '0' : (typedToMinor(min, currency) ?? '0'),
    endsAt: form.days === null ? null : new Date(now + form.days * DAY_MS).toISOString(),
    usageLimit: limitFits(limit) ? Number(limit) : null,
    firstOrderOnly: form.firstOrderOnly,
    showOnCard: form.showOnCard,
  };
}

export type OfferTerms = Pick<Offer, 'kind' | 'value' | 'currency' | 'firstOrderOnly'> & {
  maxDiscountMinor?: MinorAmount | null;
  minOrderMinor?: MinorAmount | null;
};

export type OfferParts = { off: string; cap: string | null; min: string | null; first: boolean };

/** How an offer's value that cannot be read is written. */
export const UNKNOWN_VALUE = '—';

/** A cap of none: null, absent, the empty text or the number 0 (the text "0" is a cap). */
const noCap = (cap: MinorAmount | null | undefined) =>
  cap === null || cap === undefined || cap === '' || cap === 0;

/** The parts of the line that describes an offer: how much off, the cap, the minimum order, first orders. */
export function offerParts(offer: OfferTerms): OfferParts {
  const percent = offer.kind === 'percent';
  const min = readNumber(offer.minOrderMinor);
  const value = readNumber(offer.value);
  return {
    // A value or a kind that cannot be read is unknown, never 0 off nor a flat amount as a percent.
    off:
      value === null || offer.kind === null
        ? UNKNOWN_VALUE
        : percent
          ? `${plainPercentOfBps(value)}%`
          : formatPrice(offer.value, offer.currency) || UNKNOWN_VALUE,
    cap:
      percent && !noCap(offer.maxDiscountMinor) ? formatPrice(offer.maxDiscountMinor, offer.currency) : null,
    min: min !== null && min > 0 ? formatPrice(offer.minOrderMinor, offer.currency) : null,
    first: offer.firstOrderOnly === true,
  };
}

/** An offer's terms as one line: how much off, up to a cap, above a minimum, first orders. */
export function termsLine(t: Translate, parts: OfferParts): string {
  return [
    t('of_off', { off: parts.off }),
    parts.cap ? t('of_upTo', { cap: parts.cap }) : null,
    parts.min ? t('of_above', { min: parts.min }) : null,
    parts.first ? t('of_firstOnly') : null,
  ]
    .filter((p): p is string => p !== null)
    .join(' · ');
}

/** The state of an offer at `now`: the first rule that holds decides. */
export function offerState(
  offer: Pick<Offer, 'endsAt' | 'usageLimit' | 'uses' | 'active' | 'startsAt'>,
  now: number = Date.now(),
): OfferState {
  const ends = instant(offer.endsAt);
  if (ends !== null && ends <= now) return 'ended';
  if (typeof offer.usageLimit === 'number' && offer.uses >= offer.usageLimit) return 'used_up';
  if (offer.active !== true) return 'paused';
  const starts = instant(offer.startsAt);
  if (starts !== null && starts > now) return 'scheduled';
  return 'live';
}

const amountOf = (v: unknown): MinorAmount =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';

const timeOf = (v: unknown): string | null => (instant(v) === null ? null : (v as string));

const wholeOf = (v: unknown): number | null => {
  const n = readNumber(v);
  return n !== null && Number.isInteger(n) ? n : null;
};

/**
 * One offer of an answer, or null without an id. A malformed field takes its "not set" value; an
 * offer without a currency is read in `currency`.
 */
export function readOffer(v: unknown, currency = 'INR'): Offer | null {
  if (!isRecord(v)) return null;
  const id = readId(v.id);
  if (id === null) return null;
  return {
    id,
    code: readText(v.code) ?? '',
    kind: v.kind === 'flat' || v.kind === 'percent' ? v.kind : null,
    value: amountOf(v.value),
    maxDiscountMinor:
      v.maxDiscountMinor === null || v.maxDiscountMinor === undefined ? null : amountOf(v.maxDiscountMinor),
    minOrderMinor: amountOf(v.minOrderMinor ?? '0'),
    currency: readText(v.currency) || currency,
    firstOrderOnly: v.firstOrderOnly === true,
    showOnCard: v.showOnCard === true,
    active: v.active === true,
    startsAt: timeOf(v.startsAt),
    endsAt: timeOf(v.endsAt),
    usageLimit: wholeOf(v.usageLimit),
    uses: wholeOf(v.uses) ?? 0,
    discountMinor: amountOf(v.discountMinor ?? '0'),
    salesMinor: amountOf(v.salesMinor ?? '0'),
    fundedBy: typeof v.fundedBy === 'string' && v.fundedBy !== '' ? v.fundedBy : null,
  };
}

/**
 * The offers of the offers answer, or null when it is not a list, or a list of which no offer can be
 * read: an answer not understood, not a store without offers.
 */
export function readOfferList(body: unknown, currency = 'INR'): Offer[] | null {
  if (!Array.isArray(body)) return null;
  const offers = readOffers(body, currency);
  return offers.length === 0 && body.length > 0 ? null : offers;
}

/** The offers of a list answer, in the server's order; an unreadable answer gives []. */
export function readOffers(v: unknown, currency = 'INR'): Offer[] {
  return readList(v)
    .map((o) => readOffer(o, currency))
    .filter((o): o is Offer => o !== null);
}

/** The new-offer form as the sheet opens it, with the code it suggests for the store. */
export function openOfferForm(storeName: string): OfferDraft {
  const form = blankOffer();
  return { ...form, code: suggestCode(storeName, form) };
}

/** A kind chip's change: the kind, with the value it starts from. */
export const kindChange = (kind: OfferKind): Partial<OfferDraft> => ({
  kind,
  value: kind === 'percent' ? '20' : '50',
});

/**
 * The form after a change. The code follows a change of the kind or the value while it is still
 * the suggestion of the form before the change; a code of the user's own stays.
 */
export function changeOffer(storeName: string, form: OfferDraft, change: Partial<OfferDraft>): OfferDraft {
  const next = { ...form, ...change };
  const follows = ('kind' in change || 'value' in change) && form.code === suggestCode(storeName, form);
  return follows ? { ...next, code: suggestCode(storeName, next) } : next;
}
