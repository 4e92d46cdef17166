import lt from '../core/catalogues/lt';
import th from '../core/catalogues/th';
import type { MemberCatalogue } from '../core/catalogues/types';
import vi from '../core/catalogues/vi';
import { expect, screenshot, shown, signInByApi, test } from './fixtures';
import { languageJourneys } from './languageJourney';

// The app in Thai, Vietnamese and Lithuanian, each in a market of its own country; then the board's
// and the order screen's sheets, whose buttons and titles are the tightest fits of these languages.

const LANGUAGES = [
  { code: 'th', name: 'ไทย', texts: th, market: { country: 'TH', languages: ['en', 'th'] } },
  { code: 'vi', name: 'Tiếng Việt', texts: vi, market: { country: 'VN', languages: ['en', 'vi'] } },
  { code: 'lt', name: 'Lietuvių', texts: lt, market: { country: 'LT', languages: ['en', 'lt'] } },
];

languageJourneys(LANGUAGES);

for (const { code, texts } of LANGUAGES) {
  const text = (key: keyof MemberCatalogue) => texts[key] ?? '';

  test(`${code}: the pause, busy, hand-over, accept and reject sheets`, async ({ page, server }) => {
    await page.addInitScript((lang) => localStorage.setItem('zestora.lang', lang), code);
    await signInByApi(page, server);
    await page.goto('/');
    await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });

    await page.getByTestId('online-switch').click();
    await expect(page.getByTestId('pause-sheet')).toContainText(text('pauseTitle'));
    await expect(page.getByTestId('pause-30m')).toContainText(text('sh_30m'));
    await page.waitForTimeout(600);
    await screenshot(page, `lang-${code}-pause-sheet`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('pause-sheet')).toBeHidden();

    await page.getByTestId('busy-open').click();
    const busy = page.getByTestId('busy-sheet');
    await expect(busy).toContainText(text('sh_busyTitle'));
    await expect(busy).toContainText(text('sh_busyStart'));
    await page.waitForTimeout(600);
    await screenshot(page, `lang-${code}-busy-sheet`);
    await page.keyboard.press('Escape');
    await expect(busy).toBeHidden();

    await page.getByTestId('tab-ready').click();
    await page.getByTestId('order-A104-handed').click();
    const handover = page.getByTestId('handover-sheet');
    await expect(handover).toContainText(text('ho_title').replace('{{name}}', 'Tom & "Jerry" <b>'));
    await page.waitForTimeout(600);
    await screenshot(page, `lang-${code}-handover-sheet`);
    await page.keyboard.press('Escape');
    await expect(handover).toBeHidden();

    // A new order: the accept button names the preparation time, the reject sheet asks why.
    await page.goto('/order/A102');
    const [before, after] = text('acceptReadyIn').split('{{count}}');
    await expect(shown(page, 'accept')).toContainText(before);
    await expect(shown(page, 'accept')).toContainText(after);
    await screenshot(page, `lang-${code}-order-accept`);
    await shown(page, 'reject').click();
    const reject = shown(page, 'reject-sheet');
    await expect(reject).toContainText(text('rejectWhy'));
    await expect(reject).toContainText(text('reasonTooBusy'));
    await page.waitForTimeout(600);
    await screenshot(page, `lang-${code}-reject-sheet`);
  });
}
