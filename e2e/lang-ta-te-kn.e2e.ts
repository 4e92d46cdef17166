import kn from '../core/catalogues/kn';
import ta from '../core/catalogues/ta';
import te from '../core/catalogues/te';
import type { MemberCatalogue } from '../core/catalogues/types';
import { expect, shown, signInByApi, test } from './fixtures';
import {
  INDIAN,
  languageJourneys,
  packingJourneys,
  sheetJourneys,
  showsMarketLanguage,
} from './languageJourney';

// The app in Tamil, Telugu and Kannada, in the sample server's market.
const JOURNEYS = [
  { code: 'ta', name: 'தமிழ்', texts: ta },
  { code: 'te', name: 'తెలుగు', texts: te },
  { code: 'kn', name: 'ಕನ್ನಡ', texts: kn },
];

languageJourneys(JOURNEYS);
sheetJourneys(JOURNEYS);
packingJourneys(JOURNEYS.filter(({ code }) => code === 'ta' || code === 'te'));

// The page takes the chosen language (the browser picks the script's fonts by it), and the zero width
// non-joiners of the Telugu and Kannada texts, which decide how their loanwords are drawn, reach it
// unchanged.
const CHOSEN: { code: string; texts: MemberCatalogue; joiners: boolean }[] = [
  { code: 'ta', texts: ta, joiners: false },
  { code: 'te', texts: te, joiners: true },
  { code: 'kn', texts: kn, joiners: true },
];

for (const { code, texts, joiners } of CHOSEN) {
  test(`${code}: the page takes the language and shows the welcome title as written`, async ({ page }) => {
    const secondLine = (texts.welcomeTitle ?? '').split('\n')[1];
    expect(secondLine.includes('\u200c')).toBe(joiners);
    await page.goto('/');
    await expect(shown(page, 'welcome')).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await shown(page, 'welcome-language').click();
    await shown(page, `welcome-lang-${code}`).click();
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect.poll(() => page.evaluate(() => document.body.innerText)).toContain(secondLine);
  });
}

// Inside the app: an Indian market whose own language is one of these, with nothing saved on the
// device, shows the board, its bottom bar and the busy-mode sheet in that language.
test('inside the app, the market language ta, te or kn becomes the interface language', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  for (const { code, texts } of CHOSEN) {
    await showsMarketLanguage(page, server, { code, texts, country: 'IN', languages: INDIAN });
  }
});
