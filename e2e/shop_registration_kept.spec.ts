import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { deliveryTimeName, noSeriousViolations, text, type Language } from './payment_steps';
import { settled } from './road_support';
import { grantDevicePosition } from './store_road';

// A registered shop is never lost: the payment page asks before it is left, a reload finds the
// same shop again, and the form never sends a second registration for it.

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
/**
 * The image used for every upload. Its length is also the default size in pick, where it means
 * "send it as it is".
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4////fwAJ+wP9KobjigAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Labels go into a regular expression, and some hold parentheses. Without the escape, "(English)"
 * would be read as a group and the label's real parentheses would not match.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * A label matches whole, with or without the " *" behind it, so a required field is found by its
 * plain label. The anchors keep the password label from also matching the one that confirms it.
 */
const box = (page: Page, label: string) =>
  shownPage(page).getByRole('textbox', { name: new RegExp(`^${escape(label)}( \\*)?$`) }).first();

/** From an empty browser: a phone goes through the language and the introduction to the home page. */
async function startFromEmpty(page: Page, language: Language) {
  const t = (key: string) => text(language, key);
  await grantDevicePosition(page.context());
  await page.goto('/');
  // Wide windows stop here, with no language taken and no introduction passed. A caller that needs
  // another language than the starting one can therefore not use this path.
  if (isWide(page)) {
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    return;
  }
  await page.getByRole('radio', { name: language === 'ar' ? /العربية/ : 'English - Abc' }).click();
  // The language page reads in English until a language is taken.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: t('skip'), exact: true }).click();
  await expect(page.getByTestId('landing')).toBeVisible();
}

/**
 * Works both from the start page and again after a finished registration. The closing address
 * check makes sure that later steps look at the form and not at the page before it.
 */
async function openShopForm(page: Page, language: Language) {
  const t = (key: string) => text(language, key);
  if (isWide(page)) {
    await page.locator('[data-testid="join-us-menu"] [data-testid="custom-dropdown-button"]').click();
    await page.locator('[data-testid="join-us-menu"] [role="option"]').filter({ hasText: t('become_a_seller') }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
    await shownPage(page).getByRole('button', { name: t('open_vendor'), exact: true }).first().click();
  }
  await expect(page).toHaveURL(/\/store-registration$/);
}

async function pick(page: Page, button: string, name: string, size = PNG.length) {
  // The wait begins before the click, because a chooser that opened earlier than the wait would be
  // missed. It is awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await shownPage(page).getByRole('button', { name: button, exact: true }).click();
  // A larger size is reached by adding zero bytes behind the image, so the file keeps its PNG
  // beginning. The size must not be below the image's own length, as Buffer.alloc throws on a
  // negative number.
  const buffer = size === PNG.length ? PNG : Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

async function turnWheel(wheel: Locator, value: string) {
  await wheel.focus();
  // The value is read before each press, so a wheel already in place is not moved. Sixty presses
  // bound the loop if the value never comes, and the check after it then fails the test.
  for (let i = 0; i < 60 && (await wheel.getAttribute('aria-valuetext')) !== value; i++) await wheel.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
}

/** The shop part: name, pictures (an oversize cover refused first), place, module and times. */
async function fillShop(page: Page, language: Language, name: string) {
  const t = (key: string) => text(language, key);
  const form = shownPage(page);
  await box(page, `${t('vendor_name')} (English)`).fill(name);
  await pick(page, `${t('upload_vendor_logo')} (1:1)`, 'logo.png');
  // The limit is 2 MB, and the message says so.
  await pick(page, `${t('upload_vendor_cover')} (3:1)`, 'big.png', 2_000_001);
  await expect(page.getByRole('alert').filter({ hasText: t('please_upload_a_file_of_at_most_2_mb') })).toBeVisible();
  // The same box takes a good picture after the refusal, which shows that a refused file does not
  // block the next one.
  await pick(page, `${t('upload_vendor_cover')} (3:1)`, 'cover.png');
  const map = form.getByTestId('shop-map');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  // The click lands in the middle of the map and sets the place. Zone and address are both filled
  // from it, so the map has to be drawn first, and the two checks below wait for the answers.
  await map.click();
  await expect(form.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
  await expect(box(page, t('address'))).toHaveValue(/Demo Street/);
  // The module can be chosen only once a zone is known, so this comes after the zone check. The
  // index counts from zero, so 1 takes the second entry and passes over the first.
  await form.getByLabel(t('business_module')).selectOption({ index: 1 });
  const timeBox = form.getByRole('button', { name: deliveryTimeName(language, isWide(page)), exact: true });
  await timeBox.click();
  const times = page.getByRole('dialog', { name: t('estimated_delivery_time') });
  await turnWheel(times.getByRole('spinbutton', { name: t('minimum'), exact: true }), '20');
  await turnWheel(times.getByRole('spinbutton', { name: t('maximum'), exact: true }), '30');
  await times.getByRole('button', { name: t('save'), exact: true }).click();
  await expect(times).toBeHidden();
  // Thirty minutes take the singular in Arabic, as every count past ten does.
  await expect(timeBox).toHaveAccessibleDescription(`20 : 30 ${language === 'ar' ? 'دقيقة' : 'Minutes'}`);
}

/** The owner part; a 7-character password is refused with the 8-character rule first. */
async function fillOwner(page: Page, language: Language) {
  const t = (key: string) => text(language, key);
  await box(page, t('first_name')).fill('Jane');
  await box(page, t('last_name')).fill('Doe');
  await box(page, t('phone')).fill('2125550123');
  await box(page, t('email')).fill('jane@example.com');
  // Seven characters with a capital, small letters, a digit and a sign: the password accepted
  // later has the same kinds, so length is what tells them apart.
  await box(page, t('password')).fill('Abcd1!x');
  await box(page, t('confirm_password')).fill('Abcd1!x');
  await shownPage(page).getByRole('button', { name: t('submit'), exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: t('password_should_be_8_characters') })).toBeVisible();
  // The corrected password is left unsent. The caller presses submit, since what follows differs
  // from test to test. The owner fields must be on screen before this helper runs.
  await box(page, t('password')).fill('Abcdef1!');
  await box(page, t('confirm_password')).fill('Abcdef1!');
}

/** Shop and owner filled in, the Pro package chosen, the registration sent: the payment page. */
async function registerWithPackage(page: Page, language: Language) {
  const t = (key: string) => text(language, key);
  await fillShop(page, language, 'Corner Shop');
  // Only phones split the form into tabs. Going there and back proves that the shop's name
  // survives the change, and the last click leaves the owner part open for fillOwner.
  if (!isWide(page)) {
    // The owner tab goes on like "next"; the shop tab comes back.
    await shownPage(page).getByRole('tab', { name: t('owner_info') }).click();
    await expect(box(page, t('first_name'))).toBeVisible();
    await shownPage(page).getByRole('tab', { name: t('vendor_info') }).click();
    await expect(box(page, `${t('vendor_name')} (English)`)).toHaveValue('Corner Shop');
    await shownPage(page).getByRole('tab', { name: t('owner_info') }).click();
  }
  await fillOwner(page, language);
  // This submit only leads on to the choice of plan. The registration is sent by the second one,
  // after a package is chosen.
  await shownPage(page).getByRole('button', { name: t('submit'), exact: true }).click();
  await shownPage(page).getByRole('radio', { name: new RegExp(t('subscription_base')) }).click();
  const packages = shownPage(page).getByRole('radiogroup', { name: t('choose_subscription_package') });
  // "Next" moves the choice along the packages, and the check below confirms that it arrived at
  // Pro before anything is sent.
  await packages.getByRole('button', { name: t('next'), exact: true }).click();
  await expect(packages.getByRole('radio', { name: /Pro/ })).toHaveAttribute('aria-checked', 'true');
  await shownPage(page).getByRole('button', { name: t('submit'), exact: true }).click();
  await expect(page).toHaveURL(/\/subscription-payment\?store-id=12&package-id=2$/);
  await expect(shownPage(page).getByRole('radio', { name: new RegExp(t('days_free_trial')) })).toBeVisible();
}

/** The leave question over the payment page. */
const leaveQuestion = (page: Page, language: Language) =>
  page.getByRole('dialog').filter({ hasText: text(language, 'your_business_plan_not_setup_yet') });

for (const language of ['en', 'ar'] as const) {
  test(`leaving or reloading the payment page keeps the registered shop, which is registered once (${language})`, async ({ page, standIn, shot }) => {
    test.skip(language === 'ar' && isWide(page), 'the wide start page has no language choice before the join entry');
    const t = (key: string) => text(language, key);
    await startFromEmpty(page, language);
    await openShopForm(page, language);
    await registerWithPackage(page, language);
    // A locator searches anew each time it is used, so this one still serves after the question
    // has been opened and closed over the page.
    const payment = shownPage(page).getByTestId('subscription-payment');
    // "7 days" in the customer's language.
    await expect(payment).toContainText(new RegExp(`${t('continue_with')} [7٧] ${t('free_trial_days')} ${t('days_free_trial')}`));
    await shot(`shop-payment-kept-${language}`);
    await noSeriousViolations(page);

    // A system back asks; a second back closes the question and keeps the page.
    await page.goBack();
    await expect(leaveQuestion(page, language)).toContainText(t('are_you_sure_to_go_back'));
    await settled(page);
    await shot(`shop-payment-leave-question-${language}`);
    await page.goBack();
    await expect(leaveQuestion(page, language)).toHaveCount(0);
    await expect(payment).toBeVisible();
    // The app bar's back asks too, and "no" stays.
    if (!isWide(page)) {
      // The page has a "back" of its own besides the app bar's, so the first match is taken here,
      // while the later step searches inside the payment part.
      await shownPage(page).getByRole('button', { name: t('back'), exact: true }).first().click();
      await leaveQuestion(page, language).getByRole('button', { name: t('no'), exact: true }).click();
      await expect(payment).toBeVisible();
    }
    // The page's own "back" asks; "yes" returns to the form as it was left.
    await payment.getByRole('button', { name: t('back'), exact: true }).click();
    await leaveQuestion(page, language).getByRole('button', { name: t('yes'), exact: true }).click();
    await expect(page).toHaveURL(/\/store-registration$/);
    await expect(shownPage(page).getByRole('radio', { name: /Pro/ })).toHaveAttribute('aria-checked', 'true');
    // Sending again goes on with the registered shop: no second registration.
    await shownPage(page).getByRole('button', { name: t('submit'), exact: true }).click();
    await expect(page).toHaveURL(/\/subscription-payment\?store-id=12&package-id=2$/);
    // The count includes the first sending, so one means that the second submit made no request.
    // It is read after the payment address has returned, when a second request would already have
    // been made.
    expect(await standIn.requests('/api/v1/auth/vendor/register')).toHaveLength(1);

    // A reload finds the same shop, and its package starts.
    await page.reload();
    await expect(shownPage(page).getByTestId('subscription-payment')).not.toContainText(t('this_registration_can_not_be_continued_here'));
    await shownPage(page).getByRole('radio', { name: new RegExp(t('days_free_trial')) }).click();
    await shownPage(page).getByRole('button', { name: t('confirm'), exact: true }).click();
    const result = shownPage(page).getByTestId('subscription-result');
    await expect(result).toContainText(t('subscription_success_message'));
    await shot(`shop-payment-kept-success-${language}`);
    expect(await standIn.requests('/api/v1/auth/vendor/register')).toHaveLength(1);
    const plans = await standIn.requests('/api/v1/vendor/business_plan');
    // The whole list is compared, so a second plan request would fail as well as a wrong field.
    // The ids are the ones from the payment address, 12 and 2, sent as text.
    expect(plans.map((p) => p.body)).toEqual([
      { business_plan: 'subscription', store_id: '12', package_id: '2', payment: 'free_trial', payment_gateway: 'free_trial', payment_platform: 'app', type: 'new_join' },
    ]);
    // Home from the result, and the address says so.
    await result.getByRole('button', { name: t('continue_to_home_page'), exact: true }).click();
    await expect(page).not.toHaveURL(/subscription-success/);
    if (!isWide(page)) {
      // The phone's home page greets the new shop once.
      const welcome = page.getByRole('dialog');
      await expect(welcome).toBeVisible();
      // The click names no button, so it also requires that the dialog has exactly one: Playwright
      // refuses a click that matches several.
      await welcome.getByRole('button').click();
      await expect(welcome).toHaveCount(0);
    }
    // The shop is set up: the form starts afresh, with nothing left to continue.
    await openShopForm(page, language);
    await expect(shownPage(page).getByTestId('pending-registration')).toHaveCount(0);
  });
}

test('the form reloaded after leaving the payment page continues the registered shop', async ({ page, standIn }) => {
  const t = (key: string) => text('en', key);
  await startFromEmpty(page, 'en');
  await openShopForm(page, 'en');
  await registerWithPackage(page, 'en');
  // Leaving the payment and the form for another page.
  await shownPage(page).getByTestId('subscription-payment').getByRole('button', { name: t('back'), exact: true }).click();
  await leaveQuestion(page, 'en').getByRole('button', { name: t('yes'), exact: true }).click();
  await expect(page).toHaveURL(/\/store-registration$/);
  // The form itself reloaded starts afresh, and offers the registered shop's plan.
  await page.reload();
  await expect(page).toHaveURL(/\/store-registration$/);
  const pending = shownPage(page).getByTestId('pending-registration');
  await expect(pending).toContainText(t('shop_registered_continue_its_plan'));
  await pending.getByRole('button', { name: t('continue'), exact: true }).click();
  await expect(page).toHaveURL(/\/subscription-payment\?store-id=12&package-id=2$/);
  await expect(shownPage(page).getByRole('radio', { name: new RegExp(t('days_free_trial')) })).toBeVisible();
  // Continuing from the offer must reuse the registered shop, so the one request is still the one
  // made by registerWithPackage.
  expect(await standIn.requests('/api/v1/auth/vendor/register')).toHaveLength(1);
});

test('a refused shop name lands on the shop part, and zones that fail to load can be asked again', async ({ page, standIn, consoleErrors }) => {
  const t = (key: string) => text('en', key);
  await standIn.variant({ registrationZones: 'fail' });
  await startFromEmpty(page, 'en');
  await openShopForm(page, 'en');
  const retry = shownPage(page).getByRole('button', { name: t('try_again'), exact: true });
  await expect(retry).toBeVisible();
  await standIn.variant({ registrationZones: 'normal' });
  await retry.click();
  await expect(shownPage(page).getByTestId('shop-map').locator('.leaflet-container')).toBeVisible();
  await fillShop(page, 'en', 'Taken Shop');
  if (!isWide(page)) await shownPage(page).getByRole('button', { name: t('next'), exact: true }).click();
  await fillOwner(page, 'en');
  await shownPage(page).getByRole('button', { name: t('submit'), exact: true }).click();
  // The first submit opens the choice of plan, the second sends the registration with the plan
  // left as it stands. The refusal then arrives for the shop's name.
  await shownPage(page).getByRole('button', { name: t('submit'), exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'The shop name has already been taken.' })).toBeVisible();
  // The failed zones and the refused name leave expected errors in the console, and those two
  // statuses are taken out. The array is changed in place, since assigning a new one would not
  // reach others that hold it; errors of other kinds stay.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of (422|500)/.test(e)));
  // The shop's name is where the applicant can mend it, with everything else kept.
  const name = box(page, `${t('vendor_name')} (English)`);
  await expect(name).toBeVisible();
  await expect(name).toHaveValue('Taken Shop');
  await name.fill('Corner Shop');
  if (!isWide(page)) {
    await shownPage(page).getByRole('button', { name: t('next'), exact: true }).click();
    await expect(box(page, t('email'))).toHaveValue('jane@example.com');
  }
  await shownPage(page).getByRole('button', { name: t('submit'), exact: true }).click();
  await shownPage(page).getByRole('button', { name: t('submit'), exact: true }).click();
  // No subscription was chosen in this test, so the result speaks of the commission plan and no
  // payment page comes between.
  await expect(shownPage(page).getByTestId('subscription-result')).toContainText(t('commission_base_success_message'));
  const sent = await standIn.requests('/api/v1/auth/vendor/register');
  // Two requests are right here: the refused name and the corrected one. The refused attempt
  // registered nothing that could be continued.
  expect(sent).toHaveLength(2);
});

test('the info icon tells what selling here brings, and a back closes it over the kept form', async ({ page, shot }) => {
  test.skip(isWide(page), 'the wide page has the menu bar instead');
  const t = (key: string) => text('en', key);
  await startFromEmpty(page, 'en');
  await openShopForm(page, 'en');
  // Something must be entered before the sheet opens, so that the check after the back can tell a
  // kept form from a fresh one.
  await box(page, `${t('vendor_name')} (English)`).fill('Corner Shop');
  // Before a zone is chosen the module box says so.
  await expect(shownPage(page).getByRole('status').filter({ hasText: t('zone_unselected') })).toBeVisible();
  await shownPage(page).getByRole('button', { name: t('learn_about_vendor_benefits') }).click();
  const sheet = page.getByRole('dialog', { name: t('register_as_a_vendor_lets_you') });
  // Given a list, toHaveText also checks the number and order of the items, so an extra or moved
  // entry fails.
  await expect(sheet.getByRole('listitem')).toHaveText([
    t('sell_products_to_a_wider_customer_base'),
    t('manage_orders_and_inventory_easily'),
    t('receive_secure_and_timely_payouts'),
    t('track_sales_and_performance_in_real_time'),
  ]);
  await settled(page);
  await shot('shop-vendor-info-sheet');
  await noSeriousViolations(page);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/store-registration$/);
  await expect(box(page, `${t('vendor_name')} (English)`)).toHaveValue('Corner Shop');
  // Its close button closes it too.
  await shownPage(page).getByRole('button', { name: t('learn_about_vendor_benefits') }).click();
  // The sheet was closed and opened again, and the same locator finds the new dialog because it
  // searches at the time of use.
  await sheet.getByRole('button', { name: t('close'), exact: true }).click();
  await expect(sheet).toHaveCount(0);
});
