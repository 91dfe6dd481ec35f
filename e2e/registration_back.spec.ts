import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Page } from './fixtures';
import { deliveryTimeName, noSeriousViolations, text } from './payment_steps';
import { settled, filled } from './road_support';
import { grantDevicePosition } from './store_road';

// The system back on the shop registration closes what is open over the form first (the
// delivery-time dialog, the map's bigger copy, the leave question), then asks before the
// registration is left; the form keeps every entry meanwhile.

const t = (key: string) => text('en', key);
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP4////fwAJ+wP9KobjigAAAABJRU5ErkJggg==',
  'base64',
);
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const box = (page: Page, label: string) =>
  shownPage(page).getByRole('textbox', { name: new RegExp(`^${escape(label)}( \\*)?$`) });

/** From an empty browser: a phone goes through the language and the introduction to the home page. */
async function startFromEmpty(page: Page) {
  await grantDevicePosition(page.context());
  await page.goto('/');
  if (isWide(page)) {
    await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
    return;
  }
  await page.getByRole('radio', { name: 'English - Abc' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('landing')).toBeVisible();
}

/** The shop form from the phone's profile tab, or from the wide menu bar's join list. */
async function openShopFormFromStart(page: Page) {
  await startFromEmpty(page);
  if (isWide(page)) {
    await page.locator('[data-testid="join-us-menu"] [data-testid="custom-dropdown-button"]').click();
    await page.locator('[data-testid="join-us-menu"] [role="option"]').filter({ hasText: t('become_a_seller') }).click();
  } else {
    await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
    await shownPage(page).getByRole('button', { name: t('open_vendor'), exact: true }).first().click();
  }
  await expect(page).toHaveURL(/\/store-registration$/);
}

async function turnWheel(wheel: Locator, value: string) {
  await wheel.focus();
  for (let i = 0; i < 60 && (await wheel.getAttribute('aria-valuetext')) !== value; i++) await wheel.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
}

/** What the applicant entered is all still there, and no layer is left over the form. */
async function expectFormKept(page: Page) {
  await expect(page).toHaveURL(/\/store-registration$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(box(page, `${t('vendor_name')} (English)`)).toHaveValue('Corner Shop');
  await expect(box(page, t('address'))).toHaveValue('12 Harbour Street');
  await expect(shownPage(page).getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
  await expect(shownPage(page).getByTestId('shop-map').getByTestId('shop-pin')).toBeVisible();
  await expect(shownPage(page).getByLabel(t('business_module'))).toHaveValue('0');
  await expect(shownPage(page).getByRole('button', { name: deliveryTimeName('en', isWide(page)), exact: true })).toHaveAccessibleDescription(
    `20 : 30 ${t('minute')}`,
  );
  if (isWide(page)) await expect(box(page, t('first_name'))).toHaveValue('Jane');
}

/** The shop's name, its place on the map, a typed address and a module; on a wide page the owner's first name too. */
async function fillSome(page: Page) {
  const form = shownPage(page);
  await box(page, `${t('vendor_name')} (English)`).fill('Corner Shop');
  const map = form.getByTestId('shop-map');
  await expect(map.locator('.leaflet-container')).toBeVisible();
  await map.click();
  await expect(form.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Manhattan');
  await expect(box(page, t('address'))).toHaveValue(/Demo Street/);
  await box(page, t('address')).fill('12 Harbour Street');
  await form.getByLabel(t('business_module')).selectOption({ index: 1 });
  if (isWide(page)) await box(page, t('first_name')).fill('Jane');
}

test('a system back closes the time dialog, then the map copy, then asks before the registration is left', async ({ page, shot }) => {
  const wide = isWide(page);
  await openShopFormFromStart(page);
  await fillSome(page);

  // The time dialog, its wheels turned: back closes it and nothing else, keeping only what was saved.
  const form = shownPage(page);
  const map = form.getByTestId('shop-map');
  const timeBox = form.getByRole('button', { name: deliveryTimeName('en', isWide(page)), exact: true });
  const times = page.getByRole('dialog', { name: t('estimated_delivery_time') });
  await timeBox.click();
  await turnWheel(times.getByRole('spinbutton', { name: t('minimum'), exact: true }), '20');
  await turnWheel(times.getByRole('spinbutton', { name: t('maximum'), exact: true }), '30');
  await times.getByRole('button', { name: t('save'), exact: true }).click();
  await expect(times).toBeHidden();
  await timeBox.click();
  await turnWheel(times.getByRole('spinbutton', { name: t('maximum'), exact: true }), '40');
  await page.goBack();
  await expect(times).toBeHidden();
  await expectFormKept(page);
  // Opened again, the wheels show what the form holds.
  await timeBox.click();
  await expect(times.getByRole('spinbutton', { name: t('maximum'), exact: true })).toHaveAttribute('aria-valuetext', '30');
  await page.goBack();
  await expect(times).toBeHidden();

  // The map's bigger copy: back closes the copy, the form's map keeps the shop placed.
  await map.getByRole('button', { name: t('set_your_store_location'), exact: true }).click();
  const copy = page.getByTestId('shop-map-copy');
  await expect(copy.locator('.leaflet-container')).toBeVisible();
  await page.goBack();
  await expect(copy).toHaveCount(0);
  await expectFormKept(page);

  // With nothing open, back asks; back again closes the question and keeps the form.
  await page.goBack();
  const leave = page.getByRole('dialog');
  await expect(leave).toContainText(t('your_registration_not_setup_yet'));
  await expect(leave).toContainText(t('are_you_sure_to_go_back'));
  await expect(page).toHaveURL(/\/store-registration$/);
  await settled(page);
  await shot('shop-system-back-asks');
  await noSeriousViolations(page);
  await page.goBack();
  await expect(leave).toHaveCount(0);
  await expectFormKept(page);

  // "No" keeps the form; "yes" leaves it, and nothing of it stays over the page below.
  await page.goBack();
  await leave.getByRole('button', { name: t('no'), exact: true }).click();
  await expectFormKept(page);
  await page.goBack();
  await leave.getByRole('button', { name: t('yes'), exact: true }).click();
  await expect(page).not.toHaveURL(/\/store-registration$/);
  if (wide) await expect(page.getByRole('heading', { name: 'Choose your language' })).toBeVisible();
  else {
    // The profile tab, where the join entry was.
    await expect(page).toHaveURL(/\/main\?page=menu$/);
    await expect(shownPage(page).getByRole('button', { name: t('open_vendor'), exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('.overlay-panel')).toHaveCount(0);
  await expect(page.getByTestId('shop-map')).toHaveCount(0);
  await shot('shop-system-back-left');
});

test('on a phone, back from the owner part returns to the shop part, and back there asks', async ({ page }) => {
  test.skip(isWide(page), 'the wide page has both parts at once');
  await openShopFormFromStart(page);
  const form = shownPage(page);
  await box(page, `${t('vendor_name')} (English)`).fill('Corner Shop');
  // Only a complete shop part goes on: the owner part is reached through the whole first step.
  const chooser = async (button: string, name: string) => {
    const picked = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: button, exact: true }).click();
    await (await picked).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  };
  await chooser(`${t('upload_vendor_logo')} (1:1)`, 'logo.png');
  await chooser(`${t('upload_vendor_cover')} (3:1)`, 'cover.png');
  await expect(form.getByTestId('shop-map').locator('.leaflet-container')).toBeVisible();
  await form.getByTestId('shop-map').click();
  await expect(box(page, t('address'))).toHaveValue(/Demo Street/);
  await box(page, t('address')).fill('12 Harbour Street');
  await form.getByLabel(t('business_module')).selectOption({ index: 1 });
  await form.getByRole('button', { name: deliveryTimeName('en', isWide(page)), exact: true }).click();
  const times = page.getByRole('dialog', { name: t('estimated_delivery_time') });
  await turnWheel(times.getByRole('spinbutton', { name: t('minimum'), exact: true }), '20');
  await turnWheel(times.getByRole('spinbutton', { name: t('maximum'), exact: true }), '30');
  await times.getByRole('button', { name: t('save'), exact: true }).click();
  await form.getByRole('button', { name: t('next'), exact: true }).click();
  await box(page, t('first_name')).fill('Jane');

  await page.goBack();
  await expectFormKept(page);
  await page.goBack();
  await expect(page.getByRole('dialog')).toContainText(t('your_registration_not_setup_yet'));
  await page.getByRole('dialog').getByRole('button', { name: t('no'), exact: true }).click();
  await expectFormKept(page);
  // The owner part kept its entries too.
  await form.getByRole('button', { name: t('next'), exact: true }).click();
  await expect(box(page, t('first_name'))).toHaveValue('Jane');
});

test('on a phone, the courier form comes back from the terms page as it was left', async ({ page }) => {
  test.skip(isWide(page), 'the terms link stands on the narrow second step');
  await startFromEmpty(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: t('profile') }).click();
  await shownPage(page).getByRole('button', { name: t('join_as_a_delivery_man'), exact: true }).first().click();
  await expect(page).toHaveURL(/\/delivery-man-registration$/);
  const form = shownPage(page);
  const pick = async (name: string) => {
    const picked = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: t('click_to_add'), exact: true }).last().click();
    await (await picked).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  };
  await box(page, t('first_name')).fill('Jane');
  await box(page, t('last_name')).fill('Doe');
  await box(page, t('phone')).fill('2125550123');
  await box(page, t('email')).fill('jane@example.com');
  await pick('photo.png');
  await box(page, t('password')).fill('Abcdef1!');
  await box(page, t('confirm_password')).fill('Abcdef1!');
  await form.getByRole('button', { name: t('next'), exact: true }).click();
  const second = form.getByRole('tab', { name: t('additional_info') });
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await form.getByRole('button', { name: t('zone'), exact: true }).click();
  await form.getByRole('listbox', { name: t('zone') }).getByRole('option', { name: 'Midtown', exact: true }).click();
  await box(page, t('identity_number')).fill('NID-77');
  await pick('id.png');

  await form.getByRole('button', { name: t('terms_conditions'), exact: true }).click();
  await expect(page).not.toHaveURL(/\/delivery-man-registration$/);
  await page.goBack();
  // The second step as it was left, with its picture.
  await expect(page).toHaveURL(/\/delivery-man-registration$/);
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(form.getByRole('button', { name: t('zone'), exact: true })).toHaveText('Midtown');
  await expect(box(page, t('identity_number'))).toHaveValue('NID-77');
  await expect(form.getByRole('button', { name: filled(t('identity_image_number'), { number: '1' }) })).toBeVisible();
  // Back again is the form's own: the first step, everything in it kept.
  await page.goBack();
  await expect(form.getByRole('tab', { name: t('general_info') })).toHaveAttribute('aria-selected', 'true');
  await expect(box(page, t('first_name'))).toHaveValue('Jane');
  await expect(form.locator('img[src^="blob:"]')).toBeVisible();
});

// The map library's map is removed while its page is covered and is not made again when the
// page is shown: the page fails to draw. Its repair belongs to the map view.
test('on a wide window, the form comes back from a page of the menu bar as it was left', async ({ page }) => {
  test.skip(!isWide(page), 'the phone form has no menu bar');
  await openShopFormFromStart(page);
  await fillSome(page);
  await shownPage(page).getByRole('button', { name: deliveryTimeName('en', isWide(page)), exact: true }).click();
  const times = page.getByRole('dialog', { name: t('estimated_delivery_time') });
  await turnWheel(times.getByRole('spinbutton', { name: t('minimum'), exact: true }), '20');
  await turnWheel(times.getByRole('spinbutton', { name: t('maximum'), exact: true }), '30');
  await times.getByRole('button', { name: t('save'), exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Categories' }).click();
  await expect(page).not.toHaveURL(/\/store-registration$/);
  await page.goBack();
  // The typed address too, not the map's.
  await expectFormKept(page);
});
