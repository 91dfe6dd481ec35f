import { readFileSync } from 'node:fs';
import { expect, test, type Page, type StandIn } from './fixtures';
import { returning, setAddressZone, demoToken } from './returning_customer';

// A prescription order: gallery images previewed and attached (and saved to the media
// library), a library entry refused as already attached, then re-added after a removal, and
// the order sent with its images.

const PNG = readFileSync(new URL('../public/assets/image/coupon.png', import.meta.url));
// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
// Date.UTC counts months from zero, so 11 is December, and 17:00 UTC is 12:00 at New York's winter
// offset of five hours. Without this setting the page would read the same instant in the zone of
// the machine running the tests.
test.use({ timezoneId: 'America/New_York' });

async function openPrescriptionCheckout(page: Page, standIn: StandIn) {
  // The clock is set before the first navigation so the page's scripts start with this time. A
  // fixed time freezes what Date reports while timers keep running, so the app's delays still
  // elapse.
  await page.clock.setFixedTime(OPEN_TIME);
  await returning(page, { token: await demoToken(standIn) });
  await setAddressZone(page, { cod: true, digital: false });
  await page.goto('/store/harbour-pharmacy?id=13&module=pharmacy');
  await expect(page.getByRole('heading', { name: 'Harbour Pharmacy' }).first()).toBeVisible();
  // pushState changes the address without a reload and fires no event of its own, so popstate is
  // dispatched by hand to make the app's router read the new address.
  await page.evaluate(() => {
    history.pushState({}, '', '/checkout?page=prescription&store-id=13&module=pharmacy');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const screen = page.getByTestId('checkout-screen');
  await expect(screen.getByTestId('prescription-strip')).toBeVisible();
  return screen;
}

/**
 * Waits for the last overlay panel in the document to finish its own animations. The evaluate call
 * first waits for a panel to exist, so this needs an open overlay; a panel with no animations
 * gives an empty list and resolves at once.
 */
async function settled(page: Page) {
  await page
    .locator('.overlay-panel')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
}

test('a prescription order with previewed images and the media library', async ({ page, standIn, shot }) => {
  const wide = test.info().project.name === 'wide';
  const screen = await openPrescriptionCheckout(page, standIn);
  const strip = screen.getByTestId('prescription-strip');

  // Two gallery images, through the choice sheet (phone) or the dialog's upload tab (wide).
  await strip.getByRole('button', { name: 'Click to add' }).click();
  const choice = page.getByTestId('upload-choice');
  // The wait is created before the click and awaited after it, because the event fires during the
  // click and a later listener would miss it.
  const chooser = page.waitForEvent('filechooser');
  if (wide) await choice.getByRole('button', { name: /Click to upload/ }).click();
  else await choice.getByRole('button', { name: 'Upload files' }).click();
  // The extra byte at the end of back.png makes the two files differ in content as well as in
  // name.
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: PNG },
    { name: 'back.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([0])]) },
  ]);
  const preview = page.getByTestId('prescription-preview');
  await expect(preview.getByText('1/2')).toBeVisible();
  // The dialog has finished opening before it is paged.
  await settled(page);
  await preview.getByRole('button', { name: 'Next' }).click();
  await expect(preview.getByText('2/2')).toBeVisible();
  // The box starts ticked and the test leaves it so, which is why the library holds two tiles
  // further down.
  await expect(preview.getByRole('checkbox', { name: 'Save to my media library' })).toBeChecked();
  await settled(page);
  await shot('checkout-prescription-preview');
  // The exact match is needed because the preview also has an "Upload again" button, which a plain
  // 'Upload' would match too.
  await preview.getByRole('button', { name: 'Upload', exact: true }).click();
  await expect(strip.getByRole('button', { name: /^Remove/ })).toHaveCount(2);

  // The library now holds both; choosing one that is attached is refused.
  await strip.getByRole('button', { name: 'Click to add' }).click();
  if (wide) await page.getByTestId('upload-choice').getByRole('tab', { name: 'Media library' }).click();
  else await page.getByTestId('upload-choice').getByRole('button', { name: 'Media library' }).click();
  const library = page.getByTestId('saved-prescriptions');
  await expect(library.getByTestId('saved-prescription-tile')).toHaveCount(2);
  // Either tile would do here, as both library entries are attached to the order at this point.
  await library.getByTestId('saved-prescription-tile').first().click();
  await settled(page);
  await shot('checkout-prescription-library');
  // The wide dialog's upload button stands under its tabs, beside the library.
  await (wide ? page.getByTestId('upload-choice') : library).getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('This prescription image is already added').first()).toBeVisible();
  await expect(library).toBeHidden();
  // The count stays at two, so the refused entry was not added a second time.
  await expect(strip.getByRole('button', { name: /^Remove/ })).toHaveCount(2);

  // The file name in the button's label is wrapped in the Unicode isolate marks U+2068 and U+2069,
  // and the string must contain them to match.
  await strip.getByRole('button', { name: 'Remove \u2068front.png\u2069' }).click();
  await expect(strip.getByRole('button', { name: /^Remove/ })).toHaveCount(1);
  await shot('checkout-prescription-strip');

  // A prescription order is paid in cash at the door, with no way to change it here.
  const payment = screen.getByTestId('payment-section');
  await expect(payment).toContainText('Cash at delivery');
  await expect(payment.getByRole('button')).toHaveCount(0);

  await screen.getByRole('checkbox', { name: /I have read/ }).check();
  await screen.getByRole('button', { name: 'Place order' }).click();
  // The zone delivers by area: the refused order opens the area sheet itself.
  const coverage = page.getByTestId('coverage-sheet');
  await coverage
    .getByRole('combobox', { name: 'Select area or zip code' })
    .selectOption({ label: 'Chelsea' });
  await coverage.getByRole('button', { name: 'Confirm information' }).click();
  await expect(coverage).toBeHidden();
  // Choosing the area sets off a new delivery fee; the second press waits until that is no longer
  // being calculated.
  await expect(screen.getByTestId('billing-delivery')).not.toContainText('Calculating');
  await screen.getByRole('button', { name: 'Place order' }).click();
  await expect(page).toHaveURL(wide ? /\/\?module=/ : /order-successful/, { timeout: 15_000 });
  const placed = (await standIn.requests('/api/v1/customer/order/prescription/place')).filter(
    (r) => r.method === 'POST',
  );
  // The button was pressed twice, so a single POST shows that the press which opened the area
  // sheet sent no order.
  expect(placed).toHaveLength(1);
  const body = placed[0].body as { __files?: { key: string; name: string }[]; store_id: string };
  expect(body.store_id).toBe('13');
  // Of front.png and back.png only the second is left after the removal. A body without files
  // becomes an empty list and fails this comparison.
  expect((body.__files ?? []).map((f) => [f.key, f.name])).toEqual([['order_attachment[]', 'back.png']]);
});

test('"Upload again" swaps the shown image for a new pick before it is attached', async ({
  page,
  standIn,
  shot,
}) => {
  const wide = test.info().project.name === 'wide';
  const screen = await openPrescriptionCheckout(page, standIn);
  const strip = screen.getByTestId('prescription-strip');
  await strip.getByRole('button', { name: 'Click to add' }).click();
  const choice = page.getByTestId('upload-choice');
  const first = page.waitForEvent('filechooser');
  if (wide) await choice.getByRole('button', { name: /Click to upload/ }).click();
  else await choice.getByRole('button', { name: 'Upload files' }).click();
  await (
    await first
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: PNG },
    { name: 'blurred.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([0])]) },
  ]);
  const preview = page.getByTestId('prescription-preview');
  // The second page is opened first, so "Upload again" acts on blurred.png and front.png stays as
  // it is.
  await preview.getByRole('button', { name: 'Next' }).click();
  await expect(preview.getByText('blurred.png')).toBeVisible();

  // One wait serves both layouts: on wide windows the "Upload again" click opens the chooser, on
  // phones the later "Upload files" click does.
  const again = page.waitForEvent('filechooser');
  await preview.getByRole('button', { name: 'Upload again' }).click();
  if (!wide) {
    // Phones offer the gallery or the media library for the replacement.
    const replace = page.getByTestId('upload-choice');
    await expect(replace.getByRole('button', { name: 'Media library' })).toBeVisible();
    await settled(page);
    await shot('checkout-prescription-replace-choice');
    await replace.getByRole('button', { name: 'Upload files' }).click();
  }
  await (
    await again
  ).setFiles([{ name: 'sharp.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([1])]) }]);
  // A fresh preview, still on the second page, now showing the new image.
  await expect(preview.getByText('sharp.png')).toBeVisible();
  await expect(preview.getByText('2/2')).toBeVisible();
  await settled(page);
  await shot('checkout-prescription-upload-again');
  await preview.getByRole('button', { name: 'Upload', exact: true }).click();
  // Two buttons, one for sharp.png and none for blurred.png, show a replacement; an appended image
  // would have made three.
  await expect(strip.getByRole('button', { name: /^Remove/ })).toHaveCount(2);
  await expect(strip.getByRole('button', { name: 'Remove \u2068sharp.png\u2069' })).toBeVisible();
  await expect(strip.getByRole('button', { name: 'Remove \u2068blurred.png\u2069' })).toHaveCount(0);
});

test('on a phone, "Upload again" takes a media-library entry in the place of an attached image', async ({
  page,
  standIn,
  shot,
}) => {
  test.skip(test.info().project.name === 'wide', 'wide windows replace from the gallery only');
  const screen = await openPrescriptionCheckout(page, standIn);
  const strip = screen.getByTestId('prescription-strip');
  await strip.getByRole('button', { name: 'Click to add' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-choice').getByRole('button', { name: 'Upload files' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: PNG },
    { name: 'back.png', mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([0])]) },
  ]);
  // Both go to the media library as they are attached; then the front leaves the order.
  await page.getByTestId('prescription-preview').getByRole('button', { name: 'Upload', exact: true }).click();
  await expect(strip.getByRole('button', { name: /^Remove/ })).toHaveCount(2);
  await strip.getByRole('button', { name: 'Remove \u2068front.png\u2069' }).click();
  await expect(strip.getByRole('button', { name: /^Remove/ })).toHaveCount(1);

  // Pressing an attached image opens its preview again. The exact name keeps the locator off the
  // Remove button, whose label contains back.png as well.
  await strip.getByRole('button', { name: 'back.png', exact: true }).click();
  const preview = page.getByTestId('prescription-preview');
  await settled(page);
  await preview.getByRole('button', { name: 'Upload again' }).click();
  await page.getByTestId('upload-choice').getByRole('button', { name: 'Media library' }).click();
  const library = page.getByTestId('saved-prescriptions');
  // The entry is found by "front" alone, so the test does not depend on the full name the library
  // gives it.
  await library.getByRole('button', { name: /front/ }).click();
  await settled(page);
  await shot('checkout-prescription-replace-library');
  await library.getByRole('button', { name: 'Upload', exact: true }).click();
  await expect(library).toBeHidden();
  // One image was attached before the pick and one is attached after it, now the front instead of
  // the back, so the library entry took its place.
  await expect(strip.getByRole('button', { name: /^Remove/ })).toHaveCount(1);
  await expect(strip.getByRole('button', { name: /^Remove .*front/ })).toBeVisible();
  await expect(strip.getByRole('button', { name: 'Remove \u2068back.png\u2069' })).toHaveCount(0);
});
