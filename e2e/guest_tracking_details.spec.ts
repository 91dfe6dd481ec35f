import { expect, shownPage, test } from './fixtures';
import { GUEST, toOrders, trackGuestOrder } from './order_road';
import { devicePosition, firstStartToModuleHome } from './store_road';

// A guest who tracks an order by its number and phone from another browser than the one it
// was placed in sees its progress and opens its details with its lines.

test.use({ geolocation: devicePosition, permissions: ['geolocation'] });

test("a guest tracks an order from a new browser and opens its details", async ({ page, request, shot }) => {
  // Placed by a guest of another browser, for the phone the customer gives.
  const placed = await request.post('/api/v1/customer/order/place', {
    multipart: {
      cart: JSON.stringify([{ item_id: 2, quantity: 2 }]),
      order_type: 'delivery',
      payment_method: 'cash_on_delivery',
      store_id: '11',
      distance: '2.0',
      order_amount: '0.0',
      dm_tips: '0',
      guest_id: 'another-browser',
      contact_person_name: GUEST.name,
      contact_person_number: `+1${GUEST.phone}`,
      address: '1585 Broadway, New York',
      latitude: '40.7593',
      longitude: '-73.9857',
    },
  });
  expect(placed.status()).toBe(201);
  const { order_id: id } = (await placed.json()) as { order_id: number };

  await firstStartToModuleHome(page, 'Food');
  await toOrders(page, 'track_order');
  const view = await trackGuestOrder(page, String(id), GUEST.phone);
  await shot('tracked-from-new-browser');
  await view.click();
  const details = shownPage(page).getByTestId('order-details');
  await expect(details.getByText('Garlic Bread', { exact: true })).toBeVisible();
  await expect(page.getByText('Unable to load data')).toHaveCount(0);
  await details.getByText('Garlic Bread', { exact: true }).scrollIntoViewIfNeeded();
  await shot('tracked-details-from-new-browser');
});
