import { expect, shownPage, test, type Page } from './fixtures';
import { demoToken, returning, signInFromProfile } from './returning_customer';
import { tables } from './road_support';
import { isWide, grantDevicePosition } from './store_road';

type Language = 'en' | 'ar';

/**
 * Edits the given array in place, since a new array would leave the caller's list unchanged. A
 * line with "status of 404" is removed, while a script error without such a status stays.
 */
const dropStatusLines = (errors: string[]) =>
  errors.splice(0, errors.length, ...errors.filter((e) => !/status of [45]\d\d/.test(e)));

/** Profile, then the address book's add button: the form over its small map. */
async function openAddAddress(page: Page, language: Language) {
  const t = tables[language];
  if (isWide(page)) await page.getByRole('banner').getByRole('button', { name: t.profile }).click();
  else await page.getByTestId('bottom-bar').getByRole('button', { name: t.profile }).click();
  await page.getByRole('button', { name: t.my_address }).click();
  // Either label may name the button, so the pattern accepts both, and the first match is taken to
  // keep the click on one element.
  await page
    .getByRole('button', { name: new RegExp(`${t.add_address}|${t.add_new_address}`) })
    .first()
    .click();
}

for (const language of ['en', 'ar'] as const) {
  test(`a place picked on the full map is what the address form shows and saves (${language})`, async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    const t = tables[language];
    await grantDevicePosition(page.context());
    await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
    await expect(page).toHaveURL(/\/\?module=/);
    await openAddAddress(page, language);
    // The pattern matches part of the accessible name, so a label with extra text around the
    // table's words is still found.
    const line = page.getByRole('textbox', { name: new RegExp(t.delivery_address) });
    // The device position, geocoded, before anything is picked.
    await expect(line).toHaveValue('1585 Broadway, New York');
    const street = page.getByRole('textbox', { name: new RegExp(t.street_number) });
    const floor = page.getByRole('textbox', { name: new RegExp(t.floor) });
    const name = page.getByRole('textbox', { name: new RegExp(t.contact_person_name) });
    const phone = page.getByRole('textbox', { name: new RegExp(t.contact_person_number) });
    // These fields are filled before the map opens, so the checks after it can tell a kept form
    // from one that was rebuilt empty.
    await street.fill('Pine Street 4');
    await floor.fill('7');
    await name.fill('Demo Customer');
    await phone.fill('212 555 0123');

    await page.getByRole('button', { name: t.pick_location, exact: true }).first().click();
    // Phones push the full map as a page; the wide form opens it in a dialog over itself.
    const picker = isWide(page)
      ? page.getByRole('dialog').getByTestId('pick-map-screen')
      : page.getByTestId('pick-map-screen');
    await expect(picker).toBeVisible();
    await expect(picker.locator('.leaflet-tile-loaded').first()).toBeAttached();
    await picker.getByRole('button', { name: t.search_location }).first().click();
    // The search field and its options are looked up on the whole page, not inside the picker, so
    // the steps hold wherever the search is drawn.
    await page.getByRole('searchbox', { name: t.search_location }).fill('wall');
    await page.getByRole('option', { name: '11 Wall Street, New York' }).click();
    await expect(picker).toContainText('11 Wall Street, New York');
    const confirm = picker.getByRole('button', {
      name: isWide(page) ? t.pick_address : t.confirm_location,
      exact: true,
    });
    // The button must be enabled with the new address already shown, so that the pick is what gets
    // confirmed and not the position the map opened on.
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The dialog's way out is drawn to its end before the picture.
    await expect(page.locator('.overlay-panel')).toHaveCount(0);

    // Back on the form: the pick, with everything typed before it.
    await expect(line).toHaveValue('11 Wall Street, New York');
    await expect(street).toHaveValue('Pine Street 4');
    await expect(floor).toHaveValue('7');
    await expect(name).toHaveValue('Demo Customer');
    await shot(`add-address-picked-${language}`);
    await page.getByRole('button', { name: t.save_location }).click();
    await expect(page).toHaveURL(/\/address$/);
    const added = await standIn.requests('/api/v1/customer/address/add');
    // Exactly one request is expected: a save sent twice fails here, as does one never sent.
    expect(added).toHaveLength(1);
    const body = added[0].body as Record<string, string>;
    expect(body).toMatchObject({ address: '11 Wall Street, New York', road: 'Pine Street 4', floor: '7' });
    // Three digits allow a difference under 0.0005: 40.7073 would pass and 40.7076 would not.
    // Number accepts the coordinate whether it was sent as text or as a number.
    expect(Number(body.latitude)).toBeCloseTo(40.7069, 3);
    expect(Number(body.longitude)).toBeCloseTo(-74.0113, 3);
    // Runs last, so that status lines logged at any earlier step are dropped together.
    dropStatusLines(consoleErrors);
  });
}

test('the sign-in page keeps what was typed after the pages it opens', async ({ page }) => {
  test.skip(isWide(page), 'the wide sign-in is a dialog that closes before the next one opens');
  const scope = await signInFromProfile(page);
  // Locators look their element up again at each use, so these two also read the fields after
  // going back.
  const id = scope.getByLabel('E-mail or phone');
  const password = scope.getByLabel(/^Password/);
  await id.fill('ada@example.com');
  await password.fill('secret-pass-1');

  await scope.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(shownPage(page).getByText('Recover your password by phone')).toBeVisible();
  await page.goBack();
  await expect(id).toHaveValue('ada@example.com');
  await expect(password).toHaveValue('secret-pass-1');

  // Limited to the main area and an exact name, so a similar button elsewhere on the page is not
  // clicked. The password page was left first, so this checks a second, separate trip.
  await page.getByRole('main').getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(page.getByLabel('Confirm password')).toBeVisible();
  await page.goBack();
  await expect(id).toHaveValue('ada@example.com');
  await expect(password).toHaveValue('secret-pass-1');
});

for (const language of ['en', 'ar'] as const) {
  test(`a submitted item review keeps its comment in the locked field (${language})`, async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    const t = tables[language];
    const token = await demoToken(standIn);
    // The order is created as delivered under the same token the browser then signs in with, and
    // before the app starts, so it is there when its link opens.
    await standIn.control('order-details/add', { kind: 'delivered', id: 900071, __token: token });
    await returning(page, { token, arabic: language === 'ar' });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The order's link, as a notification opens it.
    await page.evaluate((r) => {
      // pushState changes the address without firing an event, so popstate is dispatched by hand
      // for the app to notice. The page is not reloaded, and the running app keeps its state.
      history.pushState(null, '', r);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, '/order-details?id=900071&from=false&from_offline=false&contact=null');
    // Anchored at both ends, the pattern matches the whole name in any letter case, not a longer
    // label that contains the word.
    await page.getByRole('button', { name: new RegExp(`^${t.review}$`, 'i') }).click();
    const first = page.getByTestId('rate-review-page').getByTestId('rate-item').first();
    await first.getByRole('radio', { name: '4 / 5' }).click();
    await first.getByRole('textbox').fill('Tasty and warm');
    await first.getByRole('button', { name: t.submit }).click();
    await expect(first.getByRole('button', { name: t.submitted })).toBeVisible();
    // Disabled and still filled are checked apart, as a field could lock and lose its text.
    await expect(first.getByRole('textbox')).toBeDisabled();
    await expect(first.getByRole('textbox')).toHaveValue('Tasty and warm');
    const sent = await standIn.requests('/api/v1/items/reviews/submit');
    // The newest submission is read, and its rating is compared as the text '4', not a number.
    // With no request recorded the value is undefined and the match fails.
    expect(sent.at(-1)?.body).toMatchObject({ comment: 'Tasty and warm', rating: '4' });
    dropStatusLines(consoleErrors);
  });
}
