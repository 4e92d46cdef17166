/*
 * Uploads and removes store photos through the browser's file chooser, and checks both the picture
 * on the page and the size of the file the server received. The files are made on the spot by
 * jpegFile in a given width and height, so the expected cut can be worked out from them. Each
 * upload follows the same order: press the slot, start listening for the chooser, press the
 * library button, hand over the file.
 */
import { addStaff, control, expect, screenshot, serverLog, shown, signInByApi, test } from './fixtures';
import { jpegFile } from './pictures';

// The store photos screen (route /photos): the cover and logo uploaded from a file and removed,
// and the read-only look for staff.

test('the owner uploads a wide cover from a file and removes it again', async ({ page, server }) => {
  await signInByApi(page, server);
  await page.goto('/photos');
  await expect(shown(page, 'cover')).toContainText('Add a cover photo');
  await expect(shown(page, 'logo')).toContainText('🏪');
  await shown(page, 'cover').click();
  await expect(shown(page, 'photo-sheet')).toContainText('Cover photo');
  // With no cover yet there is nothing to remove, so the sheet offers only ways to add one.
  await expect(shown(page, 'photo-remove')).toBeHidden();
  // Listening starts before the press and is awaited after it; a chooser that opened earlier would
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-library').click();
  // A 4:3 picture, so the cut to 16:9 shows: 2000 × 1500 becomes 2000 × 1125, and scaling by 0.6
  // gives the 1200 × 675 expected below.
  await (await chooser).setFiles(await jpegFile(page, 2000, 1500));
  await expect(page.getByText('Photo saved')).toBeVisible();
  await expect(shown(page, 'cover-img')).toBeVisible();
  // The star stands in for the store id in the path.
  const [upload] = await serverLog(server, { method: 'PUT', path: '/store/stores/*/photos/cover' });
  // Cut to 16:9 by the app, as the browser's chooser cannot crop, then scaled to 1200 wide.
  expect((upload.body as { parts: unknown[] }).parts).toEqual([
    expect.objectContaining({
      name: 'file',
      filename: 'photo.jpg',
      type: 'image/jpeg',
      width: 1200,
      height: 675,
    }),
  ]);
  await screenshot(page, 'photos-cover');

  await shown(page, 'cover').click();
  await shown(page, 'photo-remove').click();
  await expect(page.getByText('Photo removed')).toBeVisible();
  await expect(shown(page, 'cover-img')).toBeHidden();
  await expect(shown(page, 'cover')).toContainText('Add a cover photo');
});

test('a logo upload also shows a cover changed elsewhere; a refused upload keeps the photos', async ({
  page,
  server,
}) => {
  const session = await signInByApi(page, server);
  await page.goto('/photos');
  await expect(shown(page, 'cover')).toContainText('Add a cover photo');
  // The page must turn the code photo_format into its own sentence; the message is a bare x so
  // that it cannot be mistaken for that text.
  await control(server, 'POST', '/fail', {
    path: '/store/stores/*/photos/logo',
    status: 415,
    body: { code: 'photo_format', message: 'x' },
  });
  await shown(page, 'logo').click();
  // Reassigned for the second upload, because one waitForEvent answers for a single chooser only.
  let chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-library').click();
  await (await chooser).setFiles(await jpegFile(page, 800, 800));
  await expect(page.getByText('Use a JPEG, PNG or WebP photo.')).toBeVisible();
  await expect(shown(page, 'logo-img')).toBeHidden();

  // Another device changes the cover meanwhile; the logo's answer brings it.
  const changed = await server.put('/api/store/stores/store-kitchen/photos/cover', {
    headers: { Authorization: `Bearer ${session.accessToken}` },
    multipart: { file: await jpegFile(page, 1600, 900) },
  });
  // If this upload failed, the cover could never appear and the later check would point to the
  // wrong cause.
  expect(changed.ok()).toBe(true);
  // The page has not heard of the change yet, so a cover seen further down can only have come with
  // the logo's answer.
  await expect(shown(page, 'cover-img')).toBeHidden();

  await shown(page, 'logo').click();
  chooser = page.waitForEvent('filechooser');
  await shown(page, 'photo-library').click();
  await (await chooser).setFiles(await jpegFile(page, 800, 600));
  await expect(shown(page, 'logo-img')).toBeVisible();
  await expect(shown(page, 'cover-img')).toBeVisible();
  const uploads = await serverLog(server, { method: 'PUT', path: '/store/stores/*/photos/logo' });
  // The last entry, as the refused upload went to the same path. An 800 × 600 picture is cut to a
  // square of 600 × 600.
  expect((uploads.at(-1)!.body as { parts: { width: number; height: number }[] }).parts[0]).toMatchObject({
    width: 600,
    height: 600,
  });
});

test('staff see the photos read-only, without tips', async ({ page, server }) => {
  // Added before signing in, since the sign-in uses this number.
  await addStaff(server, '+919800000323');
  await signInByApi(page, server, '+919800000323');
  await page.goto('/photos');
  await expect(shown(page, 'photos-readonly')).toHaveText('Only owners and managers can change the photos.');
  await expect(shown(page, 'cover')).toContainText('No photo yet');
  // The slots are still drawn for staff, but disabled, so the sheet cannot be opened from them.
  await expect(shown(page, 'cover')).toBeDisabled();
  await expect(shown(page, 'logo')).toBeDisabled();
  await expect(page.getByText('Logo: square, on a plain background.')).toBeHidden();
  await screenshot(page, 'photos-staff');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`store photos with a cover and a logo, ${scheme}`, async ({ page, server }) => {
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await signInByApi(page, server);
    await page.goto('/photos');
    // as const keeps every entry a fixed tuple; without it, slot, w and h would each be typed as
    // string or number.
    for (const [slot, w, h] of [
      ['cover', 1600, 900],
      ['logo', 600, 600],
    ] as const) {
      await shown(page, slot).click();
      // A fresh listener for each slot, as both uploads open a chooser of their own.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'photo-library').click();
      await (await chooser).setFiles(await jpegFile(page, w, h));
      await expect(shown(page, `${slot}-img`)).toBeVisible();
    }
    await page.waitForTimeout(3500); // the toasts leave
    await screenshot(page, `photos-${scheme}`);
  });
}
