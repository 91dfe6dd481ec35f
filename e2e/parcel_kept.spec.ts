import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { checkPage, text } from './payment_steps';
import { grantDevicePosition } from './store_road';

// A guest's parcel request from an empty browser: both parties picked on the map while their
// details sheet was open, the review left and opened again, and the review reloaded. Every
// choice is still there, and the review's address carries no one's name, phone or e-mail.

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** An empty browser standing at 1585 Broadway: language, introduction, location, the parcel module. */
async function parcelHomeFromStart(page: Page) {
  await grantDevicePosition(page.context());
  await page.goto('/');
  if (isWide(page)) {
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    // The location hint opens by itself over the menu bar.
    await page.keyboard.press('Escape');
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Home' }).click();
    await shownPage(page).getByRole('button', { name: 'Use current location' }).click();
    await page.getByTestId('module-dialog').getByRole('button', { name: 'Parcel' }).click();
  } else {
    await page.getByRole('radio', { name: 'English - Abc' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.getByRole('region').first().getByRole('button', { name: /Parcel/ }).first().click();
  }
  await expect(shownPage(page).getByTestId('parcel-home')).toBeVisible();
}

/**
 * The party's sheet: details typed, then its place searched and confirmed on the map picker,
 * which stands over the location page; back on it, the sheet shows the place and what was typed.
 */
async function fillParty(
  page: Page,
  who: 'Sender' | 'Receiver',
  p: { name: string; phone: string; email: string; search: string; place: string; before: string },
  shot: (name: string) => Promise<void>,
) {
  await shownPage(page).getByRole('button', { name: `Add ${who} info` }).click();
  const sheet = page.getByRole('dialog', { name: `${who} info` });
  await sheet.getByLabel(text('en', `${who.toLowerCase()}_name`)).fill(p.name);
  await sheet.getByLabel('Phone number').fill(p.phone);
  await sheet.getByLabel('E-mail').fill(p.email);
  // The row names the party's place so far: none for the receiver, where the device is for the sender.
  await sheet.getByRole('button', { name: p.before }).click();

  const picker = shownPage(page).getByTestId('pick-location');
  await expect(picker.getByRole('heading', { name: `Set ${who.toLowerCase()} location` })).toBeVisible();
  // The location page's sheet went with its page: nothing of it stands over the picker.
  await expect(sheet).toBeHidden();
  if (who === 'Receiver') await shot('parcel-kept-picker-over-sheet');
  await picker.getByRole('searchbox', { name: 'Search location' }).fill(p.search);
  await picker.getByRole('button', { name: p.place, exact: true }).click();
  const map = page.getByTestId('pick-map-screen').filter({ visible: true });
  await expect(map).toContainText(p.place);
  await map.getByRole('button', { name: isWide(page) ? 'Pick location' : 'Confirm location' }).click();

  await expect(shownPage(page).getByTestId('parcel-location')).toBeVisible();
  await expect(sheet.getByRole('button', { name: p.place })).toBeVisible();
  await expect(sheet.getByLabel(text('en', `${who.toLowerCase()}_name`))).toHaveValue(p.name);
  await expect(sheet.getByLabel('Phone number')).toHaveValue(p.phone);
  await sheet.getByRole('button', { name: 'Confirm information' }).click();
  await expect(sheet).toBeHidden();
}

/** The area sheet opens by itself once both parties are known; Midtown is chosen. */
async function chooseArea(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'Area / Zip code' });
  await sheet.getByRole('combobox', { name: text('en', 'select_area_zip_code') }).selectOption({ label: 'Midtown' });
  await sheet.getByRole('button', { name: 'Confirm information' }).click();
  await expect(sheet).toBeHidden();
}

const ADA = { name: 'Ada Sender', phone: '2025550143', email: 'ada@example.com', search: '125th', place: '253 West 125th Street, New York', before: '1585 Broadway, New York' };
const RIBEIRO = { name: 'Rui Ribeiro', place: '1585 Broadway, New York' };
const RUI = { name: 'Rui Receiver', phone: '2025550178', email: 'rui@example.com', search: 'wall', place: '11 Wall Street, New York', before: 'Select from the map' };

type Party = { name: string; place: string };

/** The review page shows both parties, the instruction, the tip and the way to pay. */
async function expectReview(page: Page, receiver: Party) {
  const review = shownPage(page).getByTestId('parcel-request');
  await expect(review).toBeVisible();
  await expect(review.getByText(ADA.name)).toBeVisible();
  await expect(review.getByText(ADA.place)).toBeVisible();
  await expect(review.getByText(receiver.name)).toBeVisible();
  await expect(review.getByText(receiver.place)).toBeVisible();
  await expect(review.getByRole('button', { name: /Cash on delivery/ })).toBeVisible();
  // The same page may show it open already: it is kept as the customer left it.
  const instruction = review.getByRole('button', { name: 'Delivery instruction' });
  if ((await instruction.getAttribute('aria-expanded')) !== 'true') await instruction.click();
  await expect(review.getByText('Call on arrival')).toBeVisible();
  await expect(review.getByText('Courier tip').locator('..')).toContainText('15');
  await expect(review.getByTestId('parcel-total')).not.toHaveText(/^\D*0([.,]00)?\D*$/);
}

/** The location page with every choice made on it. */
async function expectLocation(page: Page, receiver: Party) {
  const location = shownPage(page).getByTestId('parcel-location');
  await expect(location).toBeVisible();
  for (const text of [ADA.name, ADA.place, receiver.name, receiver.place, 'Midtown', 'Call on arrival']) {
    await expect(location.getByText(text)).toBeVisible();
  }
  await expect(location.getByRole('radio', { name: /15/ })).toHaveAttribute('aria-checked', 'true');
  await expect(location.getByRole('button', { name: /Cash on delivery/ })).toBeVisible();
}

const keptRequests = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('korvix.prefs.vellora_parcel_request_')));

async function placedOrder(standIn: StandIn) {
  const sent = await standIn.requests('/api/v1/customer/order/place');
  return sent[sent.length - 1]?.body as Record<string, string> | undefined;
}

test('a parcel request keeps every choice across the map pickers, the review and a reload of it', async ({ page, standIn, shot }) => {
  await parcelHomeFromStart(page);
  await shownPage(page).getByTestId('parcel-home').getByRole('button', { name: /Documents/ }).click();
  await expect(shownPage(page).getByTestId('parcel-location')).toBeVisible();

  await fillParty(page, 'Receiver', RUI, shot);
  await chooseArea(page);
  await fillParty(page, 'Sender', ADA, shot);

  const location = shownPage(page).getByTestId('parcel-location');
  await location.getByRole('button', { name: 'Select your instruction' }).click();
  const instructions = page.getByRole('dialog');
  await instructions.getByRole('checkbox', { name: 'Call on arrival' }).click();
  await instructions.getByRole('button', { name: 'Apply' }).click();
  await expect(instructions).toBeHidden();
  await location.getByRole('radio', { name: /15/ }).click();
  await location.getByRole('button', { name: 'Add payment method' }).click();
  const pay = page.getByRole('dialog');
  await pay.getByRole('radio', { name: 'Cash on delivery' }).click();
  await pay.getByRole('button', { name: 'Proceed' }).click();
  await expect(pay).toBeHidden();
  await expectLocation(page, RUI);
  await shot('parcel-kept-location');

  await page.getByRole('button', { name: 'Review payment and addresses' }).click();
  await expectReview(page, RUI);
  // The address names the request and its category, nothing of the people in it.
  const address = new URL(page.url());
  expect(address.pathname + address.search).toMatch(/^\/parcel-request\?category_id=\d+&request=[a-z0-9]+$/);

  // The receiver edited on the review, its new place picked on the map over the open sheet.
  await shownPage(page).getByRole('button', { name: 'Edit Receiver' }).click();
  const edit = page.getByRole('dialog', { name: 'Receiver info' });
  await edit.getByLabel(text('en', 'receiver_name')).fill(RIBEIRO.name);
  await edit.getByRole('button', { name: RUI.place }).click();
  const picker = shownPage(page).getByTestId('pick-location');
  await expect(edit).toBeHidden();
  await picker.getByRole('searchbox', { name: 'Search location' }).fill('broadway');
  // Exact: on wide windows the app bar's own location button names the same street.
  await picker.getByRole('button', { name: RIBEIRO.place, exact: true }).click();
  await page
    .getByTestId('pick-map-screen')
    .filter({ visible: true })
    .getByRole('button', { name: isWide(page) ? 'Pick location' : 'Confirm location' })
    .click();
  await expect(edit.getByRole('button', { name: RIBEIRO.place })).toBeVisible();
  await expect(edit.getByLabel(text('en', 'receiver_name'))).toHaveValue(RIBEIRO.name);
  await edit.getByRole('button', { name: 'Confirm information' }).click();
  await expect(edit).toBeHidden();
  await expectReview(page, RIBEIRO);

  // Back to the location page, which shows the edit, and on to the review again.
  await shownPage(page).getByTestId('parcel-request').getByRole('button', { name: 'Back' }).click();
  await expectLocation(page, RIBEIRO);
  await page.getByRole('button', { name: 'Review payment and addresses' }).click();
  await expectReview(page, RIBEIRO);

  // A reload of the review finds the request in the app's storage.
  await page.reload();
  await expectReview(page, RIBEIRO);
  await checkPage(page, 'en', '[data-testid="parcel-request"]');
  await shot('parcel-kept-review-reloaded');
  expect(await keptRequests(page)).toHaveLength(1);

  // Alone after the reload, the review's round back still leads to the location page, the
  // request and its parties on it; so does the browser's back after another reload.
  await shownPage(page).getByTestId('parcel-request').getByRole('button', { name: 'Back' }).click();
  await expectLocation(page, RIBEIRO);
  await shot('parcel-kept-location-after-reloaded-review');
  await page.getByRole('button', { name: 'Review payment and addresses' }).click();
  await expectReview(page, RIBEIRO);
  await page.reload();
  await expectReview(page, RIBEIRO);
  await page.goBack();
  await expectLocation(page, RIBEIRO);
  await page.getByRole('button', { name: 'Review payment and addresses' }).click();
  await expectReview(page, RIBEIRO);
  expect(await keptRequests(page)).toHaveLength(1);

  await shownPage(page).getByRole('button', { name: 'Send request' }).click();
  await expect(page).toHaveURL(/\/order-successful\?/);
  const order = await placedOrder(standIn);
  expect(order).toMatchObject({
    payment_method: 'cash_on_delivery',
    area_id: '1',
    dm_tips: '15.0',
    delivery_instruction: 'Call on arrival',
    address: ADA.place,
    contact_person_name: ADA.name,
  });
  expect(Object.values(order!)).toContain(ADA.email);
  expect(JSON.parse(order!.receiver_details)).toMatchObject({
    address: RIBEIRO.place,
    contact_person_name: RIBEIRO.name,
    contact_person_email: RUI.email,
  });
  // A sent request is not kept any longer.
  expect(await keptRequests(page)).toEqual([]);
});
