import type { Locator, Page } from '@playwright/test';

import { control, expect, screenshot, shown, signInByApi, test } from './fixtures';
import { brokenWords, overflowingButtons } from './textBoxes';

// At twice the size, by page zoom (a 412 px wide phone at 200 % lays the page out 206 px wide) and
// by the browser's text size (its default font size doubled): on the board with three orders, the
// order screen, the items list, the history and the account menu every text of a button or tab
// (order codes, customer and store names and prices are in the card's and row's buttons), every
// heading, the order's customer and every step of the order shows whole or keeps at least its first
// six letters, none is squeezed to nothing or runs off the screen, and no bar lies over a button.
// No word of a card's buttons or of a step breaks inside itself, and the items list's labels and
// icons stay inside their buttons. The list passes under
// the bottom tab bar by design (it leaves room to scroll every row clear of it), so only other
// things lying over a button count.

type Finding = string;

/** Texts cut shorter than six letters (or to nothing), and buttons something else lies over. */
async function problems(page: Page): Promise<Finding[]> {
  await page.waitForTimeout(600);
  return page.evaluate(() => {
    const found: string[] = [];
    const seen = (el: Element) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return (
        s.visibility !== 'hidden' &&
        s.display !== 'none' &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight
      );
    };
    const READ =
      'button, [role="button"], [role="tab"], [role="heading"], [data-testid="order-who"], [data-testid="order-steps"]';
    // Texts: the outermost text elements on screen inside buttons, tabs, headings and the customer.
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))) {
      if (el.parentElement?.closest('div[dir="auto"]') || !el.closest(READ)) continue;
      if (el.closest('[aria-hidden="true"]') || !seen(el)) continue;
      const text = (el.textContent ?? '').trim();
      if (!text || el.style.opacity === '0' || el.closest('[style*="opacity: 0"]')) continue;
      const letters = Array.from(text).length;
      const box = el.getBoundingClientRect();
      if (box.width < 1) {
        found.push(`"${text}" has no width`);
        continue;
      }
      // Rows of tabs and chips that scroll sideways run on past the screen's edge by design.
      const sideways = (node: HTMLElement | null): boolean =>
        !!node &&
        (node.scrollWidth > node.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(node).overflowX)
          ? true
          : sideways(node.parentElement));
      if ((box.right > innerWidth + 1 || box.left < -1) && !sideways(el.parentElement)) {
        found.push(`"${text}" runs off the screen`);
        continue;
      }
      if (el.scrollWidth > el.clientWidth + 1) {
        const kept = Math.floor((letters * el.clientWidth) / el.scrollWidth);
        if (kept < Math.min(6, letters)) found.push(`"${text}" is cut to about ${kept} letters`);
      }
    }
    // Buttons on screen: the point at their middle belongs to them.
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"]'))) {
      if (el.closest('[aria-hidden="true"]') || !seen(el)) continue;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || x > innerWidth || y < 0 || y > innerHeight) continue;
      // A button scrolled out of its list's view is hidden by the list, not covered.
      let clipped = false;
      for (let up = el.parentElement; up && !clipped; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = up.getBoundingClientRect();
        clipped = x < c.left || x > c.right || y < c.top || y > c.bottom;
      }
      if (clipped) continue;
      const hit = document.elementFromPoint(x, y);
      const tabBar = hit?.closest('[role="tablist"]')?.querySelector('[data-testid="tab-orders"]');
      if (hit && !tabBar && !el.contains(hit) && !hit.contains(el)) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.dataset.testid ?? '';
        const over = hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName;
        found.push(`"${name}" is covered by ${over}`);
      }
    }
    return found;
  });
}

/**
 * Scrolls the list under the pointer, as a user does, until the element is well in view (a
 * programmatic scroll into view would also move the app's unscrollable frame). The pointer stands
 * `down` of the way down the page, over the list rather than over a header or bar that stays put.
 */
async function wheelTo(page: Page, target: Locator, down = 0.5) {
  const size = page.viewportSize() ?? { width: 412, height: 860 };
  await page.mouse.move(size.width / 2, size.height * down);
  for (let step = 0; step < 40; step++) {
    const box = await target.boundingBox();
    if (box && box.y >= 40 && box.y + Math.min(box.height, size.height / 3) <= size.height - 100) return;
    await page.mouse.wheel(0, box && box.y < 40 ? -120 : 120);
    await page.waitForTimeout(60);
  }
}

// The items list's add and categories buttons and the photo frame of every row.
const TOOLS = '[data-testid="items-add"], [data-testid="items-categories"], [data-testid$="-photo"]';

const MODES = [
  { name: 'at 200 % zoom', viewport: { width: 206, height: 430 }, deviceScaleFactor: 2, fontPx: 0 },
  {
    name: 'with the text size doubled',
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    fontPx: 32,
  },
];

for (const mode of MODES) {
  test.describe(mode.name, () => {
    test.use({ viewport: mode.viewport, deviceScaleFactor: mode.deviceScaleFactor });

    test.beforeEach(async ({ page }) => {
      if (!mode.fontPx) return;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: mode.fontPx, fixed: mode.fontPx - 3 } });
    });

    test('board, order and items keep every text readable and every button free', async ({
      page,
      server,
    }) => {
      const tag = mode.fontPx ? 'font' : 'zoom';
      await control(server, 'POST', '/orders', { contactName: 'Meenakshi Sundaram', emit: false });
      await signInByApi(page, server);
      await page.goto('/home');
      await expect(shown(page, 'order-A101')).toBeVisible({ timeout: 30_000 });
      await expect(shown(page, 'order-A301')).toBeAttached();
      await screenshot(page, `large-${tag}-board`);
      const board = await problems(page);
      // Every card can be brought into view, and then reads whole with its buttons free.
      for (const code of ['A101', 'A102', 'A301']) {
        const card = shown(page, `order-${code}-open`);
        await wheelTo(page, card);
        await expect(card).toBeInViewport({ ratio: 0.1 });
        board.push(...(await problems(page)));
        // The card's buttons ("Details", "Accept") shrink or wrap at spaces, never inside a word.
        const words = await brokenWords(page, `[data-testid="order-${code}"] [role="button"]`);
        board.push(...words.map((word) => `broken ${word}`));
      }

      await page.goto('/order/A101');
      await expect(shown(page, 'accept')).toBeInViewport({ timeout: 30_000 });
      await screenshot(page, `large-${tag}-order`);
      const order = await problems(page);
      // Every step keeps its name whole, on two lines if need be.
      order.push(...(await brokenWords(page, '[data-testid="order-steps"]')).map((word) => `broken ${word}`));

      await page.goto('/items');
      await expect(shown(page, 'items-list')).toBeVisible({ timeout: 30_000 });
      const first = shown(page, 'item-Gulab Jamun (2 pcs)-open');
      await wheelTo(page, first, 0.7);
      await expect(first).toBeInViewport({ ratio: 0.3 });
      await screenshot(page, `large-${tag}-items`);
      const items = await problems(page);
      // The tools' labels and icons and the photo placeholders stay inside their buttons.
      items.push(
        ...(await overflowingButtons(page, { buttons: TOOLS, upright: true })).map(
          (label) => `"${label}" spills out of its button`,
        ),
      );

      await page.goto('/history');
      await expect(shown(page, 'history-list')).toBeVisible({ timeout: 30_000 });
      const history = await problems(page);

      await page.goto('/menu');
      await expect(shown(page, 'menu-title')).toBeVisible({ timeout: 30_000 });
      await screenshot(page, `large-${tag}-menu`);
      const menu = await problems(page);

      expect({ board, order, items, history, menu }).toEqual({
        board: [],
        order: [],
        items: [],
        history: [],
        menu: [],
      });
    });
  });
}
