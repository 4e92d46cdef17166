/** @jest-environment node */
import { COUNTRY_LANGUAGES, isRTLLanguage, SUPPORTED_LANGUAGES } from '../core/i18n';
import { MARKETS, marketMoney, marketOf } from './markets';
import { buildState } from './seed';
import { testServer } from './testClient';

/**
 * Stops with the missing key's name, and spares the callers a null check.
 */
const byKey = (key: string) => {
  const m = marketOf(key);
  if (!m) throw new Error(`no market ${key}`);
  return m;
};

describe('the sample markets', () => {
  it.each(MARKETS.map((m) => [m.key, m] as const))(
    '%s offers English and its country’s languages, in its direction',
    (_key, m) => {
      const b = m.branding;
      // Both sides are sorted, so the order of a market's languages is free, but a missing or
      // extra one fails.
      expect([...b.languages].sort()).toEqual(['en', ...COUNTRY_LANGUAGES[b.country]].sort());
      expect(b.languages).toContain(b.language);
      expect(b.rtl).toBe(isRTLLanguage(b.language));
      expect(b.paymentMethods).toContain('cash');
    },
  );

  it('between them reach every language the app ships', () => {
    const reached = new Set(MARKETS.flatMap((m) => m.branding.languages));
    // Collects the codes no market offers, so a failure names the languages left out.
    expect(SUPPORTED_LANGUAGES.map((l) => l.code).filter((c) => !reached.has(c))).toEqual([]);
  });

  // No setting means India. Case and surrounding spaces are ignored, while an unknown key or a
  // value that is not text gives null and does not fall back to India.
  it.each([
    ['', 'in'],
    [undefined, 'in'],
    ['AE', 'ae'],
    [' mx ', 'mx'],
    ['xx', null],
    [7, null],
  ])('names %p as the market %p', (setting, key) => {
    expect(marketOf(setting)?.key ?? null).toBe(key);
  });

  // The converted amounts land on the market's price step, 50 in `ae`. A small amount does not
  // vanish: 100 paise become one whole step of 50, not 0. Zero stays zero, and a negative amount
  // keeps its sign.
  it.each([
    ['in', 32000, 32000],
    ['ae', 32000, 1400],
    ['ae', 3000, 150],
    ['ae', 100, 50],
    ['ae', 0, 0],
    ['ae', -10000, -450],
    ['vn', 32000, 96000],
    ['lt', 32000, 350],
  ])('reads %s paise %p as %p minor units', (key, paise, minor) => {
    expect(marketMoney(byKey(key), paise)).toBe(minor);
  });
});

describe('the sample data in another market', () => {
  // Built once and only read by the two tests. The fixed moment, 1 January 2027 at 06:00 UTC
  // (months count from 0), keeps the data from depending on the day of the run.
  const state = buildState({ now: Date.UTC(2027, 0, 1, 6), market: byKey('ae') });

  it('puts the stores, menus and orders in the market’s country and currency', () => {
    for (const store of state.stores.values()) {
      expect(store).toMatchObject({ currency: 'AED', countryCode: 'AE', city: 'Dubai' });
    }
    for (const item of [...state.items.values()].flat()) expect(Number(item.priceMinor) % 50).toBe(0);
    for (const { order } of state.orders.values()) expect(order.currency).toBe('AED');
  });

  it('prices each order line as its menu item and keeps every bill adding up', () => {
    // Gathers the prices of every store's items by id, to compare with the order lines. Item and
    // line are converted separately, so equal prices show that both went through the same
    // rounding.
    const prices = new Map([...state.items.values()].flat().map((i) => [i.id, Number(i.priceMinor)]));
    for (const { order } of state.orders.values()) {
      const b = order.bill;
      // Bill amounts may be numbers or text, and a part that is absent counts as 0.
      const n = (v: unknown) => Number(v ?? 0);
      for (const line of order.items) {
        // A line without an item id has no menu price to compare with.
        if (line.itemId) expect(Number(line.unitMinor)).toBe(prices.get(line.itemId));
        expect(n(line.totalMinor)).toBe(n(line.unitMinor) * line.quantity);
      }
      expect(n(b.itemsMinor)).toBe(order.items.reduce((s, l) => s + n(l.totalMinor), 0));
      // The discount is the one part taken off. Tax enters only through `taxAddedMinor`.
      expect(n(b.totalMinor)).toBe(
        n(b.itemsMinor) +
          n(b.packagingMinor) +
          n(b.deliveryFeeMinor) +
          n(b.tipMinor) -
          n(b.discountMinor) +
          n(b.taxAddedMinor),
      );
    }
  });
});

describe('the market on the wire', () => {
  const sample = testServer();

  it('answers the market chosen at a reset as the branding, and refuses one it does not know', async () => {
    expect((await sample.control('/reset', { market: 'ae' })).status).toBe(200);
    const { data } = await sample.raw.get('/api/branding');
    expect(data).toMatchObject({ country: 'AE', currency: 'AED', language: 'ar', rtl: true });
    // The order counts here: the market's own language comes before English.
    expect(data.languages).toEqual(['ar', 'en']);

    // The refusal must list the known keys and leave the running market alone, which the next
    // reading of the branding confirms.
    const refused = await sample.control('/reset', { market: 'zz' });
    expect(refused.status).toBe(400);
    expect(refused.data.message).toContain('ae');
    expect((await sample.raw.get('/api/branding')).data.country).toBe('AE');

    // A reset without a market goes back to the server's default, India, and not to the one chosen
    // last.
    await sample.control('/reset');
    expect((await sample.raw.get('/api/branding')).data.country).toBe('IN');
  });
});
