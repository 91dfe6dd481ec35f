import { expect, shownPage, test, type Page, type StandIn } from './fixtures';
import { returning, setAddressZone } from './returning_customer';
import { asGuest, checkPage, goInApp, signIn, text, type Language } from './payment_steps';

// The parcel review page: both parties on the map, the sheet, the quote, the payment ways and
// sending. Every test reaches it by taps from the parcel home, through a recent receiver and
// the location page, where the area is chosen.

const receiver = {
  id: null, address_type: 'others', address: '11 Wall Street, New York', additional_address: null,
  latitude: '40.7069', longitude: '-74.0113', zone_id: 1, zone_ids: [1], contact_person_name: 'Rui Receiver',
  contact_person_number: '+12025550178', road: '', house: '', floor: '',
  zone_data: [{ id: 1, status: 1, cash_on_delivery: true, digital_payment: true, offline_payment: true, modules: [{ id: 5 }] }],
};

/**
 * A function and not a constant, because test.info() works only while a test is running.
 */
const wide = () => test.info().project.name === 'wide';
/**
 * Labels are looked up by key, so the same steps run in English and in Arabic.
 */
const t = (language: Language, key: string) => text(language, key);

/**
 * The customer's road: parcel home, a recent receiver, the location page with its area, then
 * review. A guest gives both parties an e-mail, and the sender's details too, which review asks for.
 */
async function reachRequest(page: Page, language: Language, guest = false): Promise<void> {
  await setAddressZone(page, { cod: true, digital: true });
  // The callback runs in the browser and can't see this file's variables, so the receiver is
  // handed over as an argument.
  await page.evaluate((r) => {
    // The list is serialised twice: once into the text held in v, then again together with its
    // type mark 's'. Putting the plain list into v would store an array where a text is expected.
    localStorage.setItem('korvix.prefs.vellora_parcel_recent_addresses', JSON.stringify({ t: 's', v: JSON.stringify([r]) }));
  }, receiver);
  // The reload starts the app afresh with the recent receiver already in storage.
  await page.reload();
  await expect(page.getByTestId('landing')).toBeVisible();
  // The pattern needs only part of the label. first() is needed twice, since a click on a locator
  // with several matches fails.
  await page.getByRole('region').first().getByRole('button', { name: language === 'ar' ? /طرود/ : /Parcel/ }).first().click();
  // A name given as text matches a part of the label, so the street alone finds a button that may
  // show the whole address.
  await page.getByTestId('parcel-home').getByRole('button', { name: '11 Wall Street' }).click();
  // A locator is looked up anew at each use, so this one means whichever dialog is open at that
  // moment. Steps that open another dialog must first wait for this one to go.
  const details = page.getByRole('dialog');
  await expect(details.getByRole('heading', { name: t(language, 'receiver_info') })).toBeVisible();
  await details.getByLabel(t(language, 'receiver_name')).fill('Rui Receiver');
  // Only the national digits are typed. The country code is joined to them later, as the order's
  // +12025550199 shows for 2025550199.
  await details.getByLabel(t(language, 'phone_number')).fill('2025550178');
  // Confirming without an e-mail first proves the refusal, and that the sheet stays open to be
  // completed.
  if (guest) {
    await details.getByRole('button', { name: t(language, 'confirm_information') }).click();
    await expect(page.getByText(t(language, 'please_enter_receiver_email'))).toBeVisible();
    await details.getByLabel(t(language, 'email')).fill('rui@example.com');
  }
  await details.getByRole('button', { name: t(language, 'confirm_information') }).click();
  // Confirming the receiver opens the area sheet, so this must come before the tap on review.
  await pickCoverage(page, language);
  // The locator is used twice for a guest: the first tap opens the sender's sheet, the second goes
  // on to review.
  const review = page.getByRole('button', { name: t(language, 'review_payment_and_addresses') });
  await review.click();
  if (guest) {
    // Looked up by its title, so it can't match the receiver's dialog by mistake.
    const sender = page.getByRole('dialog', { name: t(language, 'sender_info') });
    await sender.getByLabel(t(language, 'sender_name')).fill('Ada Sender');
    await sender.getByLabel(t(language, 'phone_number')).fill('2025550143');
    await sender.getByLabel(t(language, 'email')).fill('ada@example.com');
    await sender.getByRole('button', { name: t(language, 'confirm_information') }).click();
    // The second tap on review waits for the sheet to be gone, or the sheet could still lie over
    // the button.
    await expect(sender).toBeHidden();
    // The location page writes the phone as review does: its code first and its digits grouped.
    await expect(shownPage(page).getByText('+1 202 555 0143', { exact: true })).toBeVisible();
    await review.click();
  }
  const request = shownPage(page).getByTestId('parcel-request');
  // The check after this one waits for a fee other than zero: "$ 0.00" fits the pattern and keeps
  // it waiting, while "$ 10.00" does not, because the first digit after the sign is 1.
  await expect(request).toBeVisible();
  // The fee is in once the server's quote arrived.
  await expect(request.getByTestId('parcel-total')).not.toHaveText(/^\D*0([.,]00)?\D*$/);
}

/**
 * For a signed-in customer in English. The guest test calls reachRequest itself, as it needs the
 * extra details filled in.
 */
const openRequest = (page: Page) => reachRequest(page, 'en');

/** The parcel orders sent, newest first, with their fields as the server received them. */
async function placed(standIn: StandIn): Promise<{ fields: Record<string, string> }[]> {
  // reverse() turns the list round, so `[order]` in the tests is the latest order. If none was
  // sent, order is undefined and the first read of order.fields fails the test.
  const sent = await standIn.requests('/api/v1/customer/order/place');
  // The cast checks nothing at run time; it reflects that the fields are compared as texts.
  return sent.reverse().map((r) => ({ fields: r.body as Record<string, string> }));
}

/** Refusals the test provokes show in the console as failed loads; they are no fault. */
function allowRefusals(errors: string[]) {
  test.info().annotations.push({ type: 'refusals allowed', description: '403 and 500' });
  // Nothing is removed until the returned function is called, which must be after the refusals
  // have been logged. It rewrites the same array in place, because whoever else holds that array
  // would not see a new one. With a "status of 500" line and a TypeError in it, the TypeError
  // stays.
  return () => errors.splice(0, errors.length, ...errors.filter((e) => !/status of (403|500)/.test(e)));
}

/**
 * Expects the area sheet to be open or about to open, and returns only once it has closed, so the
 * caller can tap the page beneath.
 */
async function pickCoverage(page: Page, language: Language) {
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(t(language, 'select_the_area_your_parcel_will_be_delivered_to'))).toBeVisible();
  // selectOption waits for an option with this label, so a list that is filled late still works.
  // The choice comes back as area_id '1' in the order.
  await sheet.getByRole('combobox', { name: t(language, 'select_area_zip_code') }).selectOption({ label: 'Midtown' });
  await sheet.getByRole('button', { name: t(language, 'confirm_information') }).click();
  await expect(sheet).toBeHidden();
}

// One test is registered per language; `as const` keeps the two values narrow enough to pass as a
// Language.
for (const language of ['en', 'ar'] as const) {
  test(`a parcel request is reviewed, edited, re-quoted and paid by wallet (${language})`, async ({ page, standIn, shot }) => {
    // Set before the customer's page is opened. The balance of 150 must cover the whole bill, or
    // the order would not be paid by wallet alone.
    await standIn.variant({ walletBalance: 150 });
    await returning(page, { token: await signIn(standIn), arabic: language === 'ar' });
    await expect(page.getByTestId('landing')).toBeVisible();
    await reachRequest(page, language);

    // Both pins in view above the sheet.
    for (const pin of ['pickup', 'destination']) await expect(page.getByTitle(t(language, pin))).toBeInViewport();
    // The automatic page check is limited to the review page by its selector.
    await checkPage(page, language, '[data-testid="parcel-request"]');
    await shot(`parcel-request-${language}`);

    // The sheet is dragged up to show the bill.
    const handle = page.getByRole('button', { name: t(language, 'parcel_summary') });
    // The height before the drag is the measure for the check after it. boundingBox gives null for
    // an element that isn't visible, and reading its height would then fail the test.
    const before = (await page.getByRole('region', { name: t(language, 'parcel_summary') }).boundingBox())!;
    const box = (await handle.boundingBox())!;
    // The drag starts at the middle of the handle, so it is the handle that takes the press.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer ends 300 pixels above the handle's top edge: from a handle 40 high it travels
    // 320. The eight steps send moves in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y - 300, { steps: 8 });
    await page.mouse.up();
    // Polled, since the sheet may still be settling after the release. It must gain more than 100
    // pixels: from 300 it has to pass 400.
    await expect
      .poll(async () => (await page.getByRole('region', { name: t(language, 'parcel_summary') }).boundingBox())!.height)
      .toBeGreaterThan(before.height + 100);
    // An exact match, so that a longer text which merely contains the word doesn't count.
    await expect(page.getByText(t(language, 'billing'), { exact: true })).toBeVisible();

    // The receiver is edited: each refusal says why, the saved edit asks for a new quote.
    const quotes = (await standIn.requests('/api/v1/customer/order/checkout-summary')).length;
    // The number of quotes so far was taken before this tap; only a later one can push the count
    // above it.
    await page.getByRole('button', { name: t(language, 'edit_receiver') }).click();
    const details = page.getByRole('dialog');
    await expect(details.getByRole('heading', { name: t(language, 'receiver_info') })).toBeVisible();
    // fill replaces what was there, so an empty text clears the saved name.
    await details.getByLabel(t(language, 'receiver_name')).fill('');
    await details.getByRole('button', { name: t(language, 'confirm_information') }).click();
    await expect(page.getByText(t(language, 'enter_receiver_name'))).toBeVisible();
    await details.getByLabel(t(language, 'receiver_name')).fill('Rui Ribeiro');
    // Two digits are too few for a phone number; the name is valid by now, so the phone alone is
    // refused.
    await details.getByLabel(t(language, 'phone_number')).fill('12');
    await details.getByRole('button', { name: t(language, 'confirm_information') }).click();
    await expect(page.getByText(t(language, 'invalid_phone_number'))).toBeVisible();
    await details.getByLabel(t(language, 'phone_number')).fill('2025550199');
    await shot(`parcel-receiver-sheet-${language}`);
    // The third try is the one that passes, and only a passing try closes the sheet.
    await details.getByRole('button', { name: t(language, 'confirm_information') }).click();
    await expect(details).toBeHidden();
    await expect(page.getByText('Rui Ribeiro')).toBeVisible();
    // Polled because the quote request may go out after the sheet has closed. Only the count is
    // compared, not what the quote holds.
    await expect.poll(async () => (await standIn.requests('/api/v1/customer/order/checkout-summary')).length).toBeGreaterThan(quotes);

    // The area came from the location page; sending asks for a payment way.
    const send = page.getByRole('button', { name: t(language, 'send_request') });
    // No payment way is chosen yet, so this tap must be turned down on the page. The same button
    // sends in earnest further down.
    await send.click();
    await expect(page.getByText(t(language, 'please_select_payment_method_first'))).toBeVisible();

    await page.getByRole('button', { name: t(language, 'add_payment_method') }).click();
    const pay = page.getByRole('dialog');
    // Applying puts the wallet to use inside the sheet; the choice reaches the review page with
    // the tap on proceed.
    await pay.getByRole('button', { name: t(language, 'apply') }).click();
    await expect(pay.getByText(t(language, 'paid_by_wallet'))).toBeVisible();
    await checkPage(page, language, '[role="dialog"]');
    await shot(`parcel-payment-sheet-${language}`);
    await pay.getByRole('button', { name: t(language, 'proceed') }).click();
    // The label is matched as a pattern, so the button may show more than the name of the payment
    // way.
    await expect(page.getByRole('button', { name: new RegExp(t(language, 'wallet_payment')) })).toBeVisible();

    // Read now, because sending leaves the page that shows it.
    const total = (await page.getByTestId('parcel-total').innerText()).trim();
    await send.click();
    await expect(page).toHaveURL(/\/order-successful\?/);
    const [order] = await placed(standIn);
    // toMatchObject lets the order carry other fields too. Values are compared as texts: dm_tips
    // must be '0.0', and a number 0 or the text '0' would fail.
    expect(order.fields).toMatchObject({
      order_type: 'parcel',
      payment_method: 'wallet',
      charge_payer: 'sender',
      parcel_category_id: '1',
      area_id: '1',
      dm_tips: '0.0',
      delivery_instruction: '',
      contact_person_name: 'Demo Customer',
      create_new_user: '0',
    });
    // The receiver travels as a JSON text inside one field, so it is parsed first. It must hold
    // the edited name and the new number with its country code, not the recent receiver's.
    expect(JSON.parse(order.fields.receiver_details)).toMatchObject({ contact_person_name: 'Rui Ribeiro', contact_person_number: '+12025550199' });
    // The key itself must be missing; an empty password would fail here too.
    expect(order.fields).not.toHaveProperty('password');
    expect(total).not.toBe('');
  });
}

// One bill is followed through three places: the total on the review page, the amount in the
// payment page's address and order_amount in the order.
test('digital payment leads to the payment page with the bill total, not the bare fee', async ({ page, standIn, shot }) => {
  await returning(page, { token: await signIn(standIn) });
  await expect(page.getByTestId('landing')).toBeVisible();
  await openRequest(page);
  await page.getByRole('button', { name: 'Add payment method' }).click();
  const pay = page.getByRole('dialog');
  // A gateway is found by excluding the other ways, so the test doesn't depend on which gateway is
  // listed first.
  await pay.getByRole('radio').filter({ hasNotText: 'Cash' }).filter({ hasNotText: 'Offline' }).first().click();
  await pay.getByRole('button', { name: 'Proceed' }).click();
  // Everything but digits and dots is dropped: "$ 1,234.50" becomes 1234.5.
  const total = Number((await page.getByTestId('parcel-total').innerText()).replace(/[^\d.]/g, ''));
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page).toHaveURL(/\/payment\?/);
  const url = new URL(page.url());
  expect(url.searchParams.get('type')).toBe('parcel');
  // Compared as numbers to within half a cent, so 12.5 in the address equals 12.50 on the page. A
  // missing amount would read as 0 and fail.
  expect(Number(url.searchParams.get('amount'))).toBeCloseTo(total, 2);
  const [order] = await placed(standIn);
  // The order's amount stays the fee, as the server reads it; the total adds tax, tip and the service fee.
  expect(Number(order.fields.order_amount)).toBeLessThan(total);
  await shot('parcel-after-gateway');
});

test('offline payment leads to the offline page with the bill total and the chosen bank', async ({ page, standIn, shot }) => {
  await returning(page, { token: await signIn(standIn) });
  await expect(page.getByTestId('landing')).toBeVisible();
  await openRequest(page);
  await page.getByRole('button', { name: 'Add payment method' }).click();
  const pay = page.getByRole('dialog');
  // The bank is a second choice that belongs to offline payment, so this radio is picked first.
  await pay.getByRole('radio', { name: 'Offline payment' }).click();
  await pay.getByRole('radio', { name: 'Bank transfer' }).click();
  await pay.getByRole('button', { name: 'Proceed' }).click();
  // The brackets are escaped, as they are part of the label: it must name both the way and the
  // bank.
  await expect(page.getByRole('button', { name: /Offline payment \(Bank transfer\)/ })).toBeVisible();
  // Kept as text, because the offline page must show the very same wording, currency sign
  // included.
  const total = (await page.getByTestId('parcel-total').innerText()).trim();
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page).toHaveURL(/\/offline-payment-screen\?/);
  expect(new URL(page.url()).searchParams.get('for_parcel')).toBe('true');
  await expect(page.getByTestId('offline-total')).toHaveText(total);
  await shot('parcel-offline');
});

test('cash on delivery ends on the order-success page; a sender edit asks for the payment way again', async ({ page, standIn }) => {
  await returning(page, { token: await signIn(standIn) });
  await expect(page.getByTestId('landing')).toBeVisible();
  await openRequest(page);
  await page.getByRole('button', { name: 'Add payment method' }).click();
  // This first choice is made only to be lost again by the edit that follows.
  await page.getByRole('dialog').getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click();
  // A new sender may lie in a zone with other payment ways: the way chosen is asked again.
  await page.getByRole('button', { name: 'Edit Sender' }).click();
  // The sender is confirmed without any change: confirming alone is enough to drop the payment
  // way.
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm information' }).click();
  // The button going back to its first label is the sign that the choice was cleared.
  await expect(page.getByRole('button', { name: 'Add payment method' })).toBeVisible();
  await page.getByRole('button', { name: 'Add payment method' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page).toHaveURL(/\/order-successful\?/);
  const [order] = await placed(standIn);
  expect(order.fields.payment_method).toBe('cash_on_delivery');
});

test('a guest must give the receiver an e-mail, and the order carries the guest id', async ({ page, standIn }) => {
  // Guest state must stand before reachRequest, whose guest branch fills in the details a
  // signed-in customer isn't asked for here.
  await asGuest(page, standIn, 'en');
  await reachRequest(page, 'en', true);
  // A slow re-quote after the edit must not undo what the customer picks next.
  await standIn.fault({ path: '/api/v1/customer/order/checkout-summary', kind: 'slow', delayMs: 1500 });
  // The delay was set only after the review page was reached, so the first quote came at full
  // speed and just the re-quote lags by 1.5 seconds.
  await page.getByRole('button', { name: 'Edit Receiver' }).click();
  const details = page.getByRole('dialog');
  await details.getByLabel('E-mail').fill('');
  await details.getByRole('button', { name: 'Confirm information' }).click();
  await expect(page.getByText('Please enter the receiver email')).toBeVisible();
  await details.getByLabel('E-mail').fill('rui@example.com');
  await details.getByRole('button', { name: 'Confirm information' }).click();
  await expect(details).toBeHidden();
  // The payment way is picked while the delayed quote may still be under way. Should its arrival
  // clear the choice, sending below would be turned down.
  await page.getByRole('button', { name: 'Add payment method' }).click();
  // A guest is never offered the wallet.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Apply' })).toHaveCount(0);
  await page.getByRole('dialog').getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page).toHaveURL(/\/order-successful\?/);
  const [order] = await placed(standIn);
  // The id is compared as text, the form in which the order carries it.
  expect(order.fields.guest_id).toBe('4242');
  expect(JSON.parse(order.fields.receiver_details).contact_person_email).toBe('rui@example.com');
});

test('a failed quote keeps the last fee and says why; a refused order keeps the request', async ({ page, standIn, consoleErrors }) => {
  // Taken at the start, but called only after both refusals have happened.
  const strip = allowRefusals(consoleErrors);
  await returning(page, { token: await signIn(standIn) });
  await expect(page.getByTestId('landing')).toBeVisible();
  await openRequest(page);
  // The first quote has come: the fee it gives is the one the refusal must keep.
  await expect(page.getByTestId('parcel-total')).not.toHaveText('$ 0.00');
  // Kept as shown, sign included, to be compared word for word after the refusal.
  const fee = await page.getByTestId('parcel-total').innerText();
  // Switched after the first quote, so there is a good fee to keep when the next quote fails.
  await standIn.variant({ parcelReceiverZone: true });
  await page.getByRole('button', { name: 'Edit Receiver' }).click();
  // Confirming the unchanged receiver is enough to ask for a new quote.
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm information' }).click();
  await expect(page.getByTestId('parcel-request').getByRole('alert')).toHaveText('The receiver is outside our delivery zones');
  await expect(page.getByTestId('parcel-total')).toHaveText(fee);
  // With the quote refused the send button is grey.
  await expect(page.getByRole('button', { name: 'Send request' })).toBeDisabled();

  // Quotes work again and now the order itself is refused, so the second half tests sending alone.
  await standIn.variant({ parcelReceiverZone: false, parcelRefused: true });
  await page.getByRole('button', { name: 'Edit Receiver' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm information' }).click();
  // The alert disappears with a successful quote. Waiting for that matters, since the send button
  // is disabled while the quote stands refused.
  await expect(page.getByTestId('parcel-request').getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Add payment method' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Parcel delivery is paused in this zone')).toBeVisible();
  // After the refusal the page, the payment way and the receiver must all still be there, so the
  // customer can try again without entering anything twice.
  await expect(page.getByTestId('parcel-request')).toBeVisible();
  await expect(page.getByRole('button', { name: /Cash on delivery/ })).toBeVisible();
  await expect(shownPage(page).getByText('Rui Receiver')).toBeVisible();
  // Called once both refusals are behind, so what stays in the list is what the test did not
  // provoke.
  strip();
  if (wide()) await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a review address whose request this browser does not keep leads home instead of a broken page', async ({ page, standIn }) => {
  await returning(page, { token: await signIn(standIn) });
  await expect(page.getByTestId('landing')).toBeVisible();
  // As a shared link would: the request it names was put together elsewhere.
  await goInApp(page, '/parcel-request?category_id=1&request=elsewhere');
  await expect(shownPage(page).getByTestId('landing')).toBeVisible();
  // Zero matches is stricter than hidden: the review page must not be in the document at all.
  await expect(page.getByTestId('parcel-request')).toHaveCount(0);
});
