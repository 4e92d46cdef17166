import type { APIRequestContext, Page } from '@playwright/test';

import en from '../core/catalogues/en';
import type { MemberCatalogue } from '../core/catalogues/types';
import { control, expect, isolated, printedDocs, screenshot, shown, signInByApi, test } from './fixtures';
import { brokenWords, overflowingButtons } from './textBoxes';

// One browser journey per interface language: the language chosen on the welcome page stays through
// a new start and sign-in, and the board, an order, the kitchen ticket, the history and the menu show
// its texts, laid out in the language's direction. A second journey chooses the language inside the
// app, on the settings page, and reads the settings and the account menu in it.

export type JourneyLanguage = {
  code: string;
  /** The language's own name in the language list. */
  name: string;
  texts: MemberCatalogue;
  /** The market the server gives, with the languages the welcome page then offers; else the sample's. */
  market?: { country?: string; languages: string[] };
  /** The direction of the document and the ticket; left to right unless told. */
  dir?: 'ltr' | 'rtl';
};

/** What the ticket document holds for a catalogue text, after its escaping. */
const escaped = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const fill = (text: string | undefined, vars: Record<string, string | number>) =>
  Object.entries(vars).reduce((out, [name, value]) => out.replace(`{{${name}}}`, String(value)), text ?? '');

const documentDir = (page: Page) => page.evaluate(() => document.documentElement.dir);

/** The language codes the welcome page's sheet offers. */
async function offered(page: Page): Promise<string[]> {
  const ids = await shown(page, 'welcome-language-sheet')
    .locator('[data-testid^="welcome-lang-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('welcome-lang-', ''));
}

/**
 * The catalogue texts that the page shows cut short: an element drawn with an ellipsis (one line, or
 * a clamp of lines) whose text is wider or taller than its box, and whose text is one of the
 * language's texts (after a leading symbol, in any case), a variable matching anything but " · ".
 */
async function cutTexts(page: Page, texts: MemberCatalogue): Promise<string[]> {
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('div, span'))
      .filter((el) => {
        const style = getComputedStyle(el);
        const clipped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        // A text measured out of sight (aria-hidden) is no text shown.
        const seen = el.offsetParent !== null && !el.closest('[aria-hidden="true"]');
        return clipped && over && seen;
      })
      .map((el) => (el.textContent ?? '').trim()),
  );
  const patterns = Object.values(texts)
    .filter((text): text is string => !!text)
    .map((text) => {
      const source = text
        .split(/\{\{[a-z]+\}\}/)
        .map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^·]+');
      return new RegExp(`^(?:[^\\p{L}\\p{N}\\s]+ )?${source}$`, 'iu');
    });
  return cut.filter((shownText) => patterns.some((pattern) => pattern.test(shownText)));
}

/** Screenshots that also collect the language's texts each screen shows cut short. */
/**
 * English texts the page shows where the language has a text of its own: a shown line (after a
 * leading symbol) equal to an English catalogue text whose key the language writes differently.
 */
async function englishLeft(page: Page, texts: MemberCatalogue): Promise<string[]> {
  const english = new Set(
    Object.entries(en as Record<string, string>)
      .filter(([key, text]) => !text.includes('{{') && texts[key as keyof MemberCatalogue] !== text)
      .map(([, text]) => text),
  );
  const shownLines = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('div, span'))
      .filter((el) => el.children.length === 0 && el.offsetParent !== null)
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      // A reason a store typed when it turned an order down is the server's data, in whatever
      // language the staff wrote it, not a text of the interface.
      .filter((el) => !el.closest('[data-testid="insights-reason"]'))
      .map((el) => (el.textContent ?? '').trim()),
  );
  return shownLines.filter(
    (line) => english.has(line) || english.has(line.replace(/^[^\p{L}\p{N}\s]+ /u, '')),
  );
}

/**
 * Screenshots that also collect what each screen gets wrong in the language: cut texts, English left
 * and, with `fit`, button labels cut or drawn wider than their button and words broken across lines.
 */
function looker(texts: MemberCatalogue, { fit = false }: { fit?: boolean } = {}) {
  const flaws: string[] = [];
  const look = async (page: Page, name: string) => {
    await screenshot(page, name);
    flaws.push(...(await cutTexts(page, texts)).map((text) => `${name}: cut "${text}"`));
    flaws.push(...(await englishLeft(page, texts)).map((text) => `${name}: English "${text}"`));
    if (!fit) return;
    flaws.push(...(await overflowingButtons(page)).map((text) => `${name}: button "${text}" does not fit`));
    flaws.push(...(await brokenWords(page)).map((text) => `${name}: broken ${text}`));
  };
  return { look, flaws };
}

/** The pages the account menu leads to, each with the key of its title. */
const OTHER_PAGES: readonly (readonly [string, keyof MemberCatalogue])[] = [
  ['/store-settings', 'ss_title'],
  ['/categories', 'mc_title'],
  ['/photos', 'storePhotos'],
  ['/hours', 'hoursTitle'],
  ['/offers', 'of_title'],
  ['/reviews', 'sb_reviews'],
  ['/insights', 'in_title'],
  ['/earnings', 'earningsTitle'],
  ['/bank', 'bk_title'],
  ['/team', 'tm_title'],
  ['/help', 'help'],
  ['/privacy', 'privacyTitle'],
];

/** Registers the journey of each language as a test of its own. */
export function languageJourneys(languages: readonly JourneyLanguage[]): void {
  test.use({ reducedMotion: 'reduce' });

  for (const { code, name, texts, market, dir = 'ltr' } of languages) {
    const text = (key: keyof MemberCatalogue) => texts[key] ?? '';

    test(`${code}: chosen on the welcome page, then the board, an order, its ticket and the history`, async ({
      page,
      browser,
      server,
    }) => {
      const { look, flaws } = looker(texts);
      if (market) await control(server, 'POST', '/branding', market);
      await page.goto('/');
      await expect(shown(page, 'welcome')).toBeVisible({ timeout: 30_000 });
      expect(await documentDir(page)).toBe('ltr');
      await shown(page, 'welcome-language').click();
      await expect(shown(page, 'welcome-language-sheet')).toBeVisible();
      if (market) expect(await offered(page)).toEqual(market.languages);
      await expect(shown(page, `welcome-lang-${code}`)).toContainText(name);
      await shown(page, `welcome-lang-${code}`).click();

      const [firstLine, secondLine] = text('welcomeTitle').split('\n');
      await expect(page.getByText(firstLine, { exact: false })).toBeVisible();
      await expect(page.getByText(secondLine, { exact: false })).toBeVisible();
      await expect(shown(page, 'welcome-language')).toContainText(name);
      await expect(page.getByRole('link', { name: text('legalTerms') })).toBeVisible();
      await expect(page.getByRole('link', { name: text('legalPrivacy') })).toBeVisible();
      await expect(shown(page, 'welcome-get-started')).toContainText(text('getStarted'));
      expect(await page.evaluate(() => localStorage.getItem('zestora.lang'))).toBe(code);

      // A new start takes the saved choice over the market's own language, and its direction.
      await page.reload();
      await expect(shown(page, 'welcome')).toBeVisible({ timeout: 30_000 });
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(shown(page, 'welcome-get-started')).toContainText(text('getStarted'));
      await look(page, `lang-${code}-welcome`);

      // Sign-in through the phone and code pages keeps the chosen language.
      await shown(page, 'welcome-get-started').click();
      await expect(page.getByText(text('phoneTitle'))).toBeVisible();
      await shown(page, 'phone-input').fill('9876543210');
      await shown(page, 'phone-continue').click();
      await expect(page.getByText(text('otpTitle'))).toBeVisible();
      // The number after the code page's line keeps its order inside either direction.
      await expect(page.getByText(text('otpSub'), { exact: false })).toContainText(/\u2066\+\d[\d\s]+\u2069/);
      await look(page, `lang-${code}-otp`);
      await shown(page, 'otp-dev-fill').click();
      await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });

      await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('tab-new')).toContainText(text('tabNew'));
      await expect(page.getByTestId('tab-preparing')).toContainText(text('tabPreparing'));
      await expect(page.getByTestId('tab-ready')).toContainText(text('tabReady'));
      await expect(page.getByTestId('board').locator('[data-testid^="order-"]').first()).toBeVisible();
      await expect(page.getByTestId('order-A101-accept')).toContainText(text('accept'));
      expect(await documentDir(page)).toBe(dir);
      await look(page, `lang-${code}-board`);

      // A ready cash pickup order with a note, a bill and a returning customer.
      await page.getByTestId('tab-ready').click();
      await page.getByTestId('order-A104').click();
      await expect(page).toHaveURL(/\/order\/A104$/);
      await expect(shown(page, 'order-state')).toHaveText(text('state_ready'));
      await expect(shown(page, 'order-who')).toContainText(fill(text('od_repeat'), { count: 12 }));
      const bill = shown(page, 'order-bill');
      await expect(bill).toContainText(text('itemTotal'));
      await expect(bill).toContainText(text('customerPays'));
      await expect(bill).toContainText(text('collectAtCounter'));
      await expect(shown(page, 'handed-over')).toContainText(text('handedOver'));
      await look(page, `lang-${code}-order`);
      await bill.scrollIntoViewIfNeeded();
      await look(page, `lang-${code}-order-bill`);

      await shown(page, 'print-kot').click();
      await expect.poll(async () => (await printedDocs(page)).length).toBe(1);
      const [ticket] = await printedDocs(page);
      expect(ticket).toContain(`<html lang="${code}" dir="${dir}">`);
      expect(ticket).toContain(`<title>${escaped(text('kotTitle'))} A104</title>`);
      for (const key of [
        'kotTitle',
        'pickupOrder',
        'kotPlaced',
        'kotReadyBy',
        'customer',
        'kotItems',
      ] as const) {
        expect(ticket).toContain(`>${escaped(text(key))}<`);
      }
      expect(ticket).toContain(
        `${escaped(text('customerNote'))}: \u2068Tom &amp; &quot;Jerry&quot; &lt;b&gt;\u2069`,
      );
      // The ticket as the print dialog would show it.
      const sheet = await browser.newPage();
      await sheet.setContent(ticket);
      await screenshot(sheet, `lang-${code}-ticket`);
      await sheet.close();

      // The order history, from the board's finished orders.
      await page.goto('/');
      await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
      await page.getByTestId('tab-done').click();
      await expect(page.getByTestId('tab-done')).toContainText(text('tabDone'));
      await shown(page, 'see-history').click();
      await expect(page).toHaveURL(/\/history$/);
      await expect(shown(page, 'history-list')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByText(text('oh_title')).first()).toBeVisible();
      await expect(shown(page, 'history-range-today')).toContainText(text('oh_range_today'));
      expect(await documentDir(page)).toBe(dir);
      await look(page, `lang-${code}-history`);

      // The menu: the items list with its summary and tools, and the sold-out sheet of an item.
      await page.goto('/');
      await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
      await shown(page, 'tab-items').click();
      await expect(page).toHaveURL(/\/items$/);
      await expect(shown(page, 'items-list')).toBeVisible({ timeout: 30_000 });
      await expect(shown(page, 'items-summary')).toHaveText(`⛔ ${fill(text('soldOutCount'), { count: 3 })}`);
      await expect(shown(page, 'item-Gulab Jamun (2 pcs)')).toContainText(text('soldOut'));
      await expect(page.getByPlaceholder(text('findItem'))).toBeVisible();
      expect(await documentDir(page)).toBe(dir);
      await look(page, `lang-${code}-menu`);
      await shown(page, 'item-Dal Fry-switch').click();
      const off = shown(page, 'off-sheet');
      await expect(off).toContainText(fill(text('it_offFor'), { item: isolated('Dal Fry') }));
      await expect(off).toContainText(text('it_offForLine'));
      await page.waitForTimeout(600);
      await look(page, `lang-${code}-menu-sold-out-sheet`);
      expect(flaws).toEqual([]);
    });

    test(`${code}: chosen in the settings, then the settings and the account menu`, async ({
      page,
      server,
    }) => {
      const { look, flaws } = looker(texts);
      if (market) await control(server, 'POST', '/branding', market);
      await signInByApi(page, server);
      await page.goto('/settings');
      await expect(shown(page, 'settings-language')).toContainText('English');
      await shown(page, 'settings-language').click();
      await shown(page, `settings-lang-${code}`).click();

      // The page reads in the language at once; the choice is saved.
      await expect(page.getByText(text('settings')).first()).toBeVisible();
      await expect(shown(page, 'settings-language')).toContainText(name);
      await expect(page.getByText(text('appearance')).first()).toBeVisible();
      await expect(shown(page, 'settings-theme-dark')).toContainText(text('themeDark'));
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      expect(await page.evaluate(() => localStorage.getItem('zestora.lang'))).toBe(code);

      // The next start lays the page out in the language's direction.
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('dir', dir, { timeout: 30_000 });
      await expect(shown(page, 'settings-kot-80mm')).toBeVisible({ timeout: 30_000 });
      await look(page, `lang-${code}-settings`);

      await page.goto('/home');
      await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
      await shown(page, 'tab-more').click();
      await expect(page).toHaveURL(/\/menu$/);
      await expect(shown(page, 'menu-title')).toHaveText(text('account'));
      await expect(shown(page, 'menu-profile')).toContainText(text('editProfile'));
      for (const [row, key] of [
        ['language', 'language'],
        ['help', 'help'],
        ['settings', 'settings'],
        ['privacy', 'privacyTitle'],
        ['store', 'ss_title'],
        ['earnings', 'earningsTitle'],
        ['photos', 'storePhotos'],
      ] as const) {
        await expect(shown(page, `menu-row-${row}`)).toContainText(text(key));
      }
      await expect(shown(page, 'menu-row-language')).toContainText(name);
      await expect(shown(page, 'menu-logout')).toContainText(text('logout'));
      expect(await documentDir(page)).toBe(dir);
      await look(page, `lang-${code}-account-menu`);
      await shown(page, 'menu-logout').scrollIntoViewIfNeeded();
      await look(page, `lang-${code}-account-menu-rows`);
      expect(flaws).toEqual([]);
    });

    test(`${code}: the other pages of the store and the account, each under its title`, async ({
      page,
      server,
    }) => {
      const { look, flaws } = looker(texts);
      if (market) await control(server, 'POST', '/branding', market);
      await page.addInitScript((lang) => localStorage.setItem('zestora.lang', lang), code);
      await signInByApi(page, server);
      for (const [route, title] of OTHER_PAGES) {
        await page.goto(route);
        await expect(page.getByText(text(title), { exact: true }).first()).toBeVisible({ timeout: 30_000 });
        await page.waitForTimeout(800);
        await look(page, `lang-${code}${route.replace(/\//g, '-')}`);
      }
      expect(flaws).toEqual([]);
    });
  }
}

/**
 * The board's pause and busy sheets, the hand-over sheet, the accept button and the reject sheet in
 * each language, with screenshots: the tightest fits of the interface texts.
 */
export function sheetJourneys(languages: readonly JourneyLanguage[]): void {
  for (const { code, texts } of languages) {
    const text = (key: keyof MemberCatalogue) => texts[key] ?? '';

    test(`${code}: the pause, busy, hand-over, accept and reject sheets`, async ({ page, server }) => {
      const { look, flaws } = looker(texts);
      await page.addInitScript((lang) => localStorage.setItem('zestora.lang', lang), code);
      await signInByApi(page, server);
      await page.goto('/');
      await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });

      await page.getByTestId('online-switch').click();
      await expect(page.getByTestId('pause-sheet')).toContainText(text('pauseTitle'));
      await expect(page.getByTestId('pause-30m')).toContainText(text('sh_30m'));
      await page.waitForTimeout(600);
      await look(page, `lang-${code}-pause-sheet`);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('pause-sheet')).toBeHidden();

      await page.getByTestId('busy-open').click();
      const busy = page.getByTestId('busy-sheet');
      await expect(busy).toContainText(text('sh_busyTitle'));
      await expect(busy).toContainText(text('sh_busyStart'));
      await page.waitForTimeout(600);
      await look(page, `lang-${code}-busy-sheet`);
      await page.keyboard.press('Escape');
      await expect(busy).toBeHidden();

      await page.getByTestId('tab-ready').click();
      await page.getByTestId('order-A104-handed').click();
      const handover = page.getByTestId('handover-sheet');
      await expect(handover).toContainText(text('ho_title').replace('{{name}}', 'Tom & "Jerry" <b>'));
      await page.waitForTimeout(600);
      await look(page, `lang-${code}-handover-sheet`);
      await page.keyboard.press('Escape');
      await expect(handover).toBeHidden();

      // A new order: the accept button names the preparation time, the reject sheet asks why.
      await page.goto('/order/A102');
      const [before, after] = text('acceptReadyIn').split('{{count}}');
      await expect(shown(page, 'accept')).toContainText(before);
      await expect(shown(page, 'accept')).toContainText(after);
      await look(page, `lang-${code}-order-accept`);
      await shown(page, 'reject').click();
      const reject = shown(page, 'reject-sheet');
      await expect(reject).toContainText(text('rejectWhy'));
      await expect(reject).toContainText(text('reasonTooBusy'));
      await page.waitForTimeout(600);
      await look(page, `lang-${code}-reject-sheet`);
      expect(flaws).toEqual([]);
    });
  }
}

/** The ids of an order's lines by the shelf item each one is for. */
async function lineIds(page: Page, orderId: string): Promise<Record<string, string>> {
  return page.evaluate(async (id) => {
    const res = await fetch(`/api/store/orders/${id}`, {
      headers: { authorization: `Bearer ${localStorage.getItem('zestora.access')}` },
    });
    const order = (await res.json()) as { items: { id: string; itemId: string }[] };
    return Object.fromEntries(order.items.map((line) => [line.itemId, line.id]));
  }, orderId);
}

/**
 * The packing screen and the order screens in each language, every button and status row looked
 * at: no label cut or drawn wider than its button, no word broken inside.
 */
export function packingJourneys(languages: readonly JourneyLanguage[]): void {
  for (const { code, texts } of languages) {
    const text = (key: keyof MemberCatalogue) => texts[key] ?? '';

    test(`${code}: the packing list, its replacement sheet and the order screens fit their words`, async ({
      page,
      server,
    }) => {
      const { look, flaws } = looker(texts, { fit: true });
      await page.addInitScript((lang) => localStorage.setItem('zestora.lang', lang), code);
      await signInByApi(page, server);
      await page.goto('/order/G201');
      await expect(shown(page, 'pack-list')).toBeVisible({ timeout: 30_000 });
      const ids = await lineIds(page, 'G201');
      await expect(shown(page, `pack-ok-${ids['g-milk']}`)).toContainText(text('packPacked'));
      await look(page, `lang-${code}-packing`);

      await shown(page, `pack-short-${ids['g-banana']}`).click();
      await expect(shown(page, `pack-none-${ids['g-banana']}`)).toContainText(text('packNoneFound'));
      await shown(page, `pack-ok-${ids['g-milk']}`).click();
      await shown(page, `pack-line-${ids['g-banana']}`).scrollIntoViewIfNeeded();
      await look(page, `lang-${code}-packing-count`);
      await shown(page, `pack-found-${ids['g-banana']}-2`).click();

      await shown(page, `pack-missing-${ids['g-atta']}`).click();
      await expect(shown(page, 'replace-sheet')).toContainText(text('packReplaceLine'));
      await page.waitForTimeout(600);
      await look(page, `lang-${code}-packing-replace`);
      await shown(page, 'replace-with-g-atta-multi').click();
      await shown(page, `pack-missing-${ids['g-yogurt']}`).click();
      await shown(page, 'replace-leave-out').click();
      await expect(shown(page, 'pack-done')).toBeEnabled();
      await look(page, `lang-${code}-packing-decided`);
      await shown(page, 'pack-done').click();
      await expect(shown(page, 'mark-ready')).toBeVisible();
      await shown(page, 'order-scroll').evaluate((el) => el.scrollTo(0, 0));
      await look(page, `lang-${code}-packed`);

      // The kitchen's order screens: a new order, one being cooked and a ready one.
      for (const [order, ready] of [
        ['A102', 'accept'],
        ['A103', 'mark-ready'],
        ['A104', 'handed-over'],
      ] as const) {
        await page.goto(`/order/${order}`);
        await expect(shown(page, ready)).toBeVisible({ timeout: 30_000 });
        await look(page, `lang-${code}-order-${order}`);
      }
      // The ready pickup's hand-over sheet, then a new order's reject sheet.
      await shown(page, 'handed-over').click();
      await expect(shown(page, 'handover-confirm')).toBeVisible();
      await page.waitForTimeout(600);
      await look(page, `lang-${code}-order-handover`);
      await page.goto('/order/A102');
      await shown(page, 'reject').click();
      await expect(shown(page, 'reject-confirm')).toBeVisible();
      await page.waitForTimeout(600);
      await look(page, `lang-${code}-order-reject`);
      expect(flaws).toEqual([]);
    });
  }
}

/** The languages of the sample's Indian market. */
export const INDIAN = ['en', 'hi', 'ta', 'te', 'bn', 'mr', 'gu', 'kn'];

export type MarketLanguage = {
  code: string;
  texts: MemberCatalogue;
  country: string;
  /** The market's languages; "en" and the market's own one unless told. */
  languages?: string[];
  dir?: 'ltr' | 'rtl';
};

/**
 * Inside the app, with nothing saved on the device: a market whose own language is `code` shows the
 * board, its bottom bar and the busy-mode sheet in that language and direction, and saves nothing.
 */
export async function showsMarketLanguage(
  page: Page,
  server: APIRequestContext,
  { code, texts, country, languages = ['en', code], dir = 'ltr' }: MarketLanguage,
): Promise<void> {
  const text = (key: keyof MemberCatalogue) => texts[key] ?? '';
  await control(server, 'POST', '/branding', { country, language: code, languages });
  await page.goto('/');
  await expect(shown(page, 'board')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
  expect(await page.evaluate(() => localStorage.getItem('zestora.lang'))).toBeNull();
  await expect(page.getByTestId('tab-new')).toContainText(text('tabNew'));
  await expect(page.getByTestId('order-A101-accept')).toContainText(text('accept'));
  for (const [tab, key] of [
    ['tab-orders', 'tabOrders'],
    ['tab-items', 'tabMenu'],
    ['tab-more', 'account'],
  ] as const) {
    await expect(shown(page, tab)).toContainText(text(key));
  }

  await page.getByTestId('busy-open').click();
  const busy = page.getByTestId('busy-sheet');
  await expect(busy).toContainText(text('sh_busyTitle'));
  await expect(busy).toContainText(text('sh_busyStart'));
  // One hour in the form the language's plural rule picks for 1.
  const oneHour = new Intl.PluralRules(code).select(1) === 'one' ? text('sh_hours_one') : text('sh_hours');
  await expect(busy).toContainText(fill(oneHour, { count: 1 }));
  await screenshot(page, `lang-${code}-market-busy-sheet`);
  await page.keyboard.press('Escape');
  await expect(busy).toBeHidden();
}
