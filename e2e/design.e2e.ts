import type { Page } from '@playwright/test';

import { expect, screenshot, shown, signInByApi, test } from './fixtures';

// The design system's pieces in the web build, where they run on other players than on Android:
// the result mark on lottie-web, the sheet's drag under a mouse, the toast over a button.

/** The element at the middle of a test id's box: what a tap there reaches. */
async function hitAtMiddleOf(page: Page, testId: string): Promise<string | null> {
  const box = await shown(page, testId).boundingBox();
  if (!box) return null;
  return page.evaluate(
    ([x, y]) => {
      let el = document.elementFromPoint(x, y) as HTMLElement | null;
      while (el && !el.dataset.testid) el = el.parentElement;
      return el?.dataset.testid ?? null;
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

/** Drags from the sheet's grabber straight down by `dy`, in small mouse steps. */
async function dragGrabber(page: Page, dy: number): Promise<void> {
  const box = await shown(page, 'sheet-grabber').boundingBox();
  if (!box) throw new Error('no grabber');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = Math.max(1, Math.round(dy / 6));
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x, y + (dy * i) / steps);
    await page.waitForTimeout(25);
  }
  await page.waitForTimeout(250);
  await page.mouse.up();
}

test('the success overlay draws its mark in the page, lets taps through and goes by itself', async ({
  page,
  server,
}) => {
  const away: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith('http://127.0.0.1') && !url.startsWith('data:')) away.push(url);
  });
  await signInByApi(page, server);
  await page.goto('/order/A102');
  await expect(shown(page, 'accept')).toBeVisible({ timeout: 30_000 });
  await shown(page, 'accept').click();

  const mark = page.getByTestId('result-success');
  await expect(mark).toBeVisible();
  await expect(mark.locator('svg')).toHaveCount(1);
  await expect(page.getByTestId('result-title')).toHaveText('Order A102 accepted');
  // The card lies over the order's lines; a tap in its middle reaches the screen beneath.
  expect(await hitAtMiddleOf(page, 'result-card')).not.toMatch(/^result-/);
  await page.waitForTimeout(700);
  await screenshot(page, 'result-success');
  // 1500 ms on screen and a 260 ms fade, then it is gone.
  await expect(page.getByTestId('result-overlay')).toHaveCount(0, { timeout: 3_000 });
  expect(away).toEqual([]);
});

test('a toast hides on a tap that never reaches the button beneath it', async ({ page }) => {
  await page.goto('/phone');
  await shown(page, 'phone-input').fill('000000');
  await shown(page, 'phone-continue').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveCount(1);
  await expect(page.getByTestId('toast-message')).toHaveText('Please enter a valid phone number.');
  // A second failure replaces the toast: still one on screen.
  await shown(page, 'phone-continue').click();
  await expect(toast).toHaveCount(1);
  await page.waitForTimeout(400);
  expect(await hitAtMiddleOf(page, 'toast')).toMatch(/^toast/);
  await screenshot(page, 'toast');
  await toast.click();
  // Had the tap reached the continue button, a new toast would stand in its place.
  await expect(toast).toHaveCount(0, { timeout: 2_000 });
});

test('a sheet stays on a short drag and closes on a long one, on the backdrop and on Escape', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/order/A101');
  await expect(shown(page, 'reject')).toBeVisible({ timeout: 30_000 });
  const backdrop = page.getByTestId('sheet-backdrop');
  const open = async () => {
    await shown(page, 'reject').click();
    await expect(shown(page, 'reject-sheet')).toBeVisible();
    await page.waitForTimeout(400);
  };

  await open();
  const rest = await shown(page, 'reject-sheet').boundingBox();
  await shown(page, 'sheet-grabber').click();
  await dragGrabber(page, 50);
  await page.waitForTimeout(600);
  await expect(shown(page, 'reject-sheet')).toBeVisible();
  expect((await shown(page, 'reject-sheet').boundingBox())?.y).toBeCloseTo(rest?.y ?? 0, 0);

  await dragGrabber(page, 240);
  await expect(backdrop).toHaveCount(0, { timeout: 2_000 });

  await open();
  await backdrop.click({ position: { x: 200, y: 80 } });
  await expect(backdrop).toHaveCount(0, { timeout: 2_000 });

  await open();
  await page.keyboard.press('Escape');
  await expect(backdrop).toHaveCount(0, { timeout: 2_000 });
});
