import { readFileSync } from 'node:fs';
import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { settled } from './road_support';
import { openStoreCard } from './store_road';

// The prescription layers at their own sizes: on wide windows the upload dialog's two tabs and the
// preview's own layout; on phones the media-library sheet.

const wideOnly = () => test.skip(test.info().project.name !== 'wide', 'wide windows only');

const PNG = readFileSync(new URL('../public/assets/image/coupon.png', import.meta.url));
/**
 * Months count from zero here, so 11 is December: noon on 28 December 2026 in the test process's
 * own time zone.
 */
const OPEN_TIME = new Date(2026, 11, 28, 12, 0);

/** Puts images in the customer's media library, as an earlier order saved them. */
async function libraryHolds(standIn: StandIn, token: string, names: string[]) {
  const form = new FormData();
  for (const n of names) form.append('saved_images[]', new Blob([PNG], { type: 'image/png' }), n);
  // No content type is given: fetch writes the multipart header itself, with the boundary that
  // matches this form.
  const r = await fetch(`${standIn.url}/api/v1/customer/saved-files/store`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  // A refused store stops the test here, not later as a puzzling tile count.
  expect(r.status).toBe(200);
}

/** Signed in, from the pharmacy home to the store's prescription order, by taps. */
async function prescriptionCheckout(page: Page, token: string) {
  // Comes before the sign-in, so page code from there on reads one fixed moment. Timers still run.
  await page.clock.setFixedTime(OPEN_TIME);
  await returning(page, { token });
  await page
    .getByRole('button', { name: /^Pharmacy/ })
    .first()
    .click();
  const home = shownPage(page).getByTestId('module-home');
  await expect(home).toBeVisible();
  const store = await openStoreCard(page, home, 'Harbour Pharmacy');
  await store.getByRole('button', { name: 'Prescription order' }).click();
  const strip = shownPage(page).getByTestId('checkout-screen').getByTestId('prescription-strip');
  await expect(strip).toBeVisible();
  // A locator looks its element up anew at each use, so callers can keep this one while dialogs
  // open and close over it.
  return strip;
}

test('the upload dialog keeps its selection across tabs and survives a cancelled chooser', async ({
  page,
  standIn,
  shot,
}) => {
  wideOnly();
  const token = await demoToken(standIn);
  const strip = await prescriptionCheckout(page, token);

  // An empty library: no "Clear all", and the library says it has nothing.
  await strip.getByRole('button', { name: 'Click to add' }).click();
  const dialog = page.getByTestId('upload-choice');
  await expect(dialog).toBeVisible();
  // boundingBox takes a single reading without retrying, so the dialog has to be at rest before it
  // is measured.
  await settled(page);
  const panel = page.getByRole('dialog', { name: 'Upload prescription' });
  expect(Math.round((await panel.boundingBox())!.width)).toBe(720);
  // Names match by case-insensitive substring unless exact is set, so "Click to upload" would
  // match as well, and two matches fail the check.
  await expect(dialog.getByRole('button', { name: 'Upload', exact: true })).toBeDisabled();
  await dialog.getByRole('tab', { name: 'Media library' }).click();
  await expect(dialog.getByText('No data available')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Clear all' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  // The page is not reloaded after this, so two tiles below also show that reopening the dialog
  // does not hold on to the earlier empty library.
  await libraryHolds(standIn, token, ['front.png', 'back.png']);
  await strip.getByRole('button', { name: 'Click to add' }).click();
  await expect(dialog.getByRole('button', { name: 'Clear all' })).toHaveCount(0);
  await dialog.getByRole('tab', { name: 'Media library' }).click();
  const tiles = dialog.getByTestId('saved-prescription-tile');
  await expect(tiles).toHaveCount(2);
  await expect(dialog.getByRole('button', { name: 'Clear all' })).toBeVisible();
  await tiles.first().click();
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByRole('button', { name: 'Upload', exact: true })).toBeEnabled();
  await settled(page);
  await shot('prescription-dialog-library');

  // To the upload tab and back: the tick stays; the upload tab offers no upload.
  await dialog.getByRole('tab', { name: 'Upload files' }).click();
  await expect(dialog.getByRole('button', { name: 'Upload', exact: true })).toBeDisabled();
  await shot('prescription-dialog-upload-tab');
  await dialog.getByRole('tab', { name: 'Media library' }).click();
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');
  // The second tile is checked too, so a tick that moved or spread during the tab changes would
  // fail.
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'false');

  // A chooser closed without a pick leaves the dialog open.
  await dialog.getByRole('tab', { name: 'Upload files' }).click();
  // Registered before the tap that opens the chooser, or the event could be missed; awaiting it
  // here would hang, as nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: /Click to upload/ }).click();
  await (await chooser).setFiles([]);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('prescription-preview')).toHaveCount(0);

  // A back closes the dialog and leaves the checkout page under it.
  await page.goBack();
  await expect(dialog).toBeHidden();
  // A back that left the checkout would hide the dialog as well; the strip still being there tells
  // the two apart.
  await expect(strip).toBeVisible();
});

test('the wide preview is 60 % by 80 % of the window, with disabled arrows and no dots', async ({
  page,
  standIn,
  shot,
}) => {
  wideOnly();
  const strip = await prescriptionCheckout(page, await demoToken(standIn));
  await strip.getByRole('button', { name: 'Click to add' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId('upload-choice')
    .getByRole('button', { name: /Click to upload/ })
    .click();
  // The second file has one extra zero byte, so the two differ in content and size as well as in
  // name.
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: PNG },
    { name: 'back.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([0])]) },
  ]);
  const preview = page.getByTestId('prescription-preview');
  await expect(preview.getByText('1/2')).toBeVisible();
  await settled(page);
  const panel = page.getByRole('dialog', { name: 'Prescription preview' });
  const box = (await panel.boundingBox())!;
  const view = page.viewportSize()!;
  // A window of 1280 by 800 would want a panel of 768 by 640, with less than 2 pixels of slack for
  // rounding.
  expect(Math.abs(box.width - view.width * 0.6)).toBeLessThan(2);
  expect(Math.abs(box.height - view.height * 0.8)).toBeLessThan(2);

  // The header row holds the title, the auto-save choice, "upload again" and the close button.
  const title = (await preview.getByRole('heading', { name: 'Prescription preview' }).boundingBox())!;
  const autosave = (await preview.getByRole('checkbox', { name: 'Save to my media library' }).boundingBox())!;
  // Compares vertical middles, since a heading and a checkbox differ in height: a title at y 100,
  // 30 high, and a box at y 105, 20 high, both centre on 115.
  expect(Math.abs(autosave.y + autosave.height / 2 - (title.y + title.height / 2))).toBeLessThan(12);
  const upload = preview.getByRole('button', { name: 'Upload', exact: true });
  expect(Math.round((await upload.boundingBox())!.width)).toBe(190);

  // Both arrows stand; the first page's previous arrow is disabled, not hidden. No dots.
  const previous = preview.getByRole('button', { name: 'Previous' });
  await expect(previous).toBeVisible();
  await expect(previous).toBeDisabled();
  await expect(preview.getByRole('button', { name: 'Next' })).toBeEnabled();
  await shot('prescription-preview-wide');
  await preview.getByRole('button', { name: 'Next' }).click();
  await expect(preview.getByText('2/2')).toBeVisible();
  await expect(preview.getByRole('button', { name: 'Next' })).toBeDisabled();
  await expect(previous).toBeEnabled();
  // Looks for dots by shape, as they would carry no name: a 6 by 6 span with a 50% radius counts,
  // a 6 by 20 bar does not, and spans without width are passed over.
  expect(
    await preview.evaluate(
      (el) =>
        [...el.querySelectorAll<HTMLElement>('span')].filter((s) => {
          const r = s.getBoundingClientRect();
          return (
            r.width > 0 &&
            r.width <= 8 &&
            Math.abs(r.width - r.height) < 0.5 &&
            getComputedStyle(s).borderRadius === '50%'
          );
        }).length,
    ),
  ).toBe(0);

  await upload.click();
  await expect(preview).toBeHidden();
  await expect(strip.getByRole('button', { name: /^Remove/ })).toHaveCount(2);
});

test('on a phone the media-library sheet stands at 80 % of the screen with white rings for its marks', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(test.info().project.name === 'wide', 'wide windows show the library in their dialog');
  const token = await demoToken(standIn);
  // Stored before the page is opened, so both images are there however early the app reads the
  // library.
  await libraryHolds(standIn, token, ['front.png', 'back.png']);
  const strip = await prescriptionCheckout(page, token);
  await strip.getByRole('button', { name: 'Click to add' }).click();
  await page.getByTestId('upload-choice').getByRole('button', { name: 'Media library' }).click();
  const sheet = page.getByRole('dialog', { name: 'Saved prescriptions' });
  const tiles = sheet.getByTestId('saved-prescription-tile');
  await expect(tiles).toHaveCount(2);
  await settled(page);
  const view = page.viewportSize()!;
  expect(Math.abs((await sheet.boundingBox())!.height - view.height * 0.8)).toBeLessThan(2);
  await tiles.first().click();
  // Reads the computed colours once, without retrying. Each tile must hold exactly one such span,
  // or evaluate fails. Browsers report computed colours in rgb form, hence the strings expected
  // below.
  const mark = (tile: number) =>
    tiles
      .nth(tile)
      .locator('span[aria-hidden="true"]')
      .evaluate((el) => {
        const s = getComputedStyle(el);
        return { fill: s.backgroundColor, ring: s.borderTopColor };
      });
  // Not chosen: an empty white ring. Chosen: a filled green circle.
  expect(await mark(1)).toEqual({ fill: 'rgba(0, 0, 0, 0)', ring: 'rgb(255, 255, 255)' });
  const chosen = await mark(0);
  // Equal fill and border make a solid disc; the next check rules out the case where both are
  // equal because both are transparent.
  expect(chosen.fill).toBe(chosen.ring);
  expect(chosen.fill).not.toBe('rgba(0, 0, 0, 0)');
  await shot('saved-prescriptions-sheet');
});
