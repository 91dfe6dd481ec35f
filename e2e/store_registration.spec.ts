/*
 * Drives a shop's self-registration through a real browser, from the join entry over the shop and
 * owner parts and the plan choice to the result page, with a payment page between when a package
 * is chosen. The functions at the top are the shared road: openShopForm reaches the form,
 * fillShopAndOwner completes it up to the plan step, with pick and chooseTimes doing the uploads
 * and the time dialog, and the tests branch off from there. Window width decides the flow: wide
 * windows show one long form, phones a shop step and an owner step joined by a "next" button. What
 * the pages sent is read back through standIn.requests. Tests that provoke a refused request
 * remove its console message from the shared consoleErrors array.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { deliveryTimeName, noSeriousViolations, text, type Language } from './payment_steps';
import { animationsEnded, groundOf, filled } from './road_support';
import { grantDevicePosition } from './store_road';
import { fingers, swipe } from './by_hand';

/**
 * A page without a viewport counts as width 0 and so as a phone, while exactly 900 is already
 * wide. The tests choose their steps by this answer, so the limit has to agree with the width at
 * which the page itself changes its layout.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * Held in memory so that the uploads need no image file on disk. Logo and cover get the same
 * bytes, and only the file name given to pick differs.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4////fwAJ+wP9KobjigAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Puts a backslash before characters that mean something in a regular expression, so that box can
 * match a label as plain text. "Name (English)" becomes "Name \(English\)"; left as it was, the
 * brackets would form a group and the real brackets on the page would not match. In this module
 * the name shadows the global escape.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Finds a text field by its whole label, with or without the " *" after it. The anchors matter:
 * without them a label such as "Password" could also match inside a longer one that contains it.
 * Several matches are settled by taking the first in document order, and passing a Locator instead
 * of the page limits the search to that part.
 */
const box = (page: Page | Locator, label: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${escape(label)}( \\*)?$`) }).first();

/**
 * Expects a page that already shows the home, and returns only once the address ends in
 * /store-registration, so callers can use the form straight away. The entry differs by width: a
 * dropdown in the wide layout, the profile tab on phones.
 */
async function openShopForm(page: Page, language: Language) {
  const t = (key: string) => text(language, key);
  if (isWide(page)) {
    await page.locator('[data-testid="join-us-menu"] [data-testid="custom-dropdown-button"]').click();
    await page.locator('[data-testid="join-us-menu"] [role="option"]').filter({ hasText: t('become_a_seller') }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
    await page.getByRole('button', { name: t('open_vendor'), exact: true }).first().click();
  }
  await expect(page).toHaveURL(/\/store-registration$/);
}

/**
 * Uploads the in-memory image through the button with exactly this name.
 */
async function pick(page: Page, button: string, name: string) {
  // The wait starts before the click and is not awaited yet. Awaiting it here would hang, because
  // the click below is what opens the chooser; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Turns a wheel down until it shows the value; it loops, so every value is reached. */
async function turnWheel(wheel: Locator, value: string) {
  await wheel.focus();
  // The value is read before each press, so a wheel that already shows it is not moved. If a press
  // adds one, going from 11 to 20 takes nine presses. The limit of 60 ends the loop for a value
  // the wheel does not have, and the expectation below then reports it.
  for (let i = 0; i < 60 && (await wheel.getAttribute('aria-valuetext')) !== value; i++) await wheel.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
}

// The unit agrees with the longest time: Arabic takes the singular after ten.
const MINUTES_PAST_TEN: Record<Language, string> = { en: 'Minutes', ar: 'دقيقة' };

/**
 * The delivery time dialog: the wheels open on what the summary reads, and saving them as they
 * stand is judged on what they show; then the wheels are turned and saved.
 */
async function chooseTimes(page: Page, language: Language, min: string, max: string, shot: (n: string) => Promise<void>) {
  const t = (key: string) => text(language, key);
  // The button's name depends on the width as well as the language, so both go into the lookup,
  // here and again after saving.
  await page.getByRole('button', { name: deliveryTimeName(language, isWide(page)), exact: true }).click();
  const dialog = page.getByRole('dialog', { name: t('estimated_delivery_time') });
  await expect(dialog.getByRole('spinbutton', { name: t('minimum'), exact: true })).toHaveAttribute('aria-valuetext', '11');
  await expect(dialog.getByRole('spinbutton', { name: t('maximum'), exact: true })).toHaveAttribute('aria-valuetext', '11');
  await expect(dialog.getByTestId('delivery-time-summary')).toHaveText(`11 - 11 ${MINUTES_PAST_TEN[language]}`);
  // Saved untouched at 11 and 11, the times are refused, so the maximum has to be greater than the
  // minimum and equal values do not pass. The dialog stays open after the refusal, and the steps
  // below go on in it.
  await dialog.getByRole('button', { name: t('save'), exact: true }).click();
  await expect(page.getByText(t('maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time'))).toBeVisible();
  await turnWheel(dialog.getByRole('spinbutton', { name: t('minimum'), exact: true }), min);
  await turnWheel(dialog.getByRole('spinbutton', { name: t('maximum'), exact: true }), max);
  // The unit comes from a table that holds for times above ten, so callers must pass a maximum
  // above ten. With 20 and 30 in English the summary reads "20 - 30 Minutes".
  await expect(dialog.getByTestId('delivery-time-summary')).toHaveText(`${min} - ${max} ${MINUTES_PAST_TEN[language]}`);
  await shot(`shop-times-${language}`);
  // Checked while the dialog is still open, so that its wheels and summary are part of what is
  // examined.
  await noSeriousViolations(page);
  await dialog.getByRole('button', { name: t('save'), exact: true }).click();
  await expect(dialog).toBeHidden();
  // The saved span appears as the button's description, written with a colon: "20 : 30 Minutes".
  // The button's name is unchanged, so the same lookup finds it again.
  await expect(page.getByRole('button', { name: deliveryTimeName(language, isWide(page)), exact: true })).toHaveAccessibleDescription(`${min} : ${max} ${MINUTES_PAST_TEN[language]}`);
}

/** Fills the shop and owner parts and reaches the plan step. */
async function fillShopAndOwner(page: Page, language: Language, email: string, shot: (n: string) => Promise<void>) {
  // Needs a freshly opened form. The steps depend on each other: the map has to fill in the
  // address before it is overwritten, and on phones the shop step must be complete before "next"
  // leads to the owner fields. Callers that want no pictures pass an empty async function as shot.
  const t = (key: string) => text(language, key);
  const wide = isWide(page);
  await box(page, `${t('vendor_name')} (English)`).fill('Corner Shop');
  await pick(page, `${t('upload_vendor_logo')} (1:1)`, 'logo.png');
  await pick(page, `${t('upload_vendor_cover')} (3:1)`, 'cover.png');
  // The map opens on the configured position, inside the first zone: a tap there places the shop.
  const map = page.getByTestId('shop-map');
  // The map library has to be mounted first, or the click below would land on an element that
  // cannot yet turn it into a position.
  await expect(map.locator('.leaflet-container')).toBeVisible();
  // A click without coordinates goes to the middle of the element, which is the point the map
  // opened on.
  await map.click();
  await expect(page.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
  await expect(page.getByTestId('shop-location-state')).toContainText('Demo Street');
  // Waits until the looked-up address has arrived in the field. Typing earlier would leave it open
  // whether a late answer then replaced the typed words.
  await expect(box(page, t('address'))).toHaveValue(/Demo Street/);
  // The applicant's own words stay when the page draws itself again.
  await box(page, t('address')).fill('12 Harbour Street');
  // Chosen by position, so the step works in both languages. The index counts from zero, which
  // makes this the second entry of the list.
  await page.getByLabel(t('business_module')).selectOption({ index: 1 });
  await chooseTimes(page, language, '20', '30', shot);
  await expect(box(page, t('address'))).toHaveValue('12 Harbour Street');
  await shot(`shop-info-${language}`);
  if (!wide) {
    await page.getByRole('button', { name: t('next'), exact: true }).click();
    // The browser's back returns to the shop step once, with the shop still placed and everything kept.
    await expect(box(page, t('first_name'))).toBeVisible();
    // Going back shows that the owner step has a history entry of its own: one step back must land
    // on the shop part and not leave the form.
    await page.goBack();
    await expect(page.getByTestId('shop-map').getByTestId('shop-pin')).toBeVisible();
    await expect(page.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
    await expect(box(page, t('address'))).toHaveValue('12 Harbour Street');
    // Forward again, because the owner fields filled next belong to the second step on phones.
    await page.getByRole('button', { name: t('next'), exact: true }).click();
  }
  await box(page, t('first_name')).fill('Jane');
  await box(page, t('last_name')).fill('Doe');
  // Typed without a country code. The form adds the dial code itself, so 2125550123 is sent as
  // +12125550123.
  await box(page, t('phone')).fill('2125550123');
  await box(page, t('email')).fill(email);
  await box(page, t('password')).fill('Abcdef1!');
  await box(page, t('confirm_password')).fill('Abcdef1!');
  await shot(`shop-owner-${language}`);
  await noSeriousViolations(page);
  // This submit leads to the plan step. The registration goes out with the second submit, pressed
  // there by the tests, which is why a refused email shows up only after a plan was chosen.
  await page.getByRole('button', { name: t('submit'), exact: true }).click();
  await expect(page.getByRole('heading', { name: t('choose_your_business_plan') })).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  // Runs once per language. The language is part of each picture's name, so the two runs do not
  // write to the same one.
  test(`a shop registers on commission from a join entry (${language})`, async ({ page, standIn, shot }) => {
    const t = (key: string) => text(language, key);
    await returning(page, { arabic: language === 'ar' });
    // Waits until the home has put its module into the address, so the form is opened from a home
    // that has settled.
    await expect(page).toHaveURL(/\/\?module=/);
    await openShopForm(page, language);
    await fillShopAndOwner(page, language, 'jane@example.com', shot);
    // Commission is chosen from the start, so this road submits the plan step without touching a
    // plan.
    await expect(page.getByRole('radio', { name: new RegExp(t('commission_base')) })).toHaveAttribute('aria-checked', 'true');
    await shot(`shop-plan-${language}`);
    await page.getByRole('button', { name: t('submit'), exact: true }).click();
    await expect(page.getByTestId('subscription-result')).toContainText(t('commission_base_success_message'));
    await shot(`shop-result-${language}`);
    // Takes the first recorded registration. If none was sent, the value is undefined and reading
    // its body fails the test.
    const [sent] = await standIn.requests('/api/v1/auth/vendor/register');
    const body = sent.body as Record<string, unknown>;
    // Compares the listed fields and lets the body carry others. The values are texts, the numbers
    // included, and the empty list of pickup zones travels as the text "[]".
    expect(body).toMatchObject({
      zone_id: '1',
      module_id: '1',
      minimum_delivery_time: '20',
      maximum_delivery_time: '30',
      delivery_time_type: 'minute',
      phone: '+12125550123',
      business_plan: 'commission',
      package_id: '',
      pickup_zone_id: '[]',
      tin_expire_date: '',
    });
    // Where the map was tapped, as decimal texts.
    expect(String(body.latitude)).toMatch(/^40\.71\d*$/);
    // Two decimals are fixed and the digits after them are free, so the check does not depend on
    // the exact point that was hit.
    expect(String(body.longitude)).toMatch(/^-74\.00\d*$/);
    // The translations arrive as a JSON text inside the body and have to be parsed on their own.
    const translations = JSON.parse(String(body.translations)) as { locale: string; key: string; value: string }[];
    // Only the English name was typed, yet three entries carry it: the languages left empty take
    // over the English name. The form has three name tabs.
    expect(translations.filter((x) => x.key === 'name').map((x) => x.value)).toEqual(['Corner Shop', 'Corner Shop', 'Corner Shop']);
    expect(translations.find((x) => x.key === 'address')?.value).toBe('12 Harbour Street');
    // The comparison includes the order, so the logo has to come before the cover.
    expect((body.__files as { key: string }[]).map((f) => f.key)).toEqual(['logo', 'cover_photo']);
    const [plan] = await standIn.requests('/api/v1/vendor/business_plan');
    // An exact comparison, unlike the one above: a commission plan sends these two fields and
    // nothing about a package. The store number is the one the registration was answered with.
    expect(plan.body).toEqual({ business_plan: 'commission', store_id: '12' });
  });
}

// The result page is left by loading the home anew instead of through a button. A fresh load drops
// whatever the page held in memory, so the greeting can appear only if the pending welcome was
// kept outside it.
test('the welcome after a shop registration survives a restart before home, and shows once', async ({ page, shot }) => {
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await openShopForm(page, 'en');
  await fillShopAndOwner(page, 'en', 'jane@example.com', shot);
  await page.getByRole('button', { name: text('en', 'submit'), exact: true }).click();
  await expect(page.getByTestId('subscription-result')).toBeVisible();
  // The app is closed on the result page and opened again: its home still greets the new shop.
  await page.goto('/');
  // A locator is looked up again at each use, so this one also serves for the checks after the
  // reload.
  const welcome = page.getByRole('dialog').filter({ hasText: 'Your registration is under review' });
  await expect(welcome).toBeVisible();
  await expect(welcome.getByRole('heading')).toHaveText('Welcome to KORVIX!');
  // The picture waits for the opening animation to finish, so it does not catch the dialog
  // halfway.
  await animationsEnded(page, welcome);
  await shot('shop-welcome-after-restart');
  await welcome.getByRole('button', { name: 'Okay' }).click();
  await expect(welcome).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('landing')).toBeVisible();
  // A check for absence passes at once when the dialog has not appeared yet. The pause gives a
  // late second welcome 1.5 seconds to show itself before the check.
  await page.waitForTimeout(1500);
  await expect(welcome).toHaveCount(0);
});

// After a registration the form must not be reachable by going back, since it has already been
// sent. The history step from the result has to end on the home, in the address as well as in the
// content.
test('a back from the result page lands on the home, and the address and a reload follow it', async ({ page, shot }) => {
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await openShopForm(page, 'en');
  await fillShopAndOwner(page, 'en', 'jane@example.com', shot);
  await page.getByRole('button', { name: text('en', 'submit'), exact: true }).click();
  const result = page.getByTestId('subscription-result');
  await expect(result).toBeVisible();
  await expect(page).toHaveURL(/\/subscription-success\?flag=success/);
  await page.goBack();
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId('landing')).toBeVisible();
  // Accepts any module value but nothing after from-splash=false, so no leftover of the result
  // page's address can hide at the end.
  await expect(page).toHaveURL(/\/\?module=[^&]*&from-splash=false$/);
  await shot('shop-result-back');
  // The reload builds the page from the address alone. If the home were only drawn over an address
  // still pointing to the result, the result would come back here.
  await page.reload();
  await expect(page.getByTestId('landing')).toBeVisible();
  await expect(result).toHaveCount(0);
  await expect(page).not.toHaveURL(/subscription|payment/);
});

test("the wide form's reset and submit stand together at the row's end, and reset gives the map's address back", async ({ page, shot }) => {
  test.skip(!isWide(page), 'the phone form has no reset button');
  const t = (key: string) => text('en', key);
  await returning(page);
  await openShopForm(page, 'en');
  const map = page.getByTestId('shop-map');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  await map.click();
  await expect(page.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
  await expect(box(page, t('address'))).toHaveValue(/Demo Street/);
  // Two typed values with different fates: the reset empties the first name, while the address
  // falls back to what the map found. One of them alone would not show the difference.
  await box(page, t('address')).fill('12 Harbour Street');
  await box(page, t('first_name')).fill('Jane');
  const reset = page.getByRole('button', { name: t('reset'), exact: true });
  const submit = page.getByRole('button', { name: t('submit'), exact: true });
  // Both boxes are measured in one go, before anything scrolls, because the positions are relative
  // to the window. With reset at x 700 and 120 wide, and submit at x 832, the gap is 832 - 820 =
  // 12, within the 16 allowed.
  const [r, s] = [await reset.boundingBox(), await submit.boundingBox()];
  // The step ".." goes to the parent element, which is the row holding the buttons.
  const row = await reset.locator('xpath=..').boundingBox();
  // Side by side with the row's gap between them, the submit button at the row's end.
  expect(r && s && s.x - (r.x + r.width)).toBeLessThanOrEqual(16);
  // Compares right edges, which are the row's end because this test runs in English; one pixel is
  // left for rounding. A box that could not be measured is null, and the comparison then fails
  // instead of passing.
  expect(row && s && row.x + row.width - (s.x + s.width)).toBeLessThanOrEqual(1);
  await submit.scrollIntoViewIfNeeded();
  await shot('shop-wide-buttons');
  await reset.click();
  await expect(box(page, t('first_name'))).toHaveValue('');
  // The shop still stands where the map shows it: the address is the map's again.
  await expect(box(page, t('address'))).toHaveValue(/Demo Street/);
  await expect(page.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
});

// Sends the registration twice from the same form. The first is refused because of the email,
// which shows that the refusal leads back to the owner fields without losing the shop, the owner
// or the chosen package.
test('a shop starts a package with the free trial, and a refused registration keeps everything', async ({ page, standIn, shot, consoleErrors }) => {
  const t = (key: string) => text('en', key);
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await openShopForm(page, 'en');
  await fillShopAndOwner(page, 'en', 'taken@example.com', shot);
  await page.getByRole('radio', { name: new RegExp(t('subscription_base')) }).click();
  // The first package stands in the middle, chosen; the forward arrow brings the next one there.
  const packages = page.getByRole('radiogroup', { name: t('choose_subscription_package') });
  await expect(packages.getByRole('radio', { name: /Basic/ })).toHaveAttribute('aria-checked', 'true');
  // Looked up inside the package group, so that no other button named "next" can be meant.
  await packages.getByRole('button', { name: t('next'), exact: true }).click();
  await expect(packages.getByRole('radio', { name: /Pro/ })).toHaveAttribute('aria-checked', 'true');
  // Checks the former choice as well, since moving on must leave one package chosen and not two.
  await expect(packages.getByRole('radio', { name: /Basic/ })).toHaveAttribute('aria-checked', 'false');
  await animationsEnded(page, packages);
  await shot('shop-packages-en');
  await noSeriousViolations(page);
  await page.getByRole('button', { name: t('submit'), exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'The email has already been taken.' })).toBeVisible();
  // The browser logs the refused request as a console error, and this one is expected. The array
  // is emptied and refilled in place because the fixture holds the same array; a new array in the
  // variable would not reach it. Errors that do not mention 422 stay in.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 422/.test(e)));
  // Back at the owner part with every entry kept.
  await expect(box(page, t('email'))).toHaveValue('taken@example.com');
  // On phones the shop's name belongs to the other step and is not on show here, so it is checked
  // on the wide form.
  if (isWide(page)) await expect(box(page, `${t('vendor_name')} (English)`)).toHaveValue('Corner Shop');
  await box(page, t('email')).fill('jane@example.com');
  await page.getByRole('button', { name: t('submit'), exact: true }).click();
  // The plan step opens again with Pro still chosen, so the package survives the refusal along
  // with the typed fields.
  await expect(page.getByRole('radio', { name: /Pro/ })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: t('submit'), exact: true }).click();
  await expect(page.getByTestId('subscription-payment')).toBeVisible();
  // The address names the registered store and the package, and package 2 is Pro. The payment page
  // is bound to these two numbers.
  await expect(page).toHaveURL(/\/subscription-payment\?store-id=12&package-id=2$/);
  await page.getByRole('radio', { name: new RegExp(t('days_free_trial')) }).click();
  await shot('shop-payment-en');
  await page.getByRole('button', { name: t('confirm'), exact: true }).click();
  await expect(page.getByTestId('subscription-result')).toContainText(t('subscription_success_message'));
  const plans = await standIn.requests('/api/v1/vendor/business_plan');
  // Comparing the whole list also proves the count: one plan request in total, so the refused
  // registration did not start a package.
  expect(plans.map((p) => p.body)).toEqual([
    {
      business_plan: 'subscription',
      store_id: '12',
      package_id: '2',
      payment: 'free_trial',
      payment_gateway: 'free_trial',
      payment_platform: 'app',
      type: 'new_join',
    },
  ]);
});

test('a zone chosen away from the placed shop does not confirm it, and an address not of this session sends nothing', async ({ page, standIn }) => {
  const t = (key: string) => text('en', key);
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await openShopForm(page, 'en');
  await expect(page.getByTestId('shop-map').locator('.leaflet-container')).toBeVisible();
  await page.getByTestId('shop-map').click();
  await expect(page.getByTestId('shop-location-state')).toContainText('Demo Street');
  await page.getByRole('button', { name: t('zone'), exact: true }).click();
  await page.getByRole('listbox', { name: t('zone') }).getByRole('option', { name: 'Istanbul' }).click();
  // The pin stands in Manhattan and the zone now says Istanbul. The state turns from the found
  // address to the request to move the marker, and the form cannot go on until the two agree.
  await expect(page.getByTestId('shop-location-state')).toHaveText(t('please_place_the_marker_inside_the_zone'));
  // The button that moves the form on is "submit" on the wide page and "next" on the phone's shop
  // step.
  await expect(page.getByRole('button', { name: t(isWide(page) ? 'submit' : 'next'), exact: true })).toBeDisabled();
  // Following a link of the app to a payment address that this session's registration did not answer.
  await page.evaluate(() => {
    // A clicked link, because page.goto would load the document afresh and end the running
    // session. The click gives the app the chance to handle the address itself.
    const a = document.createElement('a');
    a.href = '/subscription-payment?store-id=99&package-id=1';
    // The link has to be in the document for its click to reach handlers placed further up.
    document.body.append(a);
    a.click();
    a.remove();
  });
  await expect(page.getByTestId('subscription-payment')).toContainText(t('this_registration_can_not_be_continued_here'));
  // An empty list shows that the payment page refused before it asked the server for anything.
  expect(await standIn.requests('/api/v1/vendor/business_plan')).toEqual([]);
});

test('confirming a package with no gateway chosen asks for one: a sheet on wide windows, a message on phones', async ({ page, standIn, shot }) => {
  const t = (key: string) => text('en', key);
  // Without a free trial, online payment is the only way to start the package.
  await page.route(/\/api\/v1\/config(\?|$)/, async (route) => {
    // Fetches the real answer and changes one field in it, so the rest of the configuration stays
    // as the app expects. The address pattern ends at a question mark or the end of the text, so
    // longer paths under config pass through untouched.
    const response = await route.fetch();
    const config = (await response.json()) as Record<string, unknown>;
    config.subscription_free_trial_status = 0;
    await route.fulfill({ response, json: config });
  });
  // Comes after the route is in place. The configuration is asked for while the page loads, and a
  // route added later would miss that request.
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await openShopForm(page, 'en');
  await fillShopAndOwner(page, 'en', 'jane@example.com', async () => {});
  await page.getByRole('radio', { name: new RegExp(t('subscription_base')) }).click();
  await page.getByRole('radio', { name: /Basic/ }).click();
  await page.getByRole('button', { name: t('submit'), exact: true }).click();
  const payment = page.getByTestId('subscription-payment');
  await expect(payment).toBeVisible();
  // The starting point of the test: no gateway is chosen beforehand, so confirming has nothing to
  // pay with.
  await expect(payment.getByRole('radio', { checked: true })).toHaveCount(0);
  await page.getByRole('button', { name: t('confirm'), exact: true }).click();
  const sheet = page.getByTestId('business-payment-sheet');
  // Phones get a message and stay on the page: no sheet, and nothing sent. Their part ends with
  // the return, and what follows holds for wide windows.
  if (!isWide(page)) {
    await expect(page.getByRole('alert').filter({ hasText: t('please_select_payment_method') })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(await standIn.requests('/api/v1/vendor/business_plan')).toEqual([]);
    return;
  }
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: t('please_select_payment_method') })).toHaveCount(0);
  await expect(sheet.getByRole('heading', { name: t('payment_method') })).toBeVisible();
  // The circle is part of the visible text of an unchosen entry. The list fixes the order of the
  // gateways too.
  await expect(sheet.getByRole('radio')).toHaveText(['○Card', '○PayPal']);
  await animationsEnded(page, sheet);
  await shot('shop-payment-gateway-sheet');
  // Two choices in a row, to show that the second replaces the first instead of being added to it.
  await sheet.getByRole('radio', { name: /PayPal/ }).click();
  await sheet.getByRole('radio', { name: /Card/ }).click();
  await expect(sheet.getByRole('radio', { name: /Card/ })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('radio', { name: /PayPal/ })).toHaveAttribute('aria-checked', 'false');
  await sheet.getByRole('button', { name: t('select'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet only carries the choice back to the page. The plan request must wait for the
  // next confirm.
  expect(await standIn.requests('/api/v1/vendor/business_plan')).toEqual([]);
  // The page shows the sheet's choice, and confirming again pays with it.
  await expect(payment.getByRole('radio', { name: 'Card' })).toHaveAttribute('aria-checked', 'true');
  // Listens before the click, for the same reason as in pick: the click opens the window, and its
  // event would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: t('confirm'), exact: true }).click();
  // The requests are read once the window has opened. Read straight after the click, the list
  // could still be empty.
  await popup;
  const [plan] = await standIn.requests('/api/v1/vendor/business_plan');
  // The entry shown as "Card" is sent under the key "stripe", in both fields.
  expect(plan.body).toMatchObject({ payment: 'stripe', payment_gateway: 'stripe' });
});

for (const outcome of ['pay', 'fail'] as const) {
  // Both outcomes share the road up to the gateway and end on the same result element, where only
  // the text tells them apart.
  test(`a package paid online ends on the result page (${outcome})`, async ({ page, standIn }) => {
    const t = (key: string) => text('en', key);
    await returning(page);
    await expect(page).toHaveURL(/\/\?module=/);
    await openShopForm(page, 'en');
    await fillShopAndOwner(page, 'en', 'jane@example.com', async () => {});
    await page.getByRole('radio', { name: new RegExp(t('subscription_base')) }).click();
    await page.getByRole('radio', { name: /Basic/ }).click();
    await page.getByRole('button', { name: t('submit'), exact: true }).click();
    await expect(page.getByTestId('subscription-payment')).toBeVisible();
    await page.getByRole('radio', { name: 'Card' }).click();
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: t('confirm'), exact: true }).click();
    const gateway = await popup;
    await expect(gateway.getByRole('heading', { name: 'Stand-in gateway' })).toBeVisible();
    const [plan] = await standIn.requests('/api/v1/vendor/business_plan');
    // The wide return address keeps the page's port.
    const origin = new URL(page.url()).origin;
    // The return address depends on the width: wide windows send the page's full origin and the
    // path, phones the path alone.
    expect(plan.body).toMatchObject({
      payment: 'stripe',
      payment_gateway: 'stripe',
      callback: isWide(page) ? `${origin}/subscription-success` : '/subscription-success',
    });
    // The outcome doubles as the id of the button on the gateway's page, so "pay" clicks #pay and
    // "fail" clicks #fail.
    await gateway.locator(`#${outcome}`).click();
    const result = page.getByTestId('subscription-result');
    if (outcome === 'pay') await expect(result).toContainText(t('subscription_success_message'));
    else await expect(result).toContainText(t('transaction_failed'));
    // Back leaves the finished registration for the home, and the address and a reload follow.
    await page.goBack();
    await expect(page.getByTestId('landing')).toBeVisible();
    await expect(page).toHaveURL(/\/\?module=[^&]*&from-splash=false$/);
    await page.reload();
    await expect(page.getByTestId('landing')).toBeVisible();
    await expect(result).toHaveCount(0);
  });
}

test("the form's map lets one finger move the page and two move the map; its bigger copy moves by one", async ({ page }) => {
  // Granted before the page is opened, and used much further down, where the shop is placed at the
  // customer's position.
  await grantDevicePosition(page.context());
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await openShopForm(page, 'en');
  const map = page.getByTestId('shop-map');
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // Scrolled first and measured afterwards, because the boxes are relative to the window and a
  // later scroll would make them stale.
  await map.scrollIntoViewIfNeeded();
  // groundOf gives back a function that measures anew at each call. That lets expect.poll repeat
  // it until the map has moved.
  const ground = await groundOf(map);
  const [mapAt, groundAt] = [(await map.boundingBox())!, await ground()];
  // Starts 60 percent down the map, to leave room for an upward drag. A map at y 100 with height
  // 300 gives 100 + 180 = 280.
  const middle = { x: Math.round(mapAt.x + mapAt.width / 2), y: Math.round(mapAt.y + mapAt.height * 0.6) };
  if (isWide(page)) {
    // The mouse drags the map.
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // Eight small moves instead of one jump, so the map receives a drag with points along the way.
    await page.mouse.move(middle.x, middle.y - 80, { steps: 8 });
    await page.mouse.up();
    // The mouse moved 80 pixels up and more than 40 are asked for, which leaves slack for the
    // start of the drag.
    await expect.poll(ground).toBeLessThan(groundAt - 40);
    return;
  }
  // One finger drawn up over the map moves the page, and the map stays where it was.
  await swipe(page, 150, middle);
  // The map's box travels with the page, so its higher position shows that the page scrolled. Of
  // the 150 pixels swiped, more than 100 have to arrive.
  expect((await map.boundingBox())!.y).toBeLessThan(mapAt.y - 100);
  // Exactly the same value although the page scrolled: the map's content did not shift inside its
  // frame.
  expect(await ground()).toBe(groundAt);
  // Two fingers drawn up together move the map, and the page stays.
  const at = (await map.boundingBox())!;
  const y = Math.round(at.y + at.height * 0.7);
  const x = Math.round(at.x + at.width / 2);
  // The fingers stay 80 pixels apart from start to end and both go up by 80, so the gesture is a
  // plain drag with no pinch in it.
  await fingers(page, [
    { from: { x: x - 40, y }, to: { x: x - 40, y: y - 80 } },
    { from: { x: x + 40, y }, to: { x: x + 40, y: y - 80 } },
  ]);
  await expect.poll(ground).toBeLessThan(groundAt - 40);
  expect((await map.boundingBox())!.y).toBe(at.y);

  // The bigger copy is all map: one finger moves it. The shop is placed where the customer is, first.
  await map.getByRole('button', { name: 'My location', exact: true }).click();
  // The address has to be there before the copy opens, because the copy is opened for a shop that
  // is already placed.
  await expect(page.getByTestId('shop-location-state')).toContainText('1585 Broadway');
  await map.getByRole('button', { name: 'Set your store location', exact: true }).click();
  const copy = page.getByTestId('shop-map-copy');
  await expect(copy.locator('.leaflet-tile-loaded').first()).toBeVisible();
  // The copy is a second map with a content position of its own, so it needs its own measuring
  // function.
  const copyGround = await groundOf(copy);
  const before = await copyGround();
  const c = (await copy.boundingBox())!;
  await swipe(page, 120, { x: Math.round(c.x + c.width / 2), y: Math.round(c.y + c.height * 0.6) });
  // One finger drawn up by 120 pixels must move the copy by more than 60, while the same gesture
  // left the form's map still.
  await expect.poll(copyGround).toBeLessThan(before - 60);
});

for (const language of ['en', 'ar'] as const) {
  test(`the shop is placed from my location and from the map's bigger copy (${language})`, async ({ page, shot, consoleErrors }) => {
    const t = (key: string) => text(language, key);
    await grantDevicePosition(page.context());
    await returning(page, { arabic: language === 'ar' });
    await expect(page).toHaveURL(/\/\?module=/);
    await openShopForm(page, language);
    const form = page.getByTestId('shop-map');
    const state = page.getByTestId('shop-location-state');
    await expect(form.locator('.leaflet-container')).toBeVisible();
    await form.getByRole('button', { name: t('my_location'), exact: true }).click();
    await expect(state).toContainText('1585 Broadway');
    await expect(page.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
    await expect(form.getByTestId('shop-pin')).toBeVisible();

    await form.getByRole('button', { name: t('set_your_store_location'), exact: true }).click();
    const copy = page.getByTestId('shop-map-copy');
    await expect(copy.locator('.leaflet-container')).toBeVisible();
    // Opens the copy's search, types and takes the suggestion with the given name. The button is
    // looked up in the copy, the search field and the suggestions in the whole page. It can be
    // called again, since each call starts by opening the search.
    const find = async (typed: string, place: string) => {
      await copy.getByRole('button', { name: t('search_location'), exact: true }).click();
      await page.getByRole('searchbox', { name: t('search_location') }).fill(typed);
      await page.getByRole('option', { name: place }).click();
    };
    // A place outside every zone is refused in the copy, and nothing confirms it.
    await find('Prospect', 'Prospect Park, Brooklyn');
    await expect(copy.getByRole('alert')).toHaveText(t('please_place_the_marker_inside_the_zone'));
    await expect(copy.getByRole('button', { name: t('not_in_zone'), exact: true })).toBeDisabled();
    // The form behind the copy is blocked too, so a refused place in the copy already counts for
    // the form before anything is confirmed.
    await expect(page.getByRole('button', { name: t(isWide(page) ? 'submit' : 'next'), exact: true })).toBeDisabled();
    await find('Wall', '11 Wall Street, New York');
    // The form's state follows the copy while that is still open. The check after closing then
    // shows that the confirmed place stays.
    await expect(state).toContainText('11 Wall Street');
    await shot(`shop-map-copy-${language}`);
    await noSeriousViolations(page);
    await copy.getByRole('button', { name: t('set_location'), exact: true }).click();
    await expect(copy).toBeHidden();
    // The form's map comes to rest where the copy stood, and places the shop there.
    await expect(state).toContainText('11 Wall Street');
    await expect(page.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
    await expect(page.getByRole('button', { name: t(isWide(page) ? 'submit' : 'next'), exact: true })).toBeEnabled();
    await noSeriousViolations(page);
    // The browser's back closes a copy, not the form.
    await form.getByRole('button', { name: t('set_your_store_location'), exact: true }).click();
    await expect(copy.locator('.leaflet-container')).toBeVisible();
    // An open copy takes the back step for itself. The address checked below still ends in the
    // form's path, so the form was not left.
    await page.goBack();
    await expect(copy).toBeHidden();
    await expect(page).toHaveURL(/\/store-registration$/);
    await expect(state).toContainText('11 Wall Street');
    // The zone query answers a point outside every zone with a 404.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 404/.test(e)));
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`each language has its name tab, and leaving asks first, from the app bar and from the system back (${language})`, async ({ page, shot }) => {
    const t = (key: string) => text(language, key);
    const wide = isWide(page);
    await returning(page, { arabic: language === 'ar' });
    await expect(page).toHaveURL(/\/\?module=/);
    await openShopForm(page, language);
    const tabs = page.getByRole('tablist', { name: t('language') });
    // Each tab is named in its own language whatever the page's language is, so the same list
    // holds for both runs.
    await expect(tabs.getByRole('tab')).toHaveText(['English', 'العربية', 'Türkçe']);
    await box(page, `${t('vendor_name')} (English)`).fill('Corner Shop');
    await tabs.getByRole('tab', { name: 'Türkçe' }).click();
    // Only the front tab's field is visible. What was typed in the other one is kept, as the
    // return to the English tab shows.
    await expect(box(page, `${t('vendor_name')} (English)`)).toBeHidden();
    await box(page, `${t('vendor_name')} (Türkçe)`).fill('Köşe Dükkanı');
    await tabs.getByRole('tab', { name: 'English' }).click();
    await expect(box(page, `${t('vendor_name')} (English)`)).toHaveValue('Corner Shop');
    await tabs.scrollIntoViewIfNeeded();
    await shot(`shop-name-tabs-${language}`);

    // The app bar's back asks; "no" keeps everything. Wide windows show the site's menu bar instead.
    if (!wide) await leaveFromAppBar(page, language, shot);

    // The system back asks the same question; "yes" leaves, and the question goes with the page.
    if (!wide) await openShopForm(page, language);
    // On phones the form was left and opened again just above, so the question comes here even
    // though nothing was typed since. On wide windows the typed names are still in it.
    await page.goBack();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(t('your_registration_not_setup_yet'));
    // The address still names the form while the question is open, so the back step is held until
    // it is answered.
    await expect(page).toHaveURL(/\/store-registration$/);
    await dialog.getByRole('button', { name: t('yes'), exact: true }).click();
    await expect(page).not.toHaveURL(/\/store-registration$/);
    // A dialog left over after the page has gone would cover the next one, so its absence is
    // checked on its own.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

/**
 * Needs the open phone form with "Corner Shop" in the English name field. It answers "no" first to
 * show that the field is kept, then asks again and answers "yes". It therefore ends outside the
 * form, and a caller that wants to continue has to open it again.
 */
async function leaveFromAppBar(page: Page, language: Language, shot: (n: string) => Promise<void>) {
  const t = (key: string) => text(language, key);
  await page.getByRole('button', { name: t('back'), exact: true }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(t('your_registration_not_setup_yet'));
  await expect(dialog).toContainText(t('are_you_sure_to_go_back'));
  await shot(`shop-leave-${language}`);
  await noSeriousViolations(page);
  await dialog.getByRole('button', { name: t('no'), exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(box(page, `${t('vendor_name')} (English)`)).toHaveValue('Corner Shop');
  await page.getByRole('button', { name: t('back'), exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: t('yes'), exact: true }).click();
  // "Yes" lands on the profile tab, where the join entry was.
  await expect(page).toHaveURL(/\/main\?page=menu$/);
  await expect(page.getByRole('button', { name: t('open_vendor'), exact: true }).first()).toBeVisible();
}

test('a rental shop picks its pickup zones, each once, and its times are pickup times', async ({ page, standIn, shot }) => {
  const t = (key: string) => text('en', key);
  // Set before the first page load, so that the registration's modules already include the rental
  // one when the form asks for them.
  await standIn.variant({ registrationModules: 'rental' });
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await openShopForm(page, 'en');
  const map = page.getByTestId('shop-map');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  await map.click();
  await expect(page.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
  // Chosen by its label, unlike in fillShopAndOwner, because the test needs this very module.
  await page.getByLabel(t('business_module')).selectOption({ label: 'Rental' });
  // This locator hides the upload helper of the same name for the rest of the test.
  const pick = page.getByRole('button', { name: t('select_pick_zone'), exact: true });
  if (isWide(page)) {
    // The wide page has no pickup-zone choice.
    await expect(pick).toHaveCount(0);
    return;
  }
  // Opens the list anew for each zone, so every choice starts from a closed list.
  const choose = async (zone: string) => {
    await pick.click();
    await page.getByRole('listbox', { name: t('select_pick_zone') }).getByRole('option', { name: zone }).click();
  };
  await choose('Manhattan');
  await choose('Istanbul');
  const chips = page.getByRole('list', { name: t('select_pick_zone') }).getByRole('listitem');
  await expect(chips).toHaveText(['Manhattan', 'Istanbul']);
  // A zone already chosen is answered with a message, and the list keeps its two entries.
  await choose('Manhattan');
  await expect(page.getByText(t('zone_already_added_please_select_another'))).toBeVisible();
  await expect(chips).toHaveCount(2);
  await shot('shop-pickup-zones-en');
  await noSeriousViolations(page);
  // The zone's name is put into the translated text, so each entry's remove button can be told
  // from the others.
  await page.getByRole('button', { name: filled(t('remove_name'), { name: 'Manhattan' }), exact: true }).click();
  await expect(chips).toHaveText(['Istanbul']);
  await page.getByRole('button', { name: deliveryTimeName('en', isWide(page)), exact: true }).click();
  // With the rental module the dialog opens under the pickup title. Saved without turning the
  // wheels, it is refused with the pickup wording as well.
  await expect(page.getByRole('dialog', { name: t('estimated_pickup_time_time') })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: t('save'), exact: true }).click();
  await expect(page.getByText(t('maximum_pickup_time_can_not_be_smaller_then_minimum_pickup_time'))).toBeVisible();
});

for (const language of ['en', 'ar'] as const) {
  test(`the full-screen map's button below the map sets the location only inside a zone (${language})`, async ({
    page,
    shot,
    consoleErrors,
  }) => {
    test.skip(isWide(page), 'the wide copy is a dialog without it');
    const t = (key: string) => text(language, key);
    await grantDevicePosition(page.context());
    await returning(page, { arabic: language === 'ar' });
    await openShopForm(page, language);
    const form = page.getByTestId('shop-map');
    const state = page.getByTestId('shop-location-state');
    await expect(form.locator('.leaflet-container')).toBeVisible();
    await form.getByRole('button', { name: t('my_location'), exact: true }).click();
    await expect(state).toContainText('1585 Broadway');
    await form.getByRole('button', { name: t('set_your_store_location'), exact: true }).click();
    // The dialog holds the map copy and, beneath it, a button of its own. Searching from here
    // finds both buttons, searching from copy finds the map's own.
    const screen = page.getByRole('dialog', { name: t('set_your_store_location') });
    const copy = screen.getByTestId('shop-map-copy');
    await expect(copy.locator('.leaflet-container')).toBeVisible();
    const find = async (typed: string, place: string) => {
      await copy.getByRole('button', { name: t('search_location'), exact: true }).click();
      await page.getByRole('searchbox', { name: t('search_location') }).fill(typed);
      await page.getByRole('option', { name: place }).click();
    };
    // Outside every zone the map's own button reads "not in zone": the one left is below the map.
    await find('Prospect', 'Prospect Park, Brooklyn');
    await expect(copy.getByRole('button', { name: t('not_in_zone'), exact: true })).toBeDisabled();
    // Matches any button in the dialog that reads "set location". Outside the zones that is the
    // lower one alone, because the map's own button has another text; inside a zone both read so,
    // and the count goes from one to two.
    const below = screen.getByRole('button', { name: t('set_location'), exact: true });
    await expect(below).toHaveCount(1);
    await expect(below).toBeDisabled();
    // The whole button has to be inside the window, so a map that pushes it partly off the screen
    // fails here.
    await expect(below).toBeInViewport({ ratio: 1 });
    await shot(`shop-map-screen-out-of-zone-${language}`);
    await find('Wall', '11 Wall Street, New York');
    await expect(state).toContainText('11 Wall Street');
    await expect(below).toHaveCount(2);
    // The last match in document order is the button below the map, which is the one this test is
    // about.
    await below.last().click();
    await expect(screen).toBeHidden();
    await expect(state).toContainText('11 Wall Street');
    await expect(page.getByRole('button', { name: t('next'), exact: true })).toBeEnabled();
    // The zone query answers a point outside every zone with a 404.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 404/.test(e)));
  });
}

/** Where each character of the phone field's dial code is drawn, from the left. */
async function dialCodeGlyphs(page: Page): Promise<string> {
  // The text content keeps its logical order even when right-to-left layout draws it differently,
  // so the characters are measured instead. Each gets its left edge, and sorting by that edge
  // gives what a reader sees: with "+" at x 20 and "1" at x 10 the result is "1+".
  return page.getByTestId('code-picker').locator('[dir="ltr"]').first().evaluate((el) => {
    // The range offsets below count characters inside a text node, so the element's first child
    // has to be its text.
    const t = el.firstChild!;
    const range = document.createRange();
    const glyphs = [...(t.textContent ?? '')].map((ch, i) => {
      range.setStart(t, i);
      range.setEnd(t, i + 1);
      return { ch, x: range.getBoundingClientRect().x };
    });
    return glyphs.sort((a, b) => a.x - b.x).map((g) => g.ch).join('');
  });
}

for (const language of ['en', 'ar'] as const) {
  // The two widths behave differently. The wide page shows a single message and marks no field,
  // then the test ends there. The phone form puts a message under each refused field and moves the
  // focus to the first one.
  test(`empty required fields say so under themselves and the first takes the focus (${language})`, async ({ page, shot }) => {
    const t = (key: string) => text(language, key);
    await returning(page, { arabic: language === 'ar' });
    await openShopForm(page, language);
    const map = page.getByTestId('shop-map');
    await expect(map.locator('.leaflet-container')).toBeVisible();
    await map.click();
    await expect(page.getByTestId('shop-location-state')).toContainText('Demo Street');
    if (isWide(page)) {
      // The wide page stands in five headed parts, the map beside the shop's name and address.
      for (const key of ['vendor_information', 'general_information', 'business_tin', 'owner_information', 'login_info'])
        await expect(page.getByRole('region', { name: t(key), exact: true })).toBeVisible();
      const part = page.getByRole('region', { name: t('vendor_information'), exact: true });
      const name = (await box(part, `${t('vendor_name')} (English)`).boundingBox())!;
      const mapBox = (await map.boundingBox())!;
      // Tops less than 120 pixels apart mean that the name and the map stand beside each other and
      // not one under the other.
      expect(Math.abs(name.y - mapBox.y)).toBeLessThan(120);
      // The sides are mirrored with the reading direction: the map is left of the name in Arabic
      // and right of it in English.
      expect(language === 'ar' ? mapBox.x < name.x : mapBox.x > name.x).toBe(true);
      // Only the checks judge it here: one message, nothing under the fields.
      await page.getByRole('button', { name: t('submit'), exact: true }).click();
      await expect(page.getByText(t('enter_vendor_name'))).toBeVisible();
      await expect(page.locator('[aria-invalid="true"]')).toHaveCount(0);
      // The dial code reads "+1" in both reading directions.
      expect(await dialCodeGlyphs(page)).toBe('+1');
      return;
    }
    // The map tap had filled the address, so it is emptied to make it a missing field again.
    await box(page, t('address')).fill('');
    // Another language's tab is in front: the required name's tab comes back with its message.
    await page.getByRole('tablist', { name: t('language') }).getByRole('tab', { name: 'Türkçe' }).click();
    await page.getByRole('button', { name: t('next'), exact: true }).click();
    const name = box(page, `${t('vendor_name')} (English)`);
    // The name comes before the address on the page, so of the two refused fields it gets the
    // focus.
    await expect(name).toBeFocused();
    await expect(name).toHaveAccessibleDescription(t('vendor_name_field_is_required'));
    await expect(box(page, t('address'))).toHaveAccessibleDescription(t('store_address_field_is_required'));
    await shot(`shop-field-messages-${language}`);
    // Typing clears a field's own message only.
    await name.fill('Corner Shop');
    await expect(name).not.toHaveAttribute('aria-invalid', 'true');
    await expect(box(page, t('address'))).toHaveAttribute('aria-invalid', 'true');
    await box(page, t('address')).fill('12 Harbour Street');
    await pick(page, `${t('upload_vendor_logo')} (1:1)`, 'logo.png');
    await pick(page, `${t('upload_vendor_cover')} (3:1)`, 'cover.png');
    await page.getByLabel(t('business_module')).selectOption({ index: 1 });
    // The times are needed to pass the shop step. The pictures of this dialog are skipped by the
    // empty function.
    await chooseTimes(page, language, '20', '30', async () => {});
    await page.getByRole('button', { name: t('next'), exact: true }).click();

    // The one filled field holds a malformed value, so the check of its form can be seen beside
    // the checks for missing values.
    await box(page, t('email')).fill('not-an-email');
    await page.getByRole('button', { name: t('submit'), exact: true }).click();
    // The focus goes to the first refused field in page order, not to the one that was typed in.
    await expect(box(page, t('first_name'))).toBeFocused();
    expect(await dialCodeGlyphs(page)).toBe('+1');
    // Pairs each label with the description expected under it. The email differs because it is
    // filled but malformed, and its message begins with a warning sign. Both password fields share
    // one text.
    const messages: [string, string][] = [
      [t('first_name'), t('first_name_field_is_required')],
      [t('last_name'), t('last_name_field_is_required')],
      [t('phone'), t('this_field_is_required')],
      [t('email'), `⚠ ${t('enter_valid_email_address')}`],
      [t('password'), t('password_field_is_required')],
      [t('confirm_password'), t('password_field_is_required')],
    ];
    for (const [label, message] of messages) await expect(box(page, label)).toHaveAccessibleDescription(message);
    await shot(`shop-owner-messages-${language}`);
    await noSeriousViolations(page);
    // Nothing moves on while a field is refused.
    await expect(page.getByRole('heading', { name: t('choose_your_business_plan') })).toHaveCount(0);
  });
}
