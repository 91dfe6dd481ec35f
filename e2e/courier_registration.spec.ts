import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { noSeriousViolations, text, type Language } from './payment_steps';
import { foodHomeFromStart, t as firstText } from './first_start';
import { devicePosition } from './store_road';
import { filled } from './road_support';

/**
 * A width of 900 already counts as wide and 899 does not; a page without a fixed viewport counts
 * as 0, so it takes the narrow road.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4////fwAJ+wP9KobjigAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens a courier form from the entries a visitor taps: the profile page, or the menu bar's join-us list. */
async function openCourierForm(page: Page, language: Language | 'tr', rider: boolean) {
  // These labels come from the first-start texts, since this helper is also called with 'tr',
  // which stands beside Language in its signature.
  const t = (key: string) => firstText(language, key);
  if (isWide(page)) {
    await page.locator('[data-testid="join-us-menu"] [data-testid="custom-dropdown-button"]').click();
    await page
      .locator('[data-testid="join-us-menu"] [role="option"]')
      .filter({ hasText: t(rider ? 'join_as_a_rider' : 'become_a_delivery_man') })
      .click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
    await page.getByRole('button', { name: t(rider ? 'join_as_a_rider' : 'join_as_a_delivery_man'), exact: true }).first().click();
  }
  // Waits for the form's own route, so callers can fill fields at once without meeting the page
  // they came from.
  await expect(page).toHaveURL(rider ? /\/rider-registration$/ : /\/delivery-man-registration$/);
}

/**
 * Labels end up inside a RegExp, so their special characters must match literally: 'Name (legal)'
 * becomes 'Name \(legal\)'. Without this the brackets would form a group and the field would not
 * be found.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A field by its label, with or without the required mark. */
const box = (page: Page, label: string) =>
  page.getByRole('textbox', { name: new RegExp(`^${escape(label)}( \\*)?$`) }).first();

async function pickImage(page: Page, tile: string, name = 'photo.png') {
  // The wait starts before the click and is awaited after it; awaiting it first would hang, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // The narrow form is asked for 'click_to_add' for both the photo and the identity image, so the
  // last match is taken when several tiles share a label.
  await page.getByRole('button', { name: tile, exact: true }).last().click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * The button and its listbox share the field's label as accessible name, while the button's text
 * shows the current choice. That is why the label still finds the button after something was
 * picked.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('listbox', { name: label }).getByRole('option', { name: option, exact: true }).click();
}

interface Applicant {
  email: string;
  rider: boolean;
}

/** Fills the whole form on either layout and submits it. */
async function fillAndSubmit(page: Page, language: Language, who: Applicant, shot: (n: string) => Promise<void>) {
  const t = (key: string) => text(language, key);
  const wide = isWide(page);
  const field = (key: string) => box(page, t(key));
  await field('first_name').fill('Jane');
  await field('last_name').fill('Doe');
  await field('phone').fill('2125550123');
  await field('email').fill(who.email);
  await pickImage(page, t(wide ? 'upload_deliveryman_photo' : 'click_to_add'));
  // The preview is drawn from a blob: address, which shows that the page took the file before the
  // filling goes on.
  await expect(page.locator('img[src^="blob:"]').first()).toBeVisible();
  // 'Abcdefg1' has eight characters, both cases and a digit but no symbol, leaving one rule unmet;
  // 'Abcdef1!' leaves none. Seeing the count at 1 first proves the rule list is there, as a count
  // of 0 would also pass with no list at all.
  await field('password').fill('Abcdefg1');
  await expect(page.getByTestId('password-rule-unmet')).toHaveCount(1);
  await field('password').fill('Abcdef1!');
  await expect(page.getByTestId('password-rule-unmet')).toHaveCount(0);
  await field('confirm_password').fill('Abcdef1!');
  // The narrow form has two steps: the fields below belong to the second, so the selected tab is
  // awaited before touching them.
  if (!wide) {
    await shot(`courier-step-one-${language}`);
    await page.getByRole('button', { name: t('next'), exact: true }).click();
    await expect(page.getByRole('tab', { name: t('additional_info') })).toHaveAttribute('aria-selected', 'true');
  }
  if (!who.rider) {
    await choose(page, t('delivery_man_type'), t('freelancer'));
    await field('referral_code').fill('FRIEND1');
  }
  // The configured position lies in the first zone: it is chosen already.
  await expect(page.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
  // Moves away from the preselected zone, so the '2' later expected as zone_id proves that the
  // choice was sent and not the default.
  await choose(page, t('zone'), 'Midtown');
  // The server names its vehicle types in the request's language.
  if (!who.rider || wide) await choose(page, t('vehicle_type'), language === 'ar' ? 'سيارة' : 'Car');
  await choose(page, t('identity_type'), t('nid'));
  await field(wide ? 'nid_number' : 'identity_number').fill('NID-77');
  await pickImage(page, t(wide ? 'upload_identity_image' : 'click_to_add'), 'id.png');
  // The tile carries the image's number in its name, so finding number 1 means the identity image
  // was accepted before submitting.
  await expect(page.getByRole('button', { name: filled(t('identity_image_number'), { number: '1' }) })).toBeVisible();
  await shot(`courier-form-${who.rider ? 'rider' : 'delivery'}-${language}`);
  await noSeriousViolations(page, 'main, body');
  await page.getByRole('button', { name: t('submit'), exact: true }).click();
}

for (const language of ['en', 'ar'] as const) {
  test(`a delivery man applies from a join entry and lands on the main page (${language})`, async ({ page, standIn, shot }) => {
    const t = (key: string) => text(language, key);
    await returning(page, { arabic: language === 'ar' });
    await expect(page).toHaveURL(/\/\?module=/);
    await openCourierForm(page, language, false);
    await fillAndSubmit(page, language, { email: 'jane@example.com', rider: false }, shot);
    await expect(page.getByRole('status').filter({ hasText: t('delivery_man_registration_successful') })).toBeVisible();
    // Accepts the root with or without a module query; an address still ending in the registration
    // path does not match.
    await expect(page).toHaveURL(/\/(\?module=.*)?$/);
    const [sent] = await standIn.requests('/api/v1/auth/delivery-man/store');
    const body = sent.body as Record<string, unknown>;
    // Array equality checks the order as well as the names, so a field added, dropped or moved
    // fails here. The uploads sit under __files and are compared apart.
    expect(Object.keys(body).filter((k) => k !== '__files')).toEqual([
      'f_name',
      'l_name',
      'phone',
      'email',
      'password',
      'identity_type',
      'identity_number',
      'earning',
      'zone_id',
      'vehicle_id',
      'referral_code',
      'type',
    ]);
    // The typed '2125550123' must arrive with its country code as '+12125550123'. Ids are compared
    // as strings, and the freelancer choice arrives as earning '1'.
    expect(body).toMatchObject({
      f_name: 'Jane',
      phone: '+12125550123',
      identity_type: 'nid',
      identity_number: 'NID-77',
      earning: '1',
      zone_id: '2',
      vehicle_id: '5',
      referral_code: 'FRIEND1',
      type: 'is_delivery',
    });
    expect((body.__files as { key: string; name: string }[]).map((f) => [f.key, f.name])).toEqual([
      ['image', 'photo.png'],
      ['identity_image[]', 'id.png'],
    ]);
  });
}

test('a rider applies without a vehicle, and a refused application keeps everything typed and picked', async ({ page, standIn, shot, consoleErrors }) => {
  const t = (key: string) => text('en', key);
  // The variant is set before the home loads, so the page already gets the switched answers when
  // it first asks.
  await standIn.variant({ chromeSwitches: 'on' });
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await openCourierForm(page, 'en', true);
  await fillAndSubmit(page, 'en', { email: 'taken@example.com', rider: true }, shot);
  await expect(page.getByRole('alert').filter({ hasText: 'The email has already been taken.' })).toBeVisible();
  // The refusal is the answer this test asks for.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !/status of 403/.test(e)));
  await expect(page).toHaveURL(/\/rider-registration$/);
  await expect(box(page, t(isWide(page) ? 'nid_number' : 'identity_number'))).toHaveValue('NID-77');
  await expect(page.getByRole('button', { name: filled(t('identity_image_number'), { number: '1' }) })).toBeVisible();
  const [sent] = await standIn.requests('/api/v1/auth/delivery-man/store');
  const body = sent.body as Record<string, unknown>;
  // The rider picks no earning type in fillAndSubmit, yet '1' is expected here as well.
  expect(body).toMatchObject({ type: 'is_ride', earning: '1', zone_id: '2' });
  // On the wide layout fillAndSubmit does choose a vehicle for the rider, so this also checks that
  // the choice is left out of the request.
  expect(body).not.toHaveProperty('vehicle_id');
});

test('without zones the form says the area is not served and sends nothing', async ({ page, standIn }) => {
  const t = (key: string) => text('en', key);
  await standIn.variant({ registrationZones: 'empty' });
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await openCourierForm(page, 'en', false);
  if (isWide(page)) {
    await expect(page.getByText(t('service_not_available_in_this_area'))).toBeVisible();
    // Submitting the untouched form reports the missing first name, even with no zone to choose
    // from.
    await page.getByRole('button', { name: t('submit'), exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: t('enter_delivery_man_first_name') })).toBeVisible();
  } else {
    // An empty first step is caught under its fields first.
    await page.getByRole('button', { name: t('next'), exact: true }).click();
    await expect(page.getByText(t('this_field_is_required')).first()).toBeVisible();
    // The first refused field takes the focus.
    await expect(box(page, t('first_name'))).toBeFocused();
  }
  // Read after the form has shown its complaint, so the press was already handled when the empty
  // list is checked.
  expect(await standIn.requests('/api/v1/auth/delivery-man/store')).toEqual([]);
});

test('the wide form reset clears the delivery man type it showed', async ({ page, standIn }) => {
  test.skip(!isWide(page), 'only the wide form has a reset');
  const t = (key: string) => text('en', key);
  await returning(page);
  await expect(page).toHaveURL(/\/\?module=/);
  await openCourierForm(page, 'en', false);
  await choose(page, t('delivery_man_type'), t('freelancer'));
  // A locator is looked up anew at each use, so this one follows the button through the choice,
  // the reset and the next choice.
  const type = page.getByRole('button', { name: t('delivery_man_type'), exact: true });
  await expect(type).toHaveText(t('freelancer'));
  await page.getByRole('button', { name: t('reset'), exact: true }).click();
  await expect(type).toHaveText(t('select_delivery_type'));
  // The prompt itself is no choice.
  await choose(page, t('delivery_man_type'), t('select_delivery_type'));
  await expect(type).toHaveText(t('select_delivery_type'));
  await choose(page, t('delivery_man_type'), t('salary_based'));
  await expect(type).toHaveText(t('salary_based'));
  expect(await standIn.requests('/api/v1/auth/delivery-man/store')).toEqual([]);
});

test.describe('the form read in its language', () => {
  test.use({ geolocation: devicePosition, permissions: ['geolocation'] });
  for (const language of ['ar', 'tr'] as const) {
    test(`${language}: the rider form's dropdowns read text then chevron left to right, the text in its own direction`, async ({
      page,
      standIn,
      shot,
    }) => {
      test.skip(!isWide(page), 'the wide form lays every dropdown out on one page');
      // The rider's join entry is on with the switches.
      await standIn.variant({ chromeSwitches: 'on' });
      // This road takes the language itself, so Turkish can be used; the other tests hand
      // returning just an Arabic flag.
      await foodHomeFromStart(page, language);
      await openCourierForm(page, language, true);
      const zone = page.getByRole('button', { name: firstText(language, 'zone'), exact: true });
      await expect(zone).toBeVisible();
      // The face's own text, isolated inside the part that takes the free width.
      const text = zone.locator('bdi').first();
      // Inside this test, text and box are the face's element and its rectangle, hiding the
      // module's helpers of the same names.
      const [button, box, chevron] = await Promise.all([
        zone.boundingBox(),
        text.boundingBox(),
        zone.locator('svg').boundingBox(),
      ]);
      // boundingBox gives null for an element that is not visible; stopping here names the cause
      // and lets the sums below rely on real numbers.
      if (!button || !box || !chevron) throw new Error('the zone dropdown is not laid out');
      // Text at the left edge, chevron after it at the right, whatever the page's direction.
      expect(box.x + box.width).toBeLessThan(chevron.x);
      expect(box.x - button.x).toBeLessThan(16);
      // Measured from the right edges: with a button from 100 to 400, the chevron must end beyond
      // 384.
      expect(button.x + button.width - (chevron.x + chevron.width)).toBeLessThan(16);
      // The text takes the direction of its own first letter: Arabic words read from the right.
      const face = await text.textContent();
      // The pattern skips anything that is not a letter and tests the first letter for the Arabic
      // block, so '12 حي' expects right to left and '12 Main' does not. A missing text counts as
      // not Arabic.
      expect(await text.evaluate((e) => e.matches(':dir(rtl)'))).toBe(/^[^\p{L}]*[\u0600-\u06ff]/u.test(face ?? ''));
      // Kept apart from the face's direction: on an Arabic page a zone name in Latin letters reads
      // left to right, while its list must still run right to left.
      const rtl = language === 'ar';
      await zone.click();
      const list = page.getByRole('listbox', { name: firstText(language, 'zone') });
      await expect(list.getByRole('option').first()).toBeVisible();
      // The opened list follows the page.
      expect(await list.evaluate((e) => getComputedStyle(e).direction)).toBe(rtl ? 'rtl' : 'ltr');
      await shot(`courier-zone-dropdown-${language}`);
    });
  }
});
