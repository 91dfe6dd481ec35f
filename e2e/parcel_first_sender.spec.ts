import { expect, shownPage, test, type Page } from './fixtures';
import { amountOf, leaveResult, orderResult, toOrders, trackGuestOrder } from './order_road';
import { checkPage, goInApp, text, type Language } from './payment_steps';
import { signInDemoToHome } from './sign_in_road';
import { isWide } from './store_road';

// A first-time sender, from an empty browser and by taps only: the parcel home, a category, the
// location page with both parties picked on the map over their open sheets, the parcel type, an
// instruction, a tip, the review and the send. What review showed is what My orders and the
// order's details show afterwards. Once per language, as a guest and signed in.

test.use({ geolocation: { latitude: 40.7593, longitude: -73.9857 }, permissions: ['geolocation'] });

/** An empty browser at 1585 Broadway: language, introduction, location, the parcel module. */
async function parcelHomeFromStart(page: Page, language: Language) {
  await page.goto('/');
  if (isWide(page)) {
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    if (language === 'ar') {
      await page.getByRole('button', { name: 'العربية' }).click();
      await page.getByRole('button', { name: 'Update' }).click();
    }
    // The location hint opens by itself over the menu bar.
    await page.keyboard.press('Escape');
    await page.getByRole('navigation', { name: text(language, 'menu') }).getByRole('button', { name: text(language, 'home_navigation') }).click();
    await shownPage(page).getByRole('button', { name: text(language, 'use_current_location') }).click();
    await page.getByTestId('module-dialog').getByRole('button', { name: /Parcel|طرود/ }).click();
  } else {
    await page.getByRole('radio', { name: language === 'ar' ? /العربية/ : 'English - Abc' }).click();
    // The choice applies once continued: the page itself still reads in English.
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: text(language, 'skip') }).click();
    await expect(page.getByTestId('landing')).toBeVisible();
    await page.getByRole('region').first().getByRole('button', { name: /Parcel|طرود/ }).first().click();
  }
  await expect(shownPage(page).getByTestId('parcel-home')).toBeVisible();
}

interface Party {
  name: string;
  phone: string;
  email: string;
  search: string;
  place: string;
}

const SENDER: Party = { name: 'Ada Sender', phone: '2025550143', email: 'ada@example.com', search: '125th', place: '253 West 125th Street, New York' };
const RECEIVER: Party = { name: 'Rui Receiver', phone: '2025550178', email: 'rui@example.com', search: 'wall', place: '11 Wall Street, New York' };

/** The party's sheet: its place picked on the map, which stands over the sheet; then the details. */
async function fillParty(page: Page, language: Language, who: 'sender' | 'receiver', p: Party, guest: boolean, shot: (n: string) => Promise<void>) {
  const t = (k: string) => text(language, k);
  const sheet = page.getByRole('dialog', { name: t(`${who}_info`) });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: who === 'receiver' ? t('select_from_map') : /Broadway|125th/ }).click();
  const picker = shownPage(page).getByTestId('pick-location');
  await expect(picker).toBeVisible();
  // Nothing of the sheet stands over the picker, so the picker takes the taps.
  await expect(sheet).toBeHidden();
  await picker.getByRole('searchbox', { name: t('search_location') }).fill(p.search);
  await picker.getByRole('button', { name: p.place, exact: true }).click();
  const map = page.getByTestId('pick-map-screen').filter({ visible: true });
  await expect(map).toContainText(p.place);
  await map.getByRole('button', { name: t(isWide(page) ? 'pick_location' : 'confirm_location') }).click();
  // Back on the location page the sheet is open again with the pick filled in.
  await expect(sheet.getByRole('button', { name: p.place })).toBeVisible();
  await sheet.getByLabel(t(`${who}_name`)).fill(p.name);
  await sheet.getByLabel(t('phone_number')).fill(p.phone);
  if (guest) await sheet.getByLabel(t('email')).fill(p.email);
  await shot(`parcel-first-${who}-sheet-${language}`);
  await sheet.getByRole('button', { name: t('confirm_information') }).click();
  await expect(sheet).toBeHidden();
}

async function chooseArea(page: Page, language: Language) {
  const sheet = page.getByRole('dialog', { name: text(language, 'area_zip_code') });
  await sheet.getByRole('combobox', { name: text(language, 'select_area_zip_code') }).selectOption({ label: 'Midtown' });
  await sheet.getByRole('button', { name: text(language, 'confirm_information') }).click();
  await expect(sheet).toBeHidden();
}

for (const language of ['en', 'ar'] as const) {
  for (const guest of [true, false]) {
    test(`a first-time sender ${guest ? 'as a guest' : 'signed in'} sends a parcel and sees one amount everywhere (${language})`, async ({
      page,
      standIn,
      shot,
    }) => {
      test.setTimeout(90_000);
      const t = (k: string) => text(language, k);
      // The parcel kinds as the server words them in the page's language.
      const kinds =
        language === 'ar'
          ? { documents: 'مستندات', smallBox: 'صندوق صغير' }
          : { documents: 'Documents', smallBox: 'Small box' };
      // The server takes a member's saving off the fee; the signed-in customer is a member.
      await standIn.variant({ parcelBeforePro: true, proMember: !guest });
      await parcelHomeFromStart(page, language);
      if (!guest) {
        await signInDemoToHome(page, language);
        await expect(shownPage(page).getByTestId('parcel-home')).toBeVisible();
      }
      await shot(`parcel-first-home-${guest ? 'guest' : 'member'}-${language}`);
      await shownPage(page).getByTestId('parcel-home').getByRole('button', { name: new RegExp(kinds.documents) }).click();
      const location = shownPage(page).getByTestId('parcel-location');
      await expect(location).toBeVisible();

      // No recent receiver: the receiver's sheet is opened from the route card.
      await location.getByRole('button', { name: t('add_receiver_info') }).click();
      await fillParty(page, language, 'receiver', RECEIVER, guest, shot);
      await chooseArea(page, language);
      if (guest) {
        await location.getByRole('button', { name: t('add_sender_info') }).click();
      } else {
        await location.getByRole('button', { name: t('edit_sender_info') }).click();
      }
      await fillParty(page, language, 'sender', SENDER, guest, shot);

      // The parcel type: another category, from the category card.
      await location.getByRole('button', { name: t('edit') }).first().click();
      const type = page.getByRole('dialog', { name: t('parcel_type') });
      await type.getByRole('radio', { name: kinds.smallBox }).click();
      await shot(`parcel-first-type-${language}`);
      await type.getByRole('button', { name: t('confirm_information') }).click();
      await expect(type).toBeHidden();
      await expect(location.getByText(kinds.smallBox)).toBeVisible();

      await location.getByRole('button', { name: t('select_your_instruction') }).click();
      const instructions = page.getByRole('dialog', { name: t('delivery_instruction') });
      await instructions.getByRole('checkbox', { name: 'Call on arrival' }).click();
      await shot(`parcel-first-instruction-${language}`);
      await instructions.getByRole('button', { name: t('apply') }).click();
      await expect(instructions).toBeHidden();
      await location.getByRole('radio', { name: /15/ }).click();
      await location.getByRole('button', { name: t('add_payment_method') }).click();
      const pay = page.getByRole('dialog');
      await pay.getByRole('radio', { name: t('cash_on_delivery') }).click();
      await pay.getByRole('button', { name: t('proceed') }).click();
      await expect(pay).toBeHidden();
      await checkPage(page, language, '[data-testid="parcel-location"]');
      await shot(`parcel-first-location-${guest ? 'guest' : 'member'}-${language}`);

      await page.getByRole('button', { name: t('review_payment_and_addresses') }).click();
      const review = shownPage(page).getByTestId('parcel-request');
      await expect(review).toBeVisible();
      const total = review.getByTestId('parcel-total');
      await expect(total).not.toHaveText(/^\D*0([.,]00)?\D*$/);
      // Only a member is shown the membership's saving.
      if (guest) await expect(review.getByText(t('delivery_fee_discount_pro'))).toHaveCount(0);
      else await expect(review.getByText(t('delivery_fee_discount_pro'))).toBeVisible();
      // The total counts up to its amount: read it once it has settled.
      await expect
        .poll(async () => {
          const first = await amountOf(total);
          await page.waitForTimeout(400);
          return first > 0 && first === (await amountOf(total));
        })
        .toBe(true);
      const shown = await amountOf(total);
      await shot(`parcel-first-review-${guest ? 'guest' : 'member'}-${language}`);

      await review.getByRole('button', { name: t('send_request') }).click();
      await expect(page).toHaveURL(/\/order-successful\?/);
      const placed = await standIn.requests('/api/v1/customer/order/place');
      const sent = placed[placed.length - 1].body as Record<string, string>;
      expect(sent).toMatchObject({ order_type: 'parcel', payment_method: 'cash_on_delivery', dm_tips: '15.0', parcel_category_id: '2' });
      await orderAmountsAgree(page, language, shown, guest, shot);
    });
  }
}

/** My orders and the order's details show the amount review showed, with its tax and service fee. */
async function orderAmountsAgree(page: Page, language: Language, shown: number, guest: boolean, shot: (n: string) => Promise<void>) {
  const t = (k: string) => text(language, k);
  const result = { language, resultPage: true };
  const { id } = await orderResult(page, !guest, result);
  await expect(page.getByTestId('order-result-title')).toBeVisible();
  await shot(`parcel-first-success-${guest ? 'guest' : 'member'}-${language}`);
  // Home greets a customer with the points this order will earn.
  await leaveResult(page, !guest, result);
  // The menu drawer leads to the orders for a guest and a customer alike; so does the profile's Orders.
  await toOrders(page, 'orders', language);
  if (guest) {
    // A guest finds the order by its number and the sender's phone.
    await (await trackGuestOrder(page, id, SENDER.phone, language)).click();
  } else {
    const card = shownPage(page).getByTestId(`order-card-${id}`);
    await expect(card).toBeVisible();
    expect(await amountOf(card.getByTestId('order-amount'))).toBeCloseTo(shown, 2);
    await shot(`parcel-first-orders-${language}`);
    await card.getByRole('button').first().click();
  }
  const details = shownPage(page).getByTestId('order-details');
  await expect(details).toBeVisible();
  const totalRow = details.getByTestId('total-row');
  await expect(totalRow).not.toHaveText(/^\D*0([.,]00)?\D*$/);
  expect(await amountOf(totalRow)).toBeCloseTo(shown, 2);
  const bill = details.getByTestId('billing-summary');
  await expect(bill).toContainText(t('vat_tax'));
  await expect(bill).toContainText(t('service_charge'));
  expect(await amountOf(bill.getByTestId('bill-total'))).toBeCloseTo(shown, 2);
  // The receiver gives the courier this code; the order carries one.
  await expect(details.getByTestId('delivery-code')).toHaveText(/^\d{4}$/);
  // A signed-in sender may cancel it (a guest's parcel has no lines to prove it theirs).
  if (!guest) await expect(shownPage(page).getByRole('button', { name: t('cancel_delivery') })).toBeVisible();
  await shot(`parcel-first-details-${guest ? 'guest' : 'member'}-${language}`);
}

test('a first quote refused shows why, the fee known so far and its total, and the request cannot be sent', async ({ page, standIn, shot, consoleErrors }) => {
  test.setTimeout(120_000);
  const t = (k: string) => text('en', k);
  await standIn.variant({ parcelReceiverZone: true });
  await parcelHomeFromStart(page, 'en');
  await shownPage(page).getByTestId('parcel-home').getByRole('button', { name: /Documents/ }).click();
  const location = shownPage(page).getByTestId('parcel-location');
  await location.getByRole('button', { name: t('add_receiver_info') }).click();
  await fillParty(page, 'en', 'receiver', RECEIVER, true, shot);
  await chooseArea(page, 'en');
  await expect(location.getByRole('alert')).toHaveText('The receiver is outside our delivery zones');
  await location.getByRole('button', { name: t('add_sender_info') }).click();
  await fillParty(page, 'en', 'sender', SENDER, true, shot);
  await location.getByRole('button', { name: t('add_payment_method') }).click();
  const pay = page.getByRole('dialog');
  await pay.getByRole('radio', { name: t('cash_on_delivery') }).click();
  await pay.getByRole('button', { name: t('proceed') }).click();
  await page.getByRole('button', { name: t('review_payment_and_addresses') }).click();

  const review = shownPage(page).getByTestId('parcel-request');
  await expect(review.getByRole('alert')).toHaveText('The receiver is outside our delivery zones');
  // Not a wait for ever: the fee last known stands, and the total with it.
  await expect(review.getByText(t('calculating'))).toHaveCount(0);
  await expect(review.getByTestId('parcel-total')).not.toHaveText(/^\D*0([.,]00)?\D*$/);
  await expect(review.getByRole('button', { name: t('send_request') })).toBeDisabled();
  await shot('parcel-first-refused-review');
  expect(await standIn.requests('/api/v1/customer/order/place')).toEqual([]);
  // The refusals are the point of this test.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 403/.test(e)));
});

test('the parcel home pins its deliver-to strip, and the review sheet opens by a drag on its content or a tap on its handle', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  const t = (k: string) => text('en', k);
  await parcelHomeFromStart(page, 'en');
  const home = shownPage(page).getByTestId('parcel-home');
  await expect(home.getByTestId('parcel-deliver-to')).toHaveCount(0);
  // Scrolled on, the heading goes under the top and the pinned bar carries the strip.
  const categories = (await home.getByRole('button', { name: /Documents/ }).boundingBox())!;
  await page.mouse.move(categories.x + 10, categories.y + 10);
  await page.mouse.wheel(0, 500);
  const strip = home.getByTestId('parcel-deliver-to');
  await expect(strip).toBeVisible();
  await expect(strip).toContainText(t('deliver_to'));
  const box = (await strip.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  await shot('parcel-first-home-pinned');
  await page.mouse.wheel(0, -2000);
  await expect(strip).toHaveCount(0);

  await home.getByRole('button', { name: /Documents/ }).click();
  const location = shownPage(page).getByTestId('parcel-location');
  await location.getByRole('button', { name: t('add_receiver_info') }).click();
  await fillParty(page, 'en', 'receiver', RECEIVER, true, async () => {});
  await chooseArea(page, 'en');
  await location.getByRole('button', { name: t('add_sender_info') }).click();
  await fillParty(page, 'en', 'sender', SENDER, true, async () => {});
  await location.getByRole('button', { name: t('add_payment_method') }).click();
  const pay = page.getByRole('dialog');
  await pay.getByRole('radio', { name: t('cash_on_delivery') }).click();
  await pay.getByRole('button', { name: t('proceed') }).click();
  await page.getByRole('button', { name: t('review_payment_and_addresses') }).click();
  const review = shownPage(page).getByTestId('parcel-request');
  await expect(review.getByTestId('parcel-total')).not.toHaveText(/^\D*0([.,]00)?\D*$/);

  const handle = review.getByRole('button', { name: t('parcel_summary') });
  await expect(handle).toHaveAttribute('aria-expanded', 'false');
  // A drag upward on the summary's figures moves the whole sheet up.
  const figures = (await review.getByText(t('total_distance')).boundingBox())!;
  const x = figures.x + figures.width / 2;
  const y = figures.y + figures.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - i * 40);
  await page.mouse.up();
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
  // Open to the top, the title keeps clear of the back button.
  const back = (await review.getByRole('button', { name: t('back') }).first().boundingBox())!;
  const title = (await review.getByRole('heading', { name: t('parcel_summary') }).boundingBox())!;
  expect(title.y).toBeGreaterThan(back.y + back.height);
  await shot('parcel-first-review-open');
  // A tap on the handle brings it back down, and another opens it again.
  if (isWide(page)) await handle.click();
  else await handle.tap();
  await expect(handle).toHaveAttribute('aria-expanded', 'false');
  if (isWide(page)) await handle.click();
  else await handle.tap();
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
});

test('the parcel category page has its own tiles and a bar that leaves the module for the module choice', async ({ page, shot }) => {
  test.skip(isWide(page), 'the bar shows on phones only');
  const t = (k: string) => text('en', k);
  await parcelHomeFromStart(page, 'en');
  // The page has no link of its own: it is opened by its address, over the parcel home.
  await goInApp(page, '/parcel-category');
  const body = shownPage(page).getByTestId('parcel-category');
  await expect(body.getByRole('button', { name: /Small box/ })).toBeVisible();
  await expect(body.getByText('Fast pick-up')).toBeVisible();
  await checkPage(page, 'en', '[data-testid="parcel-category"]');
  await shot('parcel-first-category-page');
  await shownPage(page).getByRole('button', { name: t('modules') }).click();
  await expect(shownPage(page).getByTestId('landing')).toBeVisible();
  await expect(page.getByTestId('parcel-category')).toHaveCount(0);
});
