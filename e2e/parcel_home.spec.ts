/*
 * Drives the parcel screens in a browser: the home, the category page, the location page, the
 * guide, and the review up to a placed order. A test that needs special server answers chooses
 * them with standIn.variant, or holds them back with page.route, before the screen asks for them.
 * It then starts from returning with a signed-in token and moves on with openParcelHome or
 * goInApp. A variant changed halfway shows at the next request, so a retry, a navigation or a
 * reload follows it. Tests that provoke failures take the logged 500s out of the shared
 * consoleErrors list before they end.
 */
import { expect, shownPage, test, type Page } from './fixtures';
import { returning, setAddressZone } from './returning_customer';
import { checkPage, goInApp, signIn, text, type Language } from './payment_steps';
import { animationsEnded } from './road_support';
import { reachByHand } from './by_hand';

// The parcel module's home: the address bar, recent receivers, the categories and their
// sheet, the guide and the why-choose cards.

async function openParcelHome(page: Page, language: Language): Promise<void> {
  // Callers start this from the landing, or from a reload that comes back to it. The language must
  // be the one the page runs in, since the tile is found by its translated name and the other
  // language's pattern would match nothing.
  await expect(page.getByTestId('landing')).toBeVisible();
  // The module's tile carries its name in the page's language.
  await page.getByRole('region').first().getByRole('button', { name: language === 'ar' ? /طرود/ : /Parcel/ }).first().click();
  await expect(page.getByTestId('parcel-home')).toBeVisible();
}

// The server's own words for its parcel kinds and why-choose cards, in the page's language.
const SERVER_WORDS = {
  en: { documents: 'Documents', smallBox: 'Small box', fastPickUp: 'Fast pick-up', step2: 'Step 2', howStep2: 'How step 2 works', kind3: 'Kind 3', kind5: 'Kind 5' },
  ar: { documents: 'مستندات', smallBox: 'صندوق صغير', fastPickUp: 'استلام سريع', step2: 'الخطوة 2', howStep2: 'كيف تعمل الخطوة 2', kind3: 'النوع 3', kind5: 'النوع 5' },
} as const;

// The loop registers one test per language while the file loads. The language in the title keeps
// the two apart, because Playwright refuses duplicate titles within a file.
for (const language of ['en', 'ar'] as const) {
  test(`the parcel home shows its categories, the guide and why-choose (${language})`, async ({ page, standIn, shot }) => {
    // Five is the smallest number that fills the home's four cards and still leaves one over for
    // the sheet behind "see more". It is set before the app starts, so the first category request
    // already gets it.
    await standIn.variant({ parcelCategories: 5 });
    await returning(page, { token: await signIn(standIn), arabic: language === 'ar' });
    await openParcelHome(page, language);
    const home = page.getByTestId('parcel-home');
    const words = SERVER_WORDS[language];
    await expect(home.getByRole('heading', { name: text(language, 'what_would_you_like_to_send') })).toBeVisible();
    await expect(home.getByRole('button', { name: new RegExp(words.documents) })).toBeVisible();
    // Four cards, then the link to the rest.
    await expect(home.getByRole('list').first().getByRole('button')).toHaveCount(4);
    await expect(home.getByText(words.fastPickUp)).toBeVisible();
    // Finds server text that arrived in the wrong language: the Arabic page must hold none of
    // these English words. The English run skips it, since there the same words are expected.
    if (language !== 'en') await expect(home.getByText(/Documents|Fast pick-up|Small box/)).toHaveCount(0);
    // The membership's invitation and the parcel banners sit between the guide and why-choose.
    await expect(home.getByTestId('pro-plan-banner')).toBeVisible();
    await expect(home.getByTestId('parcel-banners').getByTestId('carousel-slide')).toHaveCount(2);
    // Both slides stay in the page at once, so the slide count says nothing about which is
    // current; the tabs do, with exactly one selected.
    await expect(home.getByTestId('parcel-banners').getByRole('tab', { selected: true })).toHaveCount(1);
    await home.getByTestId('parcel-banners').scrollIntoViewIfNeeded();
    await shot(`parcel-banners-${language}`);
    await checkPage(page, language, '[data-testid="parcel-home"]');
    await shot(`parcel-home-${language}`);

    await home.getByRole('button', { name: text(language, 'see_more') }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: text(language, 'all_parcel_type') })).toBeVisible();
    await expect(sheet.getByRole('button', { name: new RegExp(words.kind5) })).toBeVisible();
    // Three to a row on wide windows, and still no name cut short.
    for (const name of [words.documents, words.smallBox, words.kind3]) {
      const label = sheet.getByText(name, { exact: true });
      // A name cut off by its box, even behind an ellipsis, keeps its full width in scrollWidth. A
      // name needing 120 pixels in a box of 100 gives 120 <= 100 and fails, with the name in the
      // message.
      expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth), `${name} shows whole`).toBe(true);
    }
    await shot(`parcel-all-types-${language}`);
    await sheet.getByRole('button', { name: text(language, 'close') }).click();
    await expect(sheet).toBeHidden();

    await home.getByRole('button', { name: text(language, 'need_help_to_getting_started') }).click();
    const guide = page.getByTestId('parcel-guide');
    await expect(guide.getByText(words.step2, { exact: true })).toBeVisible();
    // The ordinary guide has two steps, while the media variants further down bring three.
    await expect(guide.getByRole('listitem')).toHaveCount(2);
    await shot(`parcel-guide-${language}`);
  });
}

test('no parcel categories: the home says so and the address bar opens nothing', async ({ page, standIn }) => {
  // Zero is a successful but empty answer, which must lead to a message. The refused request,
  // variant 'fail', is tested separately and must lead to a retry.
  await standIn.variant({ parcelCategories: 0 });
  await returning(page, { token: await signIn(standIn) });
  await openParcelHome(page, 'en');
  await expect(page.getByText('No parcel category found').first()).toBeVisible();
  await page.getByRole('button', { name: 'Search delivery address' }).click();
  await expect(page.getByTestId('parcel-home')).toBeVisible();
});

// An undefined testId marks the case where neither a frame nor a video may appear; the other two
// name the player that must be there.
for (const [variant, testId, steps] of [
  ['youtube', 'guide-youtube', 3],
  ['file', 'guide-file', 3],
  ['foreign', undefined, 3],
] as const) {
  test(`the guide plays ${variant} media only where it may`, async ({ page, standIn }) => {
    await standIn.variant({ parcelGuide: variant });
    // Answers the player's address locally, so the test does not depend on the network. An empty
    // page is enough because the test checks that the player is attached, not that it plays. The
    // route has to stand before the guide opens and the frame loads.
    await page.route(/youtube-nocookie\.com/, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }));
    await returning(page, { token: await signIn(standIn) });
    await openParcelHome(page, 'en');
    await page.getByRole('button', { name: 'Need help getting started?' }).click();
    const guide = page.getByTestId('parcel-guide');
    // The steps are awaited before the media. Without that, the count of zero for the foreign case
    // would already hold while the guide was still loading.
    await expect(guide.getByRole('listitem')).toHaveCount(steps);
    if (testId) await expect(guide.getByTestId(testId)).toBeAttached();
    else await expect(guide.locator('iframe, video')).toHaveCount(0);
  });
}

/**
 * A saved receiver in the form the app keeps it. Its name and number differ from those typed later
 * in the test, so the placed order shows which ones were used: the number ends in 0178 here and
 * 0199 there.
 */
const recentReceiver = {
  id: null, address_type: 'office', address: '11 Wall Street, New York', latitude: '40.7069', longitude: '-74.0113',
  zone_id: 1, zone_ids: [1], contact_person_name: 'Rui Receiver', contact_person_number: '+12025550178',
  zone_data: [{ id: 1, status: 1, cash_on_delivery: true, digital_payment: true, offline_payment: true, modules: [] }],
};

for (const language of ['en', 'ar'] as const) {
  test(`a recent receiver leads through the location page to a sent request (${language})`, async ({ page, standIn, shot }) => {
    const t = (key: string) => text(language, key);
    await returning(page, { token: await signIn(standIn), arabic: language === 'ar' });
    await expect(page.getByTestId('landing')).toBeVisible();
    await setAddressZone(page, { cod: true, digital: true });
    // The stored value is encoded twice: the list becomes a string, and that string is the v of an
    // outer object, giving {"t":"s","v":"[{...}]"}. The receiver is passed as an argument because
    // the function runs in the browser, where the test's own variables do not exist. The landing
    // is awaited first so that the storage belongs to the app's origin.
    await page.evaluate((r) => {
      localStorage.setItem('korvix.prefs.vellora_parcel_recent_addresses', JSON.stringify({ t: 's', v: JSON.stringify([r]) }));
    }, recentReceiver);
    // The entry was written behind the app's back, and a page gets no storage event for its own
    // writes. The reload makes the app start with the entry already in place.
    await page.reload();
    await openParcelHome(page, language);

    // The chip opens the location page, and the receiver sheet opens by itself.
    await page.getByTestId('parcel-home').getByRole('button', { name: '11 Wall Street' }).click();
    const details = page.getByRole('dialog');
    await expect(details.getByRole('heading', { name: t('receiver_info') })).toBeVisible();
    await expect(page.getByTestId('parcel-location')).toBeAttached();
    // Confirmed before anything is typed, the sheet must ask for the receiver's name: the chip
    // brings the place, but its saved contact does not count as filled in.
    await details.getByRole('button', { name: t('confirm_information') }).click();
    await expect(page.getByText(t('enter_receiver_name')).first()).toBeVisible();
    await details.getByLabel(t('receiver_name')).fill('Rui Ribeiro');
    // Typed without the country code; the order must carry it as +12025550199.
    await details.getByLabel(t('phone_number')).fill('2025550199');
    await details.getByRole('button', { name: t('confirm_information') }).click();

    // After the quote the area is asked for.
    const coverage = page.getByRole('dialog');
    // This locator is the same as the one for the details sheet and finds whichever dialog is
    // open. The text check is what proves that the area sheet has taken its place.
    await expect(coverage.getByText(t('select_the_area_your_parcel_will_be_delivered_to'))).toBeVisible();
    await coverage.getByRole('combobox', { name: t('select_area_zip_code') }).selectOption({ label: 'Midtown' });
    await coverage.getByRole('button', { name: t('confirm_information') }).click();
    await expect(coverage).toBeHidden();
    const location = page.getByTestId('parcel-location');
    await expect(location.getByText('Rui Ribeiro')).toBeVisible();
    await expect(location.getByText('Midtown')).toBeVisible();

    // An instruction, a custom tip and the receiver paying.
    await location.getByRole('button', { name: t('select_your_instruction') }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('checkbox', { name: 'Call on arrival' }).click();
    await sheet.getByRole('button', { name: t('apply') }).click();
    await expect(sheet).toBeHidden();
    await expect(location.getByText('Call on arrival')).toBeVisible();
    await location.getByRole('radio', { name: new RegExp(t('custom'), 'i') }).click();
    await location.getByLabel(t('enter_amount')).fill('7');
    await location.getByRole('radio', { name: t('receiver_will_pay') }).click();
    await expect(location.getByRole('button', { name: new RegExp(t('cash_on_delivery')) })).toBeVisible();
    // The membership's invitation stays in view above the review button.
    await expect(shownPage(page).getByTestId('pro-plan-banner')).toBeVisible();
    await checkPage(page, language, '[data-testid="parcel-location"]');
    await shot(`parcel-location-${language}`);

    await page.getByRole('button', { name: t('review_payment_and_addresses') }).click();
    await expect(page.getByTestId('parcel-request')).toBeVisible();
    // The pattern matches a total of zero, such as "$0", "$0.00" or "0,00", and the total must not
    // match it. "$10.00" gets past because \D* cannot swallow the 1, and "$0.50" because a digit
    // other than those of "00" follows the separator.
    await expect(page.getByTestId('parcel-total')).not.toHaveText(/^\D*0([.,]00)?\D*$/);
    await page.getByRole('button', { name: t('send_request') }).click();
    await expect(page).toHaveURL(/\/order-successful\?/);
    const sent = await standIn.requests('/api/v1/customer/order/place');
    // The success address has been reached by now, so the order was sent, and the last recorded
    // request is this test's. The fields are strings: the chosen Midtown appears as '1', the typed
    // 7 as '7.0', and receiver_details is JSON inside a string that needs its own parse.
    const fields = sent[sent.length - 1].body as Record<string, string>;
    expect(fields).toMatchObject({ charge_payer: 'receiver', payment_method: 'cash_on_delivery', area_id: '1', dm_tips: '7.0', delivery_instruction: 'Call on arrival' });
    expect(JSON.parse(fields.receiver_details)).toMatchObject({ contact_person_name: 'Rui Ribeiro', contact_person_number: '+12025550199' });
  });
}

test('a category card leads to the location page, where review asks for the receiver first', async ({ page, standIn }) => {
  await returning(page, { token: await signIn(standIn) });
  await openParcelHome(page, 'en');
  await page.getByTestId('parcel-home').getByRole('button', { name: /Small box/ }).click();
  const location = page.getByTestId('parcel-location');
  await expect(location.getByText('Small box')).toBeVisible();
  // The sender is filled from the profile once it has come; a tap before that asks for the sender.
  await expect(location.getByText('Demo Customer')).toBeVisible();
  await page.getByRole('button', { name: 'Review payment and addresses' }).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Receiver info' })).toBeVisible();
});

for (const language of ['en', 'ar'] as const) {
  test(`the parcel category page opened by its address asks for its sections itself (${language})`, async ({ page, standIn, shot }) => {
    await returning(page, { token: await signIn(standIn), arabic: language === 'ar' });
    await expect(page.getByTestId('landing')).toBeVisible();
    await goInApp(page, '/parcel-category');
    const body = page.getByTestId('parcel-category');
    const words = SERVER_WORDS[language];
    await expect(body.getByRole('button', { name: new RegExp(words.documents) })).toBeVisible();
    await expect(body.getByText(words.fastPickUp)).toBeVisible();
    await expect(body.getByText(words.howStep2)).toBeVisible();
    const slides = body.getByTestId('parcel-banners').getByTestId('carousel-slide');
    await expect(slides).toHaveCount(2);
    // The carousel turns by itself, and the banner it turns to lies in view in either direction.
    await expect(slides.nth(1)).toHaveAttribute('data-current', 'true', { timeout: 10_000 });
    // The slide can be marked current while it is still moving, so the measurement is repeated
    // until it settles. Comparing centres works for both reading directions: a frame at 20 with
    // width 350 has its centre at 195, and the slide's centre must lie less than 2 pixels from
    // that.
    await expect(async () => {
      const box = (await slides.nth(1).boundingBox())!;
      const frame = (await body.getByTestId('parcel-banners').boundingBox())!;
      expect(Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);
    }).toPass();
    await checkPage(page, language, '[data-testid="parcel-category"]');
    await shot(`parcel-category-${language}`);
    await body.getByRole('button', { name: new RegExp(words.smallBox) }).click();
    await expect(page.getByTestId('parcel-location').getByText(words.smallBox)).toBeVisible();
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the parcel category page waits on seven tiles of a circle and two bars, then lays out its why-choose cards (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    // The 900 pixel limit selects the expected layout throughout this test. An unset viewport
    // counts as 0 and so as narrow.
    const wide = (page.viewportSize()?.width ?? 0) >= 900;
    // The kinds and the why-choose cards are held back until the placeholders have been looked at.
    const held: (() => Promise<void>)[] = [];
    // Each matching request leaves a function in held that would let it continue, and stays
    // pending until that function is called, which keeps the placeholders on screen. The routes
    // are set before the app starts so that no early request slips through. The void discards the
    // number push returns.
    for (const path of ['**/api/v1/parcel-category*', '**/api/v1/other-banners/why-choose*'])
      await page.route(path, (route) => void held.push(() => route.continue()));
    await returning(page, { token: await signIn(standIn), arabic: language === 'ar' });
    await expect(page.getByTestId('landing')).toBeVisible();
    await goInApp(page, '/parcel-category');
    const body = page.getByTestId('parcel-category');
    const column = (await body.boundingBox())!;
    // From the side where the language starts: 20 in on a phone, flush on a wide window.
    const inset = (box: { x: number; width: number }) =>
      language === 'ar' ? column.x + column.width - (box.x + box.width) : box.x - column.x;
    for (const [id, columns] of [
      ['parcel-category-shimmer', wide ? 3 : 2],
      ['parcel-why-choose-shimmer', wide ? 3 : 1],
    ] as const) {
      const tiles = body.getByTestId(id).getByTestId('parcel-shimmer-tile');
      await expect(tiles).toHaveCount(7);
      const first = (await tiles.first().boundingBox())!;
      // With 0 digits toBeCloseTo allows a difference below half a pixel. In Arabic the inset is
      // measured from the right: a column from 0 to 390 and a tile at 200 with width 170 give 390
      // - 370 = 20.
      expect(inset(first)).toBeCloseTo(wide ? 0 : 20, 0);
      const rowOfFirst = [];
      // The tiles with the same top edge as the first one make up its row, so their number is the
      // number of columns. Seven tiles in three columns fall into rows of 3, 3 and 1, and three
      // share the first top edge.
      for (const tile of await tiles.all()) if ((await tile.boundingBox())!.y === first.y) rowOfFirst.push(tile);
      expect(rowOfFirst).toHaveLength(columns);
      // Takes the spans without child elements, so wrappers are left out. They come in document
      // order, and the three names depend on the circle standing before the long bar and the long
      // bar before the short one.
      const [circle, bar, shortBar] = await tiles.first().locator('span:not(:has(*))').all();
      expect((await circle.boundingBox())!).toMatchObject({ width: 50, height: 50 });
      expect((await bar.boundingBox())!.height).toBe(15);
      expect((await shortBar.boundingBox())!.width).toBe(100);
    }
    await shot(`parcel-category-loading-${language}`);
    // splice(0) empties the list while handing over its functions, so no request can be continued
    // twice, which Playwright would reject.
    for (const release of held.splice(0)) await release();

    const cards = body.getByRole('list', { name: text(language, 'experience_the_best_with_us') }).getByRole('listitem');
    await expect(cards.first()).toBeVisible();
    await reachByHand(page, cards.first());
    const card = (await cards.first().boundingBox())!;
    if (wide) {
      // Three to a row, across the column.
      expect(card.width).toBeCloseTo((column.width - 40) / 3, 0);
      expect(card.height).toBe(95);
    } else {
      // Three quarters of the screen, from 20 in on the side the language starts.
      expect(card.width).toBeCloseTo(390 * 0.75, 0);
      expect(inset(card)).toBeCloseTo(20, 0);
    }
    await shot(`parcel-category-why-choose-${language}`);
  });
}

test('parcel banners that fail to load offer a retry, and no banners leave no gap', async ({ page, standIn, consoleErrors }) => {
  await standIn.variant({ parcelBanners: 'fail' });
  await returning(page, { token: await signIn(standIn) });
  await openParcelHome(page, 'en');
  const home = page.getByTestId('parcel-home');
  // The other sections must arrive although the banners fail: one refused request may not take the
  // rest of the home with it.
  await expect(home.getByText('Fast pick-up')).toBeVisible();
  await expect(home.getByRole('button', { name: /Documents/ })).toBeVisible();
  await expect(home.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Changed before the tap, because the retry's request gets whichever variant is set when it
  // reaches the server. Afterwards the section must be gone from the page altogether, not merely
  // hidden, so that it takes up no room.
  await standIn.variant({ parcelBanners: 'none' });
  await home.getByRole('button', { name: 'Retry' }).click();
  await expect(home.getByRole('button', { name: 'Retry' })).toBeHidden();
  await expect(home.getByTestId('parcel-banners')).toHaveCount(0);
  // null returns to the ordinary answer, with its two banners.
  await standIn.variant({ parcelBanners: null });
  await goInApp(page, '/parcel-category');
  await expect(page.getByTestId('parcel-category').getByTestId('carousel-slide')).toHaveCount(2);
  // The refused loads are the browser's own log lines, nothing of the app's.
  const others = consoleErrors.filter((e) => !/status of 500/.test(e));
  // Changes the array in place, since the fixture handed it over and a new array assigned here
  // would not reach it. Errors other than the 500s stay in the list.
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('on a wide window the module rail covers none of the parcel home and category page', async ({ page, standIn, shot }) => {
  test.skip((page.viewportSize()?.width ?? 0) < 900, 'the rail shows on wide windows only');
  await standIn.variant({ parcelCategories: 5 });
  await returning(page, { token: await signIn(standIn) });
  await openParcelHome(page, 'en');
  const rail = (await page.getByTestId('module-rail').boundingBox())!;
  const clearOfRail = async (root: ReturnType<Page['getByTestId']>) => {
    // all() does not wait and returns what is there at that moment, so a late category card is
    // awaited first. Otherwise the loop could run over a home that is still empty.
    await expect(root.getByRole('button', { name: /Kind 3/ })).toBeVisible();
    for (const card of await root.locator('button, section').all()) {
      const b = await card.boundingBox();
      // The rail stands at the right, so a card's right edge may at most touch the rail's left
      // one: a card at 100 with width 800 ends at 900 and passes with the rail at 920. Elements
      // that are not rendered have no box and are skipped. The card's text becomes the message, to
      // show which one failed.
      if (b) expect(b.x + b.width, await card.innerText()).toBeLessThanOrEqual(rail.x);
    }
  };
  await clearOfRail(page.getByTestId('parcel-home'));
  await shot('parcel-home-rail');
  await goInApp(page, '/parcel-category');
  await clearOfRail(page.getByTestId('parcel-category'));
});

test('parcel sections that fail to load offer a retry instead of a placeholder for ever', async ({ page, standIn, shot, consoleErrors }) => {
  await standIn.variant({ parcelCategories: 'fail', parcelWhyChoose: 'fail', parcelGuide: 'fail' });
  await returning(page, { token: await signIn(standIn) });
  await openParcelHome(page, 'en');
  const home = page.getByTestId('parcel-home');
  const whyChoose = home.getByRole('region', { name: 'Why choose us' });
  await expect(whyChoose.getByRole('alert')).toContainText('Something went wrong');
  // The categories are asked by the page and by the home's loader: both end on the retry.
  await expect(home.getByRole('button', { name: 'Retry' })).toHaveCount(2);
  await expect(home.getByRole('alert')).toHaveCount(2);
  await shot('parcel-home-failed');
  await home.getByRole('button', { name: 'Need help getting started?' }).click();
  const guide = page.getByTestId('parcel-guide');
  await expect(guide.getByRole('alert')).toContainText('Something went wrong');

  // The server answers again: each retry brings its section.
  await standIn.variant({ parcelCategories: null, parcelWhyChoose: null, parcelGuide: null });
  await guide.getByRole('button', { name: 'Retry' }).click();
  await expect(guide.getByText('Step 2', { exact: true })).toBeVisible();
  // The guide's sheet is closed first because the next retry lies on the home beneath it.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await whyChoose.getByRole('button', { name: 'Retry' }).click();
  await expect(whyChoose.getByText('Fast pick-up')).toBeVisible();
  // The categories' own retry; the home's loader may already have asked them again on the way.
  const categories = home.getByRole('button', { name: /Documents/ });
  // The retry may be there, may be gone already, or may vanish between the count and the click.
  // The short timeouts make such a round fail quickly, and toPass starts another until the
  // categories show.
  await expect(async () => {
    const retry = home.getByRole('button', { name: 'Retry' });
    if (await retry.count()) await retry.first().click({ timeout: 1000 });
    await expect(categories).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(home.getByRole('alert')).toHaveCount(0);

  // Opened by its address while the categories fail, the category page offers its own retry.
  await standIn.variant({ parcelCategories: 'fail' });
  // The reload drops the categories held in memory, so the category page has to ask for them while
  // they fail.
  await page.reload();
  await expect(page.getByTestId('parcel-home')).toBeVisible();
  await goInApp(page, '/parcel-category');
  const body = page.getByTestId('parcel-category');
  await expect(body.getByRole('alert')).toBeVisible();
  await shot('parcel-category-failed');
  await standIn.variant({ parcelCategories: null });
  await body.getByRole('button', { name: 'Retry' }).click();
  await expect(body.getByRole('button', { name: /Documents/ })).toBeVisible();
  const others = consoleErrors.filter((e) => !/status of 500/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...others);
});

test('the membership invitation on the parcel home opens the plans', async ({ page, standIn }, info) => {
  await returning(page, { token: await signIn(standIn) });
  await openParcelHome(page, 'en');
  await page.getByTestId('pro-plan-banner').getByRole('button', { name: /Subscribe/ }).click();
  // The same button leads to a dialog in the wide project and to a page of its own elsewhere.
  if (info.project.name === 'wide') await expect(page.getByTestId('pro-plan-dialog')).toBeVisible();
  else await expect(page).toHaveURL(/\/subscription-plan/);
});

/** Whether a tap at the control's centre, or near either end of it, reaches the control itself. */
function reachable(control: ReturnType<Page['getByRole']>): Promise<boolean> {
  // elementFromPoint works in window coordinates and returns null outside the window, so the
  // control must be scrolled into view first. For a control at 100 with width 200 the points are
  // 120, 200 and 280, at half its height. A hit on a label or icon inside the control counts,
  // since contains accepts the element and its descendants.
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [0.1, 0.5, 0.9].every((at) => {
      const hit = document.elementFromPoint(r.left + r.width * at, r.top + r.height / 2);
      return hit !== null && el.contains(hit);
    });
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the home's floating buttons leave the membership's subscribe button uncovered (${language})`, async ({ page, standIn, shot }) => {
    // Four category cards put the banner where the buttons float.
    await standIn.variant({ parcelCategories: 5 });
    await returning(page, { token: await signIn(standIn), arabic: language === 'ar' });
    await openParcelHome(page, language);
    // The floating button must be present before the check, or the subscribe button would count as
    // uncovered simply because nothing floats yet.
    await expect(page.getByTestId('cash-back-logo')).toBeVisible();
    const subscribe = page.getByTestId('pro-plan-banner').getByRole('button', { name: new RegExp(text(language, 'subscribe')) });
    await subscribe.scrollIntoViewIfNeeded();
    // Polled, because the floating buttons and the page may still be moving just after the scroll.
    await expect.poll(() => reachable(subscribe)).toBe(true);
    await shot(`parcel-home-subscribe-${language}`);
  });
}

test('the guide sheet holds the shapes of its media and six steps while it loads, and the help card shows its book', async ({
  page,
  standIn,
  shot,
}) => {
  // The empty function gives release a value from the start. The promise's executor runs at once,
  // so by the next statement release is the real resolver. Once it is called, any later request
  // for the guide passes straight through, because the promise stays resolved.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/api\/v1\/other-banners\/video-content/, async (route) => {
    await held;
    await route.continue();
  });
  await returning(page, { token: await signIn(standIn) });
  await openParcelHome(page, 'en');
  const help = page.getByTestId('parcel-home').getByRole('button', { name: 'Need help getting started?' });
  const book = help.locator('img');
  await expect(book).toHaveAttribute('src', /book\.svg$/);
  // The src attribute alone would be right even for a missing picture. A natural width above 0
  // shows that the image was loaded and decoded.
  expect(await book.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await help.click();
  const guide = page.getByTestId('parcel-guide');
  const shimmer = guide.getByTestId('parcel-guide-shimmer');
  await expect(shimmer).toBeVisible();
  const steps = shimmer.getByTestId('parcel-guide-shimmer-step');
  await expect(steps).toHaveCount(6);
  // The boxes below are measured once, without retries, so the sheet must have finished moving
  // first.
  await animationsEnded(page);
  const block = (await shimmer.locator(':scope > div').first().boundingBox())!;
  const first = (await steps.first().boundingBox())!;
  if ((page.viewportSize()?.width ?? 0) >= 900) {
    expect(block.height).toBe(350);
    // Beside the steps, 125 apart.
    expect(Math.abs(first.y - block.y)).toBeLessThan(1);
    // The gap runs from the block's right edge to the first step's left edge: a block at 40 with
    // width 500 ends at 540, so the step starts at 665.
    expect(first.x - (block.x + block.width)).toBeCloseTo(125, 0);
  } else {
    expect(block.height).toBe(185);
    // On a narrow window the steps lie below the block: with its top at 100 it ends at 285, and
    // the first step starts at 305.
    expect(first.y - (block.y + block.height)).toBeCloseTo(20, 0);
  }
  await shot('parcel-guide-loading');
  release();
  await expect(guide.getByText('Step 2', { exact: true })).toBeVisible();
  await expect(shimmer).toHaveCount(0);
});
