import { test as base, expect, type Page } from './fixtures';
import { demoToken } from './returning_customer';
import { buildGalleryOnce, galleryDir, seriousViolations } from './gallery';
import { startStandIn, type StandIn } from './fixtures';

// The item cards of the cards gallery carry the real cart controls against the stand-in's carts.
const test = base.extend<object, { cards: { url: string; api: StandIn } }>({
  cards: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Built first, because the server started next is given this directory. The fixture's 180
      // second limit covers both steps.
      await buildGalleryOnce();
      const server = await startStandIn(galleryDir);
      await use({ url: `${server.api.url}/__cards`, api: server.api });
      await server.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

/**
 * Wraps a string in the stored form: `guest-e2e` becomes `{"t":"s","v":"guest-e2e"}`. The value
 * has to be a string already, which is why the address below is turned into JSON twice.
 */
const pref = (value: string) => JSON.stringify({ t: 's', v: value });

/**
 * Call this before `goto`: the init script takes effect from the next navigation and runs again on
 * later ones, so a reload finds the same identity.
 */
async function prepare(page: Page, who: { guestId?: string; token?: string }) {
  // The function is serialised and run inside the page, where this file's variables do not exist,
  // so its values are passed as an argument.
  await page.addInitScript(
    ([address, guest, token]) => {
      localStorage.setItem('korvix.prefs.vellora_user_address', address);
      // Each identity key is written just when its value was given, so a guest's page gets no
      // token from here and a customer's page no guest id.
      if (guest) localStorage.setItem('korvix.prefs.vellora_guest_id', guest);
      if (token) localStorage.setItem('korvix.prefs.vellora_token', token);
    },
    [
      pref(
        JSON.stringify({
          address_type: 'home',
          address: '12 Harbour Street',
          latitude: '40.7',
          longitude: '-74.0',
          zone_ids: [1],
          zone_id: 1,
        }),
      ),
      who.guestId ? pref(who.guestId) : '',
      who.token ? pref(who.token) : '',
    ] as const,
  );
}

/**
 * The same item can appear in several places of the gallery, so the first card of that name is
 * used throughout.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name }).first();

for (const lang of ['en', 'ar'] as const) {
  test(`a card adds to the cart, steps, folds into a chip and counts in the badge (${lang})`, async ({
    page,
    cards,
    shot,
  }) => {
    await cards.api.reset();
    await prepare(page, { guestId: 'guest-e2e' });
    await page.goto(`${cards.url}?lang=${lang}`);
    const bread = card(page, 'Garlic Bread');
    await expect(bread.getByTestId('cart-quantity-add')).toBeVisible();

    // The stepper opens with the tap and folds into the chip 3 seconds later.
    await bread.getByTestId('cart-quantity-add').getByRole('button').click();
    // The prefix matches the control in its add, stepper or chip form, so this check does not
    // depend on how far the folding has got.
    await expect(bread.locator('[data-testid^="cart-quantity-"]')).toContainText('1');
    await expect(
      page.getByText(lang === 'ar' ? 'تمت إضافة المنتج إلى السلة' : 'Item added to cart'),
    ).toBeVisible();
    await expect(page.locator('.cart-badge').first()).toHaveText('1');
    // The fold takes 3 seconds, so the limit of 5 leaves room for it.
    await expect(bread.getByTestId('cart-quantity-chip')).toBeVisible({ timeout: 5000 });
    await shot(`cart-chip-${lang}`);
    expect(await seriousViolations(page)).toEqual([]);

    // Three quick taps: the count shows at once, one post carries the last one after the pause.
    await bread.getByTestId('cart-quantity-chip').getByRole('button').click();
    await expect(bread.getByTestId('cart-quantity-expanded')).toContainText('1');
    await shot(`cart-stepper-${lang}`);
    // Buttons are picked by document order, plus last and minus first, which stays the same when
    // Arabic mirrors the layout.
    const plus = bread.getByTestId('cart-quantity-expanded').getByRole('button').last();
    // Taken before the taps, so the measured gap can come out slightly longer than the pause but
    // not shorter.
    const tappedAt = Date.now();
    // Taps closer together than the pause, in one go: a click of the driver waits for animations.
    await plus.evaluate((b: HTMLButtonElement) => [1, 2, 3].forEach(() => b.click()));
    // One already in the cart plus three taps makes 4.
    await expect(bread.getByTestId('cart-quantity-expanded')).toContainText('4');
    await expect.poll(async () => (await cards.api.requests('/api/v1/customer/cart/update')).length).toBe(1);
    const [post] = (await cards.api.requests('/api/v1/customer/cart/update')) as {
      body: { quantity: number };
      at: number;
    }[];
    // The post carries the resulting quantity, not the change: 4, where the taps added 3.
    expect((post.body as { quantity: number }).quantity).toBe(4);
    expect(post.at - tappedAt).toBeGreaterThanOrEqual(350);
    await page.waitForTimeout(500);
    // The poll above stops at the first post. After another half second the log is read once more,
    // to catch a late second one.
    expect(await cards.api.requests('/api/v1/customer/cart/update')).toHaveLength(1);

    // Minus steps down; at 1 it removes the line and the add button comes back.
    const minus = bread.getByTestId('cart-quantity-expanded').getByRole('button').first();
    await minus.click();
    await expect(bread.getByTestId('cart-quantity-expanded')).toContainText('3');
    await minus.click();
    // The taps go 3 to 2 and 2 to 1; the one after the next check removes the line.
    await minus.click();
    await expect(bread.getByTestId('cart-quantity-expanded')).toContainText('1');
    await minus.click();
    await expect(bread.getByTestId('cart-quantity-add')).toBeVisible();
    // An empty cart has no badge at all, rather than one that reads 0.
    await expect(page.locator('.cart-badge')).toHaveCount(0);
    await shot(`cart-removed-${lang}`);
  });
}

test('the confirmation opens the carts of the module', async ({ page, cards }) => {
  await cards.api.reset();
  await prepare(page, { guestId: 'guest-e2e' });
  await page.goto(cards.url);
  await card(page, 'Night Owl Burger').getByTestId('cart-quantity-add').getByRole('button').click();
  await page.getByRole('button', { name: 'View cart' }).click();
  await expect(page).toHaveURL(/\/global-cart\?from_nav=false&module_id=1$/);
});

test('a guest\u2019s cart and a customer\u2019s cart stay apart', async ({ browser, cards }) => {
  await cards.api.reset();
  // A page made straight from the browser gets a context of its own, so the two pages share no
  // local storage and act as separate visitors.
  const guest = await browser.newPage();
  await prepare(guest, { guestId: 'guest-e2e' });
  await guest.goto(cards.url);
  await card(guest, 'Garlic Bread').getByTestId('cart-quantity-add').getByRole('button').click();
  await expect(guest.locator('.cart-badge').first()).toHaveText('1');

  const customer = await browser.newPage();
  await prepare(customer, { token: await demoToken(cards.api) });
  await customer.goto(cards.url);
  const burger = card(customer, 'Night Owl Burger');
  await burger.getByTestId('cart-quantity-add').getByRole('button').click();
  await expect(burger.getByTestId('cart-quantity-expanded')).toContainText('1');
  // The guest's bread is already in a cart on the same server, yet this page still offers to add
  // it.
  await expect(card(customer, 'Garlic Bread').getByTestId('cart-quantity-add')).toBeVisible();

  const adds = (await cards.api.requests('/api/v1/customer/cart/add')) as {
    query: string;
    headers: Record<string, string>;
  }[];
  // The guest is known by the id in the query and sends no token; the customer sends a bearer
  // token and no guest id. A missing header counts as false.
  expect(
    adds.map((a) => [
      new URLSearchParams(a.query).get('guest_id'),
      a.headers.authorization?.startsWith('Bearer tok-') ?? false,
    ]),
  ).toEqual([
    ['guest-e2e', false],
    [null, true],
  ]);
  // These pages were opened by hand, so the test closes them itself, and their contexts with them.
  await guest.close();
  await customer.close();
});

test('a refused add shows the server\u2019s message and adds nothing', async ({
  page,
  cards,
  consoleErrors,
}) => {
  await cards.api.reset();
  // The message in this error body is what the page has to show, word for word.
  await cards.api.fault({
    path: '/api/v1/customer/cart/add',
    kind: '403',
    errors: [{ code: 'stock', message: 'Out of stock today' }],
  });
  await prepare(page, { guestId: 'guest-e2e' });
  await page.goto(cards.url);
  const bread = card(page, 'Garlic Bread');
  await bread.getByTestId('cart-quantity-add').getByRole('button').click();
  await expect(page.getByText('Out of stock today')).toBeVisible();
  // A refused add must not leave the card showing a quantity.
  await expect(bread.getByTestId('cart-quantity-add')).toBeVisible();
  await cards.api.fault({ path: '/api/v1/customer/cart/add' });
  // The browser's own line about the refused request is expected here.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !e.includes('status of 403')));
});
