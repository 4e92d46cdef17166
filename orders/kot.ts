import { isolate, isolatedLine } from '@/core/bidi';
import { type Order, readyByTime } from '@/core/orders';
import type { Translate } from '@/core/i18n';
import { instant, readNumber, readText } from '@/core/wire';

// The kitchen order ticket: a complete HTML document for 58 mm or 80 mm receipt paper.

export type PaperWidth = '58mm' | '80mm';

export type KotOptions = {
  /** Translation of a catalogue key in the interface language. */
  t: Translate;
  /** Language tag used for the times and as the document's language. */
  locale: string;
  paper: PaperWidth | string;
  storeName?: string | null;
  rtl: boolean;
};

// Languages whose scripts have no capital letters: spacing their letters apart breaks the joined and
// stacked forms of Arabic and the Indian scripts, and upper-casing does nothing for them.
const CASELESS_LANGUAGES = ['ar', 'bn', 'gu', 'hi', 'kn', 'mr', 'ta', 'te', 'th'];

/** True when the language's script has capital letters (the printed captions are spaced capitals). */
export function writesCapitals(language: string | null | undefined): boolean {
  const primary = (language ?? '').toLowerCase().split(/[-_]/)[0];
  return !CASELESS_LANGUAGES.includes(primary);
}

/** Escapes a text for HTML; a missing value, or one that is not a text or a number, becomes empty text. */
export function escapeHtml(value: unknown): string {
  return (readText(value) ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// A quantity as the whole number it should be; anything that is not one counts as 0.
function quantityOf(value: unknown): number {
  return Math.trunc(readNumber(value) ?? 0);
}

/**
 * The time the order should be ready: its acceptance time (or now, when not accepted) plus its
 * preparation minutes, as ISO-8601 UTC text. Empty text when either part cannot make a time.
 */
export function readyBy(
  order: Pick<Order, 'times' | 'prepMinutes'> | null | undefined,
  now: Date = new Date(),
): string {
  const minutes = order?.prepMinutes;
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '';
  const accepted = order?.times?.acceptedAt;
  const at = readyByTime(accepted ? accepted : now.toISOString(), minutes);
  return at && !Number.isNaN(at.getTime()) ? at.toISOString() : '';
}

function clockText(value: unknown, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    const ms = value instanceof Date ? value.getTime() : instant(value);
    if (ms === null || Number.isNaN(ms)) throw new RangeError('bad time');
    const d = new Date(ms);
    return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(d);
  } catch {
    return (readText(value) ?? '').slice(11, 16);
  }
}

function wantedText(value: unknown, locale: string): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    const ms = value instanceof Date ? value.getTime() : instant(value);
    if (ms === null || Number.isNaN(ms)) throw new RangeError('bad time');
    const d = new Date(ms);
    return new Intl.DateTimeFormat(locale, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      hour: 'numeric',
      minute: '2-digit',
    }).format(d);
  } catch {
    return (readText(value) ?? '').slice(0, 16).replace('T', ' ');
  }
}

const SIZES = {
  '58mm': { page: 58, body: 52, font: 11, code: 26 },
  '80mm': { page: 80, body: 74, font: 13, code: 34 },
} as const;

function style(paper: PaperWidth | string, locale: string): string {
  const s = paper === '58mm' ? SIZES['58mm'] : SIZES['80mm'];
  const caps = writesCapitals(locale);
  return [
    `@page { size: ${s.page}mm auto; margin: 3mm; }`,
    '* { box-sizing: border-box; }',
    `body { margin: 0; width: ${s.body}mm; font-family: -apple-system, Roboto, "Noto Sans", "Noto Sans Devanagari", "Noto Sans Arabic", Arial, sans-serif; color: #000; font-size: ${s.font}px; line-height: 1.3; }`,
    '.center { text-align: center; }',
    '.store { font-weight: 700; font-size: 1.05em; }',
    caps
      ? '.label { letter-spacing: 0.12em; text-transform: uppercase; font-size: 0.8em; }'
      : '.label { font-size: 0.8em; }',
    `.code { font-size: ${s.code}px; font-weight: 800; margin: 2mm 0 1mm; }`,
    '.type { display: inline-block; border: 2px solid #000; padding: 0.5mm 2mm; font-weight: 800; text-transform: uppercase; }',
    '.rule { border-top: 1px dashed #000; margin: 2mm 0; }',
    '.row { display: flex; justify-content: space-between; gap: 2mm; }',
    'table { width: 100%; border-collapse: collapse; }',
    'td { vertical-align: top; padding: 1mm 0; }',
    '.qty { width: 9mm; font-weight: 800; font-size: 1.15em; }',
    '.name { font-weight: 700; font-size: 1.1em; }',
    '.opts { font-size: 0.95em; }',
    '.inote { font-style: italic; }',
    '.note { border: 2px solid #000; padding: 1.5mm; margin-top: 1mm; font-weight: 700; }',
    '.scheduled { font-weight: 800; }',
  ].join('\n');
}

function nonEmpty(value: unknown): value is string {
  return (readText(value) ?? '').trim() !== '';
}

/** The ticket document for an order. Every text from the order, the store or the catalogue is escaped. */
export function kotHtml(order: Order, opts: KotOptions): string {
  const { t, locale } = opts;
  const e = escapeHtml;
  const tx = (key: string) => e(t(key));
  const pickup = order?.type === 'pickup';
  const items = Array.isArray(order?.items) ? order.items : [];
  const contactName = order?.contact?.name;
  const note = order?.customerNote;
  const rule = '<div class="rule"></div>';

  const rows = items
    .map((item) => {
      // Names from the menu keep their own direction inside a ticket of either direction.
      const options = Array.isArray(item?.options)
        ? item.options.map((o) => o?.name).filter((n) => n !== null && n !== undefined && n !== '')
        : [];
      return [
        '<tr class="item">',
        `<td class="qty">${quantityOf(item?.quantity)}×</td>`,
        '<td>',
        `<div class="name">${e(isolate(item?.name))}</div>`,
        options.length > 0
          ? `<div class="opts">${e(isolatedLine(options.map(String), ' · ', opts.rtl))}</div>`
          : '',
        nonEmpty(item?.note) ? `<div class="inote">${e(item.note)}</div>` : '',
        '</td>',
        '</tr>',
      ].join('');
    })
    .join('\n');
  const totalQty = items.reduce((sum, item) => sum + quantityOf(item?.quantity), 0);

  const body = [
    '<div class="center">',
    `<div class="store">${e(isolate(opts.storeName))}</div>`,
    `<div class="label">${tx('kotTitle')}</div>`,
    `<div class="code">${e(order?.code)}</div>`,
    `<span class="type">${tx(pickup ? 'pickupOrder' : 'deliveryOrder')}</span>`,
    '</div>',
    rule,
    `<div class="row"><span>${tx('kotPlaced')}</span><span>${e(clockText(order?.times?.placedAt, locale))}</span></div>`,
    order?.status === 'scheduled'
      ? ''
      : `<div class="row"><span>${tx('kotReadyBy')}</span><strong>${e(clockText(readyBy(order), locale))}</strong></div>`,
    order?.scheduledFor
      ? `<div class="row scheduled"><span>${tx(pickup ? 'kotWantedPickup' : 'kotWantedDelivery')}</span><strong>${e(
          wantedText(order.scheduledFor, locale),
        )}</strong></div>`
      : '',
    nonEmpty(contactName)
      ? `<div class="row"><span>${tx('customer')}</span><span>${e(isolate(contactName))}</span></div>`
      : '',
    rule,
    `<table>${rows}</table>`,
    rule,
    `<div class="row"><span>${tx('kotItems')}</span><strong>${totalQty}</strong></div>`,
    nonEmpty(note) ? `<div class="note">${tx('customerNote')}: ${e(isolate(note))}</div>` : '',
    rule,
    `<div class="center label">${e(clockText(new Date().toISOString(), locale))}</div>`,
  ]
    .filter((part) => part !== '')
    .join('\n');

  return [
    '<!DOCTYPE html>',
    `<html lang="${e(locale)}" dir="${opts.rtl ? 'rtl' : 'ltr'}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width">',
    `<title>${tx('kotTitle')} ${e(order?.code)}</title>`,
    `<style>\n${style(opts.paper, locale)}\n</style>`,
    '</head>',
    `<body>\n${body}\n</body>`,
    '</html>',
  ].join('\n');
}
