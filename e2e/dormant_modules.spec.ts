import { expect, test } from './fixtures';
import { returning } from './returning_customer';
import { goInApp, signIn } from './payment_steps';

// The service, rental and ride-share modules of this build are dormant: their pages open empty
// and ask the server for nothing.

for (const path of ['/service-details?service_id=4', '/rental-cart', '/ride-map', '/my-bookings', '/safety']) {
  test(`${path} opens as an empty page and sends nothing`, async ({ page, standIn }) => {
    await returning(page, { token: await signIn(standIn) });
    await expect(page.getByTestId('landing')).toBeVisible();
    const before = (await standIn.requests()).length;
    await goInApp(page, path);
    await expect(page.getByTestId('dormant-page')).toBeAttached();
    await expect(page.getByTestId('dormant-page')).toBeEmpty();
    const after = await standIn.requests();
    const asked = after.slice(before).map((r) => r.path);
    expect(asked.filter((p) => /service|rental|ride|booking|trip|safety/.test(p))).toEqual([]);
  });
}
