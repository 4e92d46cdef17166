import i18n from './i18n';
import { formatMoney } from './money';
import { isRecord, readText } from './wire';

/** The server's error codes that the catalogue translates as `err_<code>`, in the catalogue's order. */
export const ERROR_CODES = [
  'consent_required_purpose',
  'consent_unknown_purpose',
  'export_too_many',
  'arco_already_open',
  'arco_details_required',
  'photo_format',
  'photo_too_big',
  'photo_too_small',
  'replacement_unavailable',
  'pick_not_now',
  'already_picked',
  'nothing_left',
  'pick_total_up',
  'pick_first',
  'pick_invalid',
  'back_at_invalid',
  'category_not_empty',
  'option_limits_invalid',
  'price_above_mrp',
  'sku_taken',
  'managers_only',
  'item_not_found',
  'category_not_found',
  'pause_until_invalid',
  'busy_extra_invalid',
  'busy_until_invalid',
  'bank_name_missing',
  'bank_account_invalid',
  'bank_ifsc_invalid',
  'bank_routing_invalid',
  'bank_iban_invalid',
  'bank_bic_invalid',
  'payout_no_bank',
  'payout_bank_hold',
  'payout_pending',
  'payout_amount',
  'payout_below_min',
  'payout_withdrawals_off',
  'owners_only',
  'coupon_code_taken',
  'coupon_value_invalid',
  'coupon_code_invalid',
  'staff_need_store',
  'not_yourself',
  'other_store',
  'last_owner',
  'member_elsewhere',
  'member_not_found',
  'invalid_phone',
  'rating_not_found',
] as const;

export type ErrorCode = (typeof ERROR_CODES)[number];

export type ErrorProblem = { code: string };

/** The body of a failed answer, as far as the app reads it. Other fields become text variables. */
export type ApiErrorBody = {
  code?: string;
  message?: string | string[];
  amountMinor?: string | number;
  currency?: string;
  problems?: ErrorProblem[];
  blockers?: unknown[];
  [field: string]: unknown;
};

export const GENERIC_ERROR_TEXT = 'Something went wrong. Please try again.';

const CODE_PATTERN = /^[a-z_]+$/;
const LEFTOVER_PLACEHOLDER = /\{\{\s*[^{}]+?\s*\}\}/;

function runtimeReady(): boolean {
  return Boolean(i18n && i18n.isInitialized);
}

/** The catalogue text for an error body, or null when none applies. */
export function translatedError(body: unknown): string | null {
  if (!isRecord(body) || !runtimeReady()) return null;
  const code = body.code;
  if (typeof code !== 'string' || !CODE_PATTERN.test(code)) return null;
  const key = `err_${code}`;
  if (!i18n.exists(key)) return null;

  // Only texts and numbers become variables: null would be drawn as "", hiding a missing value, and
  // an object cannot become a text at all; either leaves its placeholder, and the text is not used.
  const vars: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    const text = readText(value);
    if (text !== undefined) vars[name] = typeof value === 'number' ? value : text;
  }
  if (typeof body.amountMinor === 'string' && typeof body.currency === 'string') {
    const amount = formatMoney(body.amountMinor, body.currency);
    if (amount) vars.amount = amount;
  }
  // Variables go through `replace` so that a field named like a lookup option (lng, ns, count…)
  // can never steer the lookup.
  const text = i18n.t(key, { replace: vars });
  if (typeof text !== 'string' || text === key || LEFTOVER_PLACEHOLDER.test(text)) return null;
  return text;
}

function messageText(message: unknown): string | null {
  if (Array.isArray(message)) {
    const joined = message
      .map(readText)
      .filter((m): m is string => m !== undefined)
      .join(', ');
    return joined.trim() ? joined : null;
  }
  if (typeof message === 'string' && message.trim()) return message;
  return null;
}

function genericText(): string {
  if (runtimeReady()) {
    const text = i18n.t('apiErrorGeneric');
    if (typeof text === 'string' && text && text !== 'apiErrorGeneric') return text;
  }
  return GENERIC_ERROR_TEXT;
}

/** The answer body of a failed call, when the server answered. */
export function errorBody(failure: unknown): unknown {
  if (!isRecord(failure)) return undefined;
  const response = failure.response;
  return isRecord(response) ? response.data : undefined;
}

/** The HTTP status of a failed call, when the server answered. */
export function errorStatus(failure: unknown): number | undefined {
  if (!isRecord(failure)) return undefined;
  const response = failure.response;
  if (!isRecord(response)) return undefined;
  return typeof response.status === 'number' ? response.status : undefined;
}

/**
 * Whether a call failed without an answer: it timed out, or the connection closed before the server
 * answered. A write that failed so may still have been done, so its outcome is unknown: the caller
 * reads the server's state again rather than reporting a failure that invites a second try.
 */
export function noAnswer(failure: unknown): boolean {
  if (!isRecord(failure) || failure.isAxiosError !== true) return false;
  // A call the app itself cancelled never reached an outcome worth reading back.
  return !isRecord(failure.response) && failure.code !== 'ERR_CANCELED';
}

/** The catalogue text of a failure's error code, else `fallback`: never the server's own message. */
export function knownErrorText(failure: unknown, fallback: string): string {
  return translatedError(errorBody(failure)) ?? fallback;
}

/** The text to show for a failed call (or any thrown value); never empty. */
export function apiError(failure: unknown): string {
  const body = errorBody(failure);
  const translated = translatedError(body);
  if (translated) return translated;
  if (isRecord(body)) {
    const message = messageText(body.message);
    if (message) return message;
  }
  return genericText();
}

/** True when the body names the given code, at its top or among its `problems`. */
export function hasProblem(body: unknown, code: string): boolean {
  if (!isRecord(body)) return false;
  if (body.code === code) return true;
  const problems = body.problems;
  return Array.isArray(problems) && problems.some((p) => isRecord(p) && p.code === code);
}
