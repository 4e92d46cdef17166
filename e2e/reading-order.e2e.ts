import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import ar from '../core/catalogues/ar';
import bn from '../core/catalogues/bn';
import ta from '../core/catalogues/ta';
import {
  control,
  expect,
  printedDocs,
  SCREENS_DIR,
  screenshot,
  type Session,
  shown,
  signInByApi,
  test,
} from './fixtures';
import { showMonthWithInvoices } from './invoiceMonth';
import { brokenWords, inReadingOrder, pieceBoxes } from './textBoxes';

// Lines made of pieces (a label, a code, a number with its unit, a name from the data) read in the
// order of the interface: in Arabic the pack list, a replacement row, a packed line's result and the
// bill run piece by piece from the right, the empty search box runs right to left, and the printed
// invoice keeps an address in its own order. Printed in Tamil, Bengali and Arabic, the invoice breaks
// no word inside.

test.use({ reducedMotion: 'reduce' });

async function linesOf(request: APIRequestContext, session: Session, orderId: string) {
  const res = await request.get(`/api/store/orders/${orderId}`, {
    headers: { authorization: `Bearer ${session.accessToken}` },
  });
  const order = (await res.json()) as { items: { id: string; itemId: string }[] };
  return Object.fromEntries(order.items.map((line) => [line.itemId, line.id]));
}

/** Signs in with the interface in `lang` (in a market that offers it) and opens `route`. */
async function openIn(page: Page, server: APIRequestContext, lang: string, route: string, ready: string) {
  const session = await signInByApi(page, server);
  await control(server, 'POST', '/branding', {
    country: lang === 'ar' ? 'AE' : 'IN',
    languages: ['en', lang],
  });
  await page.addInitScript((code) => localStorage.setItem('zestora.lang', code), lang);
  await page.goto(route);
  await expect(shown(page, ready)).toBeVisible({ timeout: 30_000 });
  return session;
}

/**
 * The month's invoices printed from the earnings screen, laid out as the print dialog would lay
 * them out, saved as a PDF and, where the system has pdftoppm, its first page as a picture.
 */
async function printedInvoices(page: Page, browser: Browser, name: string) {
  await shown(page, 'commission-print-all').click();
  await expect.poll(async () => (await printedDocs(page)).length).toBe(1);
  const [html] = await printedDocs(page);
  const sheet = await browser.newPage();
  await sheet.setContent(html, { waitUntil: 'load' });
  fs.mkdirSync(SCREENS_DIR, { recursive: true });
  const pdf = path.join(SCREENS_DIR, `${name}.pdf`);
  await sheet.emulateMedia({ media: 'print' });
  await sheet.pdf({ path: pdf, format: 'A4', preferCSSPageSize: true });
  try {
    execFileSync('pdftoppm', ['-png', '-r', '80', '-f', '1', '-l', '1', pdf, path.join(SCREENS_DIR, name)]);
  } catch {
    // No poppler here: the PDF alone stays.
  }
  return { html, sheet };
}

test('in Arabic the pack list, a replacement row and a packed line read piece by piece from the right', async ({
  page,
  server,
}) => {
  const session = await openIn(page, server, 'ar', '/order/G201', 'pack-list');
  const ids = await linesOf(server, session, 'G201');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const aisle = (ar.packAisle ?? '').replace(' {{aisle}}', '');

  // "الممر A2 · SKU DAI-MILK-1L · 1 L": the aisle's word, its code, the SKU and the unit, from the right.
  const milk = shown(page, `pack-line-${ids['g-milk']}`).getByText('SKU DAI-MILK-1L');
  const milkBoxes = await pieceBoxes(milk, [aisle, 'A2', 'SKU DAI-MILK-1L', '1\u00A0L']);
  expect(inReadingOrder(milkBoxes, true)).toBe(true);

  // The replacement sheet: its empty search box runs right to left, placeholder included.
  await shown(page, `pack-missing-${ids['g-atta']}`).click();
  const search = shown(page, 'replace-search');
  await expect(search).toHaveValue('');
  await expect(search).toHaveAttribute('placeholder', ar.packSearch ?? '');
  expect(await search.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
  // Once a code is typed the box takes the code's own direction.
  await search.fill('STA');
  expect(await search.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await search.fill('');
  expect(await search.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');

  // "الممر B1 · 5 kg · 4 على الرف": the count stands before its words, on the right.
  const row = shown(page, 'replace-with-g-atta-multi').getByText('B1');
  const onShelf = (ar.packOnShelf ?? '').replace('{{count}} ', '');
  const rowBoxes = await pieceBoxes(row, [aisle, 'B1', '5\u00A0kg', '4', onShelf]);
  expect(inReadingOrder(rowBoxes, true)).toBe(true);
  await screenshot(page, 'reading-ar-replace-sheet');

  // The packed line's result: "replaced with", the name, "at" and the price, from the right.
  await shown(page, 'replace-with-g-atta-multi').click();
  const decided = shown(page, `pack-decided-${ids['g-atta']}`);
  const [replaced, at] = (ar.packReplacedWith ?? '').split(/ *\{\{[a-z]+\}\} */);
  const decidedBoxes = await pieceBoxes(decided, [replaced, 'Multigrain Atta 5 kg', at, '275']);
  expect(inReadingOrder(decidedBoxes, true)).toBe(true);
  await screenshot(page, 'reading-ar-pack-list');
});

test('in Arabic the bill reads every row from its label on the right to its amount on the left', async ({
  page,
  server,
}) => {
  await openIn(page, server, 'ar', '/order/A104', 'order-bill');
  const bill = shown(page, 'order-bill');
  await bill.scrollIntoViewIfNeeded();
  const rows = await bill.evaluate((card) =>
    Array.from(card.children)
      .filter((row) => getComputedStyle(row).flexDirection.startsWith('row') && row.children.length === 2)
      .map((row) => {
        const [label, value] = Array.from(row.children).map((cell) => cell.getBoundingClientRect());
        return { text: (row.textContent ?? '').trim(), labelLeft: label.left, valueRight: value.right };
      }),
  );
  expect(rows.length).toBeGreaterThanOrEqual(3);
  expect(rows.filter((row) => row.labelLeft < row.valueRight)).toEqual([]);
  // A tax row: the tax's words on the right, then its rate.
  const [taxWords] = (ar.bl_taxOnFood ?? '').split(' {{pct}}');
  const taxRow = bill.getByText(taxWords).first();
  expect(inReadingOrder(await pieceBoxes(taxRow, [taxWords, '٪']), true)).toBe(true);
  await screenshot(page, 'reading-ar-bill');
});

test('the invoice printed in Arabic keeps the address in its order and breaks no word', async ({
  page,
  browser,
  server,
}) => {
  await openIn(page, server, 'ar', '/earnings', 'commission-invoices');
  await showMonthWithInvoices(page, ar.inv_commissionNone);
  const { html, sheet } = await printedInvoices(page, browser, 'invoice-ar');
  expect(html).toContain('<html lang="ar" dir="rtl">');
  // The font list names the app's Arabic face.
  expect(html).toContain('Cairo');
  const address = sheet.getByText('4th Cross').first();
  const boxes = await pieceBoxes(address, ['12,', '4th Cross,', 'Indiranagar,', 'Bengaluru 560038']);
  expect(inReadingOrder(boxes, false)).toBe(true);
  // The address stands at the start of its party block, on the right.
  const [party, line] = await Promise.all([
    address.evaluate((el) => el.closest('.party')!.getBoundingClientRect().right),
    boxes[3]!.right,
  ]);
  expect(party - line).toBeLessThan(20);
  expect(await brokenWords(sheet, '.page')).toEqual([]);
  await sheet.close();
});

for (const [lang, texts] of [
  ['ta', ta],
  ['bn', bn],
] as const) {
  test(`the invoice printed in ${lang} breaks no word and spaces no caption apart`, async ({
    page,
    browser,
    server,
  }) => {
    await openIn(page, server, lang, '/earnings', 'commission-invoices');
    await showMonthWithInvoices(page, texts.inv_commissionNone);
    const { html, sheet } = await printedInvoices(page, browser, `invoice-${lang}`);
    expect(html).toContain(`<html lang="${lang}" dir="ltr">`);
    expect(html).not.toContain('break-all');
    const caption = sheet.getByText(texts.inv_seller ?? '').first();
    expect(await caption.evaluate((el) => getComputedStyle(el).letterSpacing)).toBe('normal');
    expect(await brokenWords(sheet, '.page')).toEqual([]);
    await sheet.close();
  });
}

test('in Arabic an item price reads the same in the items list and in the editor header', async ({
  page,
  server,
}) => {
  await openIn(page, server, 'ar', '/items', 'items-list');
  // The price piece of a line: its digits and its currency sign, in the order the line draws them.
  const signSide = async (line: ReturnType<Page['getByText']>) => {
    const [digits, sign] = await pieceBoxes(line, ['320', '₹']);
    expect(digits && sign).toBeTruthy();
    return digits!.left > sign!.left ? 'sign on the left' : 'sign on the right';
  };
  const row = shown(page, 'item-Butter Chicken').getByText('320');
  const inList = await signSide(row);
  await screenshot(page, 'reading-ar-items');
  await page.goto('/item/k-butter-chicken');
  const header = page.getByText('320').filter({ visible: true }).first();
  await expect(header).toBeVisible({ timeout: 30_000 });
  expect(await signSide(header)).toBe(inList);
  await screenshot(page, 'reading-ar-item-editor');
});

/** The pieces of a line drawn as isolated runs joined by " · ", without their direction marks. */
async function linePieces(line: ReturnType<Page['getByTestId']>): Promise<string[]> {
  const text = (await line.textContent()) ?? '';
  return text.replace(/[\u200E\u200F\u2066-\u2069]/g, '').split(' · ');
}

test('in Arabic the courier line reads the name first, from the right', async ({ page, server }) => {
  await openIn(page, server, 'ar', '/order/A103', 'order-courier');
  const courier = shown(page, 'order-courier').getByText('Imran');
  const [, words] = (ar.od_courierComing ?? '').split('{{name}} ');
  expect(inReadingOrder(await pieceBoxes(courier, ['Imran', words]), true)).toBe(true);
  await screenshot(page, 'reading-ar-courier');
});

test('in Arabic a payout row and an invoice row read code, then day and month, from the right', async ({
  page,
  server,
}) => {
  await openIn(page, server, 'ar', '/earnings', 'payouts');
  // A payout: its code, the day and month of its date, then the bank, from the right.
  const payout = shown(page, 'payouts')
    .getByTestId(/^payout-/)
    .first();
  await payout.scrollIntoViewIfNeeded();
  const payoutLine = payout.getByText(' · ', { exact: false }).first();
  const [code, date, bank] = await linePieces(payoutLine);
  const [day, month] = date.split(' ');
  expect(bank).toBeTruthy();
  expect(inReadingOrder(await pieceBoxes(payoutLine, [code, day, month, bank]), true)).toBe(true);
  await screenshot(page, 'reading-ar-payouts');

  // The month before this one holds invoices whatever today's date: each row's order code, then
  // the day and the month it was issued.
  await shown(page, 'commission-prev').click();
  const invoice = shown(page, 'commission-invoices')
    .getByTestId(/^commission-[A-Z]-\d+$/)
    .first();
  await expect(invoice).toBeVisible();
  await invoice.scrollIntoViewIfNeeded();
  const invoiceLine = invoice.getByText(' · ', { exact: false }).first();
  const [orderCode, issued] = await linePieces(invoiceLine);
  const [issuedDay, issuedMonth] = issued.split(' ');
  expect(orderCode).toMatch(/^[A-Z]-\d+$/);
  expect(inReadingOrder(await pieceBoxes(invoiceLine, [orderCode, issuedDay, issuedMonth]), true)).toBe(true);
  await screenshot(page, 'reading-ar-invoices');
});

test('in Arabic a board card reads quantity before item and each mark before its text, from the right', async ({
  page,
  server,
}) => {
  await openIn(page, server, 'ar', '/home', 'order-A101');
  const lines = shown(page, 'order-A101-lines');
  expect(inReadingOrder(await pieceBoxes(lines, ['1×', 'Paneer Tikka']), true)).toBe(true);
  // The countdown's mark stands at the start, before the clock.
  expect(inReadingOrder(await pieceBoxes(shown(page, 'order-A101-left'), ['⏱', ':']), true)).toBe(true);
  const note = shown(page, 'order-A101-note');
  expect(inReadingOrder(await pieceBoxes(note, ['📝', 'Less spicy please']), true)).toBe(true);
  // The store's name, then the mark that opens the store switcher on its left.
  const store = shown(page, 'store-switch');
  await expect(store).toContainText('▾');
  const name = (await linePieces(store.getByText('▾')))[0].replace(' ▾', '');
  expect(inReadingOrder(await pieceBoxes(store, [name, '▾']), true)).toBe(true);
  await screenshot(page, 'reading-ar-board');
});
