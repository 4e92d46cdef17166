import ar from '../core/catalogues/ar';
import hi from '../core/catalogues/hi';
import { expect, shown, signInByApi, test } from './fixtures';
import { languageJourneys, sheetJourneys, showsMarketLanguage } from './languageJourney';

// The app in Hindi and in Arabic, in a market that offers both and lays itself out left to right.
// Arabic turns the document and the ticket right to left, with the phone number kept left to right.
const market = { languages: ['en', 'hi', 'ar'] };

const LANGUAGES = [
  { code: 'hi', name: 'हिन्दी', texts: hi, market },
  { code: 'ar', name: 'العربية', texts: ar, market, dir: 'rtl' as const },
];

languageJourneys(LANGUAGES);
sheetJourneys(LANGUAGES);

test('inside the app, a Hindi or an Arabic market that nobody overrode sets the language and the direction', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  for (const { code, texts, dir, country } of [
    { code: 'hi', texts: hi, dir: 'ltr', country: 'IN' },
    { code: 'ar', texts: ar, dir: 'rtl', country: 'AE' },
  ] as const) {
    await showsMarketLanguage(page, server, { code, texts, dir, country });

    // The next start lays every screen out in the market's direction from the first frame.
    await page.reload();
    await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    for (const [tab, key] of [
      ['tab-orders', 'tabOrders'],
      ['tab-items', 'tabMenu'],
      ['tab-more', 'account'],
    ] as const) {
      await expect(shown(page, tab)).toContainText(texts[key] ?? '');
    }
  }
});
