import type { APIRequestContext, Page } from '@playwright/test';

import bn from '../core/catalogues/bn';
import es from '../core/catalogues/es';
import type { MemberCatalogue } from '../core/catalogues/types';
import { control, expect, screenshot, shown, signInByApi, test, type Session } from './fixtures';

// Percentages in Spanish and Bengali (routes /offers, /earnings, /order/[id]): an offer's percent and
// the commission rate of a settled order read as a plain decimal with a point in every language; the
// bill's tax line keeps the language's own number format.

test.use({ reducedMotion: 'reduce' });

const LANGUAGES: { code: 'es' | 'bn'; country: string; texts: MemberCatalogue }[] = [
  { code: 'es', country: 'MX', texts: es },
  { code: 'bn', country: 'IN', texts: bn },
];

/** An offer of 12.5 % made on the server, as another device would make it. */
async function addOffer(server: APIRequestContext, session: Session): Promise<void> {
  const made = await server.post('/api/store/stores/store-kitchen/offers', {
    headers: { Authorization: `Bearer ${session.accessToken}` },
    data: {
      code: 'TWELVE5',
      kind: 'percent',
      value: '1250',
      maxDiscountMinor: null,
      minOrderMinor: '0',
      endsAt: null,
      usageLimit: null,
      firstOrderOnly: false,
      showOnCard: true,
    },
  });
  expect(made.ok()).toBe(true);
}

/** The number 2.5 as the page writes it in the language. */
const localTwoAndHalf = (page: Page, language: string) =>
  page.evaluate(
    (lng) => new Intl.NumberFormat(lng, { maximumFractionDigits: 2, useGrouping: false }).format(2.5),
    language,
  );

for (const { code, country, texts } of LANGUAGES) {
  test(`in ${code} the offer and the commission read with a point, the bill's tax in the language's format`, async ({
    page,
    server,
  }) => {
    const session = await signInByApi(page, server);
    await addOffer(server, session);
    await control(server, 'POST', '/branding', { country, languages: ['en', code] });
    await page.addInitScript((lng) => localStorage.setItem('zestora.lang', lng), code);

    await page.goto('/offers');
    await expect(page.locator('html')).toHaveAttribute('lang', code, { timeout: 30_000 });
    const offer = shown(page, 'offer-TWELVE5');
    await expect(offer).toContainText((texts.of_off ?? '').replace('{{off}}', '12.5%'));
    await screenshot(page, `offers-plain-percent-${code}`);

    await page.goto('/earnings');
    const first = shown(page, 'earnings-orders')
      .getByTestId(/^earned-/)
      .first();
    await expect(first).toBeVisible({ timeout: 30_000 });
    const orderCode = ((await first.getAttribute('data-testid')) ?? '').replace('earned-', '');
    await first.click();
    const detail = shown(page, `earned-${orderCode}-detail`);
    await expect(detail).toContainText((texts.earnCommission ?? '').replace('{{pct}}', '18.5'));
    await first.scrollIntoViewIfNeeded();
    await screenshot(page, `earnings-plain-percent-${code}`);

    await page.goto('/order/A104');
    const local = await localTwoAndHalf(page, code);
    expect(local).not.toBe('2.5');
    await expect(shown(page, 'order-bill')).toContainText(
      (texts.bl_taxOnFood ?? '').replace('{{pct}}', local),
      { timeout: 30_000 },
    );
  });
}
