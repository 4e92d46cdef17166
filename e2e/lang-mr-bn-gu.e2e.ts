import bn from '../core/catalogues/bn';
import gu from '../core/catalogues/gu';
import mr from '../core/catalogues/mr';
import type { MemberCatalogue } from '../core/catalogues/types';
import { control, expect, screenshot, shown, signInByApi, test } from './fixtures';
import { INDIAN, languageJourneys, sheetJourneys, showsMarketLanguage } from './languageJourney';

// The app in Marathi, Bengali and Gujarati, in the sample server's market.
const JOURNEYS = [
  { code: 'mr', name: 'मराठी', texts: mr },
  { code: 'bn', name: 'বাংলা', texts: bn },
  { code: 'gu', name: 'ગુજરાતી', texts: gu },
];

languageJourneys(JOURNEYS);
sheetJourneys(JOURNEYS);

// Inside the app: an Indian market whose own language is one of these, with nothing saved on the
// device, shows the board, its bottom bar and the busy-mode sheet in that language. Last, with no new
// orders left, the Marathi empty line reaches the page with its zero width joiner between अ and ॅ.
const IN_APP: { code: string; texts: MemberCatalogue }[] = [
  { code: 'bn', texts: bn },
  { code: 'gu', texts: gu },
  { code: 'mr', texts: mr },
];

test('inside the app, the market language bn, gu or mr becomes the interface language', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  for (const { code, texts } of IN_APP) {
    await showsMarketLanguage(page, server, { code, texts, country: 'IN', languages: INDIAN });
  }

  for (const id of ['A101', 'A102']) {
    await control(server, 'POST', `/orders/${id}/status`, { status: 'accepted', emit: false });
  }
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
  const emptyLine = mr.emptyNewLine ?? '';
  expect(emptyLine).toContain('अ\u200Dॅ');
  await expect.poll(() => page.evaluate(() => document.body.innerText)).toContain(emptyLine);
  await screenshot(page, 'lang-mr-board-empty-new');
});
