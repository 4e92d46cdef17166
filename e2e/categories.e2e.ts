/*
 * Takes the category list through an owner's full round of changes, then through a refused save
 * and a staff member's view. Rows are addressed by test ids that contain the category's name, so
 * after a rename the same row has a new id and the later steps must use it. Messages on screen are
 * paired with the server's log, which shows the exact bodies sent and also proves when nothing was
 * sent. Categories are ordered by a sort number, and much of the first test is about how the app
 * assigns it.
 */
import {
  addStaff,
  control,
  expect,
  isolated,
  piecesLine,
  screenshot,
  serverLog,
  shown,
  signInByApi,
  test,
} from './fixtures';

// The categories screen (route /categories) against the sample server: add, rename, move, hide
// and remove, the refusal of a category that still has items, and the read-only list of staff.

type Sent = { method: string; path: string; body: Record<string, unknown> };

test('a category is added, renamed, moved up and hidden; one with items cannot be removed, an empty one can', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/items');
  await shown(page, 'items-categories').click();
  await expect(page).toHaveURL(/\/categories$/);
  // Desserts has no sort of its own and comes first.
  await expect(
    shown(page, 'categories-list')
      .getByTestId(/^cat-[^-]+$/)
      .first(),
  ).toHaveAttribute('data-testid', 'cat-Desserts');
  // The first row has nowhere to go upwards.
  await expect(shown(page, 'cat-Desserts-up')).toBeDisabled();

  await shown(page, 'cat-add').click();
  // Three spaces count as an empty name, so saving stays locked.
  await shown(page, 'cat-name').fill('   ');
  await expect(shown(page, 'cat-save')).toBeDisabled();
  await shown(page, 'cat-name').fill('  Specials ');
  await shown(page, 'cat-save').click();
  await expect(page.getByText('Specials added')).toBeVisible();
  await expect(shown(page, 'cat-Specials')).toBeVisible();
  const [added] = (await serverLog(server, { method: 'POST', path: '/store/stores/*/categories' })) as Sent[];
  // The spaces around the name are trimmed and the untouched description goes out as null, not as
  // ''. The sort of 60 places the category last, which the disabled down button confirms.
  expect(added.body).toEqual({ name: 'Specials', description: null, sort: 60 });
  await expect(shown(page, 'cat-Specials-down')).toBeDisabled();

  await shown(page, 'cat-Specials-edit').click();
  await expect(shown(page, 'cat-sheet')).toContainText('Edit category');
  await shown(page, 'cat-name').fill('Chef specials');
  await shown(page, 'cat-description').fill(' Only today ');
  await shown(page, 'cat-save').click();
  await expect(page.getByText('Category saved')).toBeVisible();
  // The description is trimmed too, and the new category has no items yet.
  await expect(shown(page, 'cat-Chef specials')).toContainText(piecesLine('0 items', 'Only today'));

  // The number of the latest entry marks the point from which changes are counted, so the PATCH
  // sent by the rename stays out. The saves above guarantee that the log is not empty.
  const since = (await serverLog(server)).at(-1)!.seq;
  await shown(page, 'cat-Chef specials-up').click();
  // The pattern allows no second hyphen, so it finds rows like cat-Mains but not buttons like
  // cat-Mains-up. Staying inside the list matters, since cat-add would fit the pattern as well.
  const rows = shown(page, 'categories-list').getByTestId(/^cat-[^-]+$/);
  // Counting starts at 0, so this is the sixth of seven rows: one step up from the end, with
  // Drinks now last.
  await expect(rows.nth(5)).toHaveAttribute('data-testid', 'cat-Chef specials');
  // One move sends several requests, so all six must have arrived before their contents are
  // compared.
  await expect
    .poll(async () => ((await serverLog(server, { method: 'PATCH', since })) as Sent[]).length)
    .toBe(6);
  const moves = (await serverLog(server, { method: 'PATCH', since })) as Sent[];
  // 10, 20, 30 … down the new order; Chef specials already sits at 60, so nothing is sent for it.
  expect(moves.map((m) => [m.path.split('/').pop(), m.body])).toEqual([
    ['k-desserts', { sort: 10 }],
    ['k-starters', { sort: 20 }],
    ['k-mains', { sort: 30 }],
    ['k-breads', { sort: 40 }],
    ['k-rice', { sort: 50 }],
    ['k-drinks', { sort: 70 }],
  ]);

  await shown(page, 'cat-Chef specials-switch').click();
  await expect(page.getByText(`\u200E${isolated('Chef specials')} is hidden from customers`)).toBeVisible();
  await expect(shown(page, 'cat-Chef specials')).toContainText('Off');
  await expect(page.getByText('1 off')).toBeVisible();
  await screenshot(page, 'categories-owner');

  await shown(page, 'cat-Mains-remove').click();
  await expect(shown(page, 'dialog-title')).toHaveText('The category still has items');
  await expect(shown(page, 'dialog-message')).toHaveText(
    'Move or remove its 10 items first, or turn the category off instead.',
  );
  // This dialog only explains the refusal; its first button closes it and leaves Mains in place.
  await shown(page, 'dialog-button-0').click();

  await shown(page, 'cat-Chef specials-remove').click();
  await expect(shown(page, 'dialog-title')).toHaveText('Remove the category Chef specials?');
  // The question has two buttons, and the second one carries out the removal.
  await shown(page, 'dialog-button-1').click();
  await expect(page.getByText('Chef specials removed')).toBeVisible();
  await expect(shown(page, 'cat-Chef specials')).toBeHidden();
  // A single DELETE in the whole test shows that Mains was refused without asking the server.
  expect(await serverLog(server, { method: 'DELETE', path: '/store/stores/*/categories/*' })).toHaveLength(1);
});

test('a refusal of the server shows "Couldn\'t save" and keeps the sheet with what was typed', async ({
  page,
  server,
}) => {
  await signInByApi(page, server);
  await page.goto('/categories');
  // Limited to POST, so other methods on the same address are left alone. The message 'x' is never
  // expected on screen: the text below has to be chosen from the code managers_only.
  await control(server, 'POST', '/fail', {
    path: '/store/stores/*/categories',
    method: 'POST',
    status: 403,
    body: { code: 'managers_only', message: 'x' },
  });
  await shown(page, 'cat-add').click();
  await shown(page, 'cat-name').fill('Combos');
  await shown(page, 'cat-save').click();
  await expect(page.getByText("Couldn't save")).toBeVisible();
  await expect(page.getByText('Only owners and managers can change this')).toBeVisible();
  await expect(shown(page, 'cat-name')).toHaveValue('Combos');
});

test('staff see the list read-only; a deep link goes back to the items', async ({ page, server }) => {
  // The staff member has to exist before signing in with that number.
  await addStaff(server, '+919800000322');
  await signInByApi(page, server, '+919800000322');
  await page.goto('/categories');
  await expect(shown(page, 'cat-Mains')).toContainText('10 items');
  await expect(shown(page, 'cat-add')).toBeHidden();
  await expect(shown(page, 'cat-Mains-up')).toBeHidden();
  await expect(shown(page, 'cat-Mains-remove')).toBeHidden();
  // For staff the add, move and remove buttons are gone, while the switch and the edit control
  // remain but are disabled, so the state of a category can still be seen.
  await expect(page.getByRole('switch', { name: 'Show Mains on the app' })).toBeDisabled();
  await expect(shown(page, 'cat-Mains-edit')).toBeDisabled();
  await screenshot(page, 'categories-staff');
  // The page was opened directly, so no earlier page of the app exists to go back to, and the
  // button has to lead to the items by itself.
  await shown(page, 'categories-back').click();
  await expect(page).toHaveURL(/\/items$/);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`categories and the category sheet, ${scheme}`, async ({ page, server }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInByApi(page, server);
    await page.goto('/categories');
    await expect(shown(page, 'cat-Mains')).toBeVisible();
    // One category is switched off first so that the picture shows rows in both states.
    await shown(page, 'cat-Drinks-switch').click();
    await expect(shown(page, 'cat-Drinks')).toContainText('Off');
    await screenshot(page, `categories-${scheme}`);
    await shown(page, 'cat-Starters-edit').click();
    // Waiting for the filled-in name makes sure that the sheet has opened with the category's data
    // before the picture is taken.
    await expect(shown(page, 'cat-name')).toHaveValue('Starters');
    await screenshot(page, `categories-sheet-${scheme}`);
  });
}
