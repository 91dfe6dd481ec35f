import { expect, test, type Page, type StandIn } from './fixtures';

// The checkout page over the stand-in: a guest's two-line cart is checked out and placed.

const ADDRESS = JSON.stringify({
  id: 1,
  address: '12 Harbour Street, Downtown',
  latitude: '40.7128',
  longitude: '-74.0060',
  zone_ids: [1, 2],
  zone_id: 1,
  zone_data: [{ id: 1, status: 1, cash_on_delivery: true, digital_payment: true, offline_payment: false, modules: [] }],
});
const GUEST = '4242';
// A Monday noon in New York, on a device that keeps New York's clock: the stores are open by their own hours.
const OPEN_TIME = new Date(Date.UTC(2026, 11, 28, 17, 0));
// 17:00 UTC is noon in New York in December; in another zone the same moment would be a different
// local time on the page.
test.use({ timezoneId: 'America/New_York' });

async function prepare(page: Page) {
  await page.addInitScript(
    ([address, guest]) => {
      // Init scripts also run in frames, such as an embedded video; only the top window gets the
      // entries.
      if (window !== window.top) return;
      // Declared inside because the script is sent to the browser and can't reach outer names; the
      // address and guest id come in as arguments for the same reason.
      const set = (k: string, v: string) => localStorage.setItem(`korvix.prefs.${k}`, JSON.stringify({ t: 's', v }));
      set('vellora_user_address', address);
      set('vellora_guest_id', guest);
    },
    [ADDRESS, GUEST] as const,
  );
  await page.clock.setFixedTime(OPEN_TIME);
  // Video addresses are answered by the test itself with a blank page, so the run doesn't depend
  // on that service.
  await page.route(/youtube-nocookie\.com|youtube\.com|ytimg\.com/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
  );
}

/**
 * `body` is spread last, so a line can replace a default, such as `price`, with its own value.
 */
async function addLine(api: StandIn, body: Record<string, unknown>) {
  const r = await fetch(`${api.url}/api/v1/customer/cart/add?guest_id=${GUEST}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', moduleId: '1' },
    body: JSON.stringify({ price: '1.0', variant: '', add_on_ids: [], add_on_qtys: [], model: 'Item', ...body }),
  });
  // The reply's text is the assertion's message, so a refused line shows what the server answered.
  expect(r.status, await r.clone().text()).toBe(200);
}

async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('a guest checks out a two-line cart: summary, checks, then the stand-in holds the order', async ({ page, standIn, shot }) => {
  await prepare(page);
  await addLine(standIn, { item_id: 1, quantity: 1, variation: [{ name: 'Size', values: { label: ['Large'] } }] });
  await addLine(standIn, { item_id: 2, quantity: 2 });
  await page.goto('/store/green-corner?id=11&module=food');
  await expect(page.getByRole('heading', { name: 'Green Corner Kitchen' }).first()).toBeVisible();
  await goInApp(page, '/cart?module=food&store_id=11');
  await page.getByTestId('cart-screen').getByRole('button', { name: 'Confirm delivery details' }).click();
  await expect(page).toHaveURL(/\/checkout\?page=cart&cart-store-id=11/);

  const screen = page.getByTestId('checkout-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('billing-subtotal')).toBeVisible();
  await expect(screen.getByTestId('billing-delivery')).not.toContainText('Calculating', { timeout: 10_000 });
  await expect(screen.getByTestId('billing-total')).toBeVisible();
  // Cash on delivery is chosen on entry.
  await expect(screen.getByTestId('payment-section')).toContainText('Cash at delivery');
  await shot('checkout-page');

  // The terms unlock the button; a missing name is named and nothing is sent.
  await screen.getByRole('checkbox', { name: /I have read/ }).check();
  await screen.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText("Please enter the contact person's name")).toBeVisible();

  // The contact sheet names its first missing field and keeps what was typed.
  await screen.getByRole('button', { name: 'Add contact info' }).click();
  const contact = page.getByTestId('contact-sheet');
  await contact.getByLabel('Name').fill('Ana Guest');
  await contact.getByRole('button', { name: 'Confirm information' }).click();
  await expect(page.getByText('Please enter your phone number').first()).toBeVisible();
  await contact.getByLabel('Phone number').fill('2125550123');
  await contact.getByLabel('E-mail').fill('ana@example.com');
  await contact.getByRole('button', { name: 'Confirm information' }).click();
  await expect(contact).toBeHidden();
  await expect(screen.getByTestId('checkout-contact')).toContainText('Ana Guest');
  // The zone delivers by area: without one the order is refused and the area sheet opens.
  await screen.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('Please select an area').first()).toBeVisible();
  const coverage = page.getByTestId('coverage-sheet');
  await coverage.getByRole('combobox', { name: 'Select area or zip code' }).selectOption({ label: 'Chelsea' });
  await coverage.getByRole('button', { name: 'Confirm information' }).click();
  await expect(screen.getByTestId('coverage-line')).toContainText('Chelsea');
  await expect(screen.getByTestId('billing-delivery')).not.toContainText('Calculating');
  // Read once the fee has settled, and before the press, because the page then moves on to the
  // success page.
  const total = (await screen.getByTestId('billing-total').locator('dd').textContent()) ?? '';
  await screen.getByRole('button', { name: 'Place order' }).click();
  await expect(page).toHaveURL(/order-successful/, { timeout: 15_000 });
  await shot('checkout-placed');

  const placed = (await standIn.requests('/api/v1/customer/order/place')).filter((r) => r.method === 'POST');
  expect(placed).toHaveLength(1);
  const fields = placed[0].body as Record<string, string>;
  // The number typed as `2125550123` goes out with its country code as `+12125550123`, and Chelsea
  // is sent as the id 2.
  expect(fields).toMatchObject({
    payment_method: 'cash_on_delivery',
    order_type: 'delivery',
    store_id: '11',
    contact_person_name: 'Ana Guest',
    contact_person_number: '+12125550123',
    area_id: '2',
  });
  // No time was chosen, which may show as a missing field or as the word `null`; both pass.
  expect(fields.schedule_at ?? 'null').toBe('null');
  // Everything but digits and the point is stripped, so a text like `$1,234.50` becomes 1234.50;
  // the amounts may then differ by less than 0.005.
  expect(Number(total.replace(/[^\d.]/g, ''))).toBeCloseTo(Number(fields.order_amount), 2);
});
