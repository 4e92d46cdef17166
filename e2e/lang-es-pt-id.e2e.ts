import es from '../core/catalogues/es';
import id from '../core/catalogues/id';
import pt from '../core/catalogues/pt';
import type { MemberCatalogue } from '../core/catalogues/types';
import { control, expect, screenshot, shown, signInByApi, test } from './fixtures';
import { languageJourneys, sheetJourneys, showsMarketLanguage } from './languageJourney';

// The app in Spanish, Portuguese and Indonesian, each in a market of its own country: the choice on
// the welcome page through the board, an order, its ticket and the history; and, inside the app, the
// market's own language when nobody saved one.

const JOURNEYS = [
  { code: 'es', name: 'Español', texts: es, market: { country: 'MX', languages: ['en', 'es'] } },
  { code: 'pt', name: 'Português', texts: pt, market: { country: 'BR', languages: ['en', 'pt'] } },
  { code: 'id', name: 'Bahasa Indonesia', texts: id, market: { country: 'ID', languages: ['en', 'id'] } },
];

languageJourneys(JOURNEYS);
sheetJourneys(JOURNEYS);

const MARKETS: { country: string; language: 'es' | 'pt' | 'id'; texts: MemberCatalogue }[] = [
  { country: 'BR', language: 'pt', texts: pt },
  { country: 'ID', language: 'id', texts: id },
  { country: 'MX', language: 'es', texts: es },
];

test('inside the app, a market language that nobody saved becomes the interface language', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  for (const { country, language, texts } of MARKETS) {
    await showsMarketLanguage(page, server, { code: language, texts, country });
    // The summary strip, whose labels are the tightest fit of the board.
    await expect(shown(page, 'glance-rating')).toContainText((texts.sb_rating ?? '').toUpperCase());
  }
});

test('the phone and code pages read in each language chosen on the welcome page', async ({
  page,
  server,
}) => {
  for (const { country, language, texts } of MARKETS) {
    const text = (key: keyof MemberCatalogue) => texts[key] ?? '';
    await control(server, 'POST', '/branding', { country, languages: ['en', language] });
    await page.goto('/');
    await shown(page, 'welcome-language').click();
    await shown(page, `welcome-lang-${language}`).click();
    await shown(page, 'welcome-get-started').click();
    const phone = shown(page, 'phone-screen');
    await expect(phone).toContainText(text('phoneTitle'));
    await expect(phone).toContainText(text('phoneSub'));
    await expect(shown(page, 'phone-continue')).toContainText(text('sendCode'));
    await screenshot(page, `lang-${language}-phone`);

    await shown(page, 'phone-input').fill('9876543210');
    await shown(page, 'phone-continue').click();
    const otp = shown(page, 'otp-screen');
    await expect(otp).toContainText(text('otpTitle'));
    await expect(otp).toContainText(text('otpSub'));
    await expect(shown(page, 'otp-verify')).toContainText(text('verify'));
    await screenshot(page, `lang-${language}-otp`);
    await page.evaluate(() => localStorage.removeItem('zestora.lang'));
  }
});
