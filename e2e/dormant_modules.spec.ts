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
    // Attached rather than visible, because an element with no content may have no size and would
    // then count as hidden.
    await expect(page.getByTestId('dormant-page')).toBeAttached();
    await expect(page.getByTestId('dormant-page')).toBeEmpty();
    const after = await standIn.requests();
    // With 12 requests logged before the step, `slice(12)` leaves just the later ones, so the
    // start-up's own traffic is not counted.
    const asked = after.slice(before).map((r) => r.path);
    // Only paths containing one of these words count, so unrelated requests made meanwhile do not
    // fail the test.
    expect(asked.filter((p) => /service|rental|ride|booking|trip|safety/.test(p))).toEqual([]);
  });
}

for (const language of ['en', 'ar'] as const) {
  for (const [module, name] of [
    ['service', { en: 'Home services', ar: 'خدمات منزلية' }],
    ['rental', { en: 'Car rental', ar: 'تأجير السيارات' }],
    ['ride-share', { en: 'Rides', ar: 'مشاوير' }],
  ] as const) {
    test(`the ${module} module's home is empty and asks nothing (${language})`, async ({ page, standIn, shot }) => {
      // Set before the app opens, so that the modules are already on offer when the landing page
      // loads its list.
      await standIn.variant({ dormantModules: true });
      await returning(page, { token: await signIn(standIn), arabic: language === 'ar' });
      await expect(page.getByTestId('landing')).toBeVisible();
      const before = (await standIn.requests()).length;
      await page.getByRole('region').first().getByRole('button', { name: name[language] }).first().click();
      await expect(page.getByTestId('module-home')).toBeAttached();
      await expect(page.getByTestId('module-home')).toBeEmpty();
      // The log is read after the module's home is attached; read sooner, it could miss what
      // opening the home sends.
      const asked = (await standIn.requests()).slice(before).map((r) => r.path);
      expect(asked.filter((p) => /service|rental|ride|booking|trip|taxi|vehicle/.test(p))).toEqual([]);
      await shot(`dormant-home-${module}-${language}`);
    });
  }
}

test('the service module\'s cart is the empty cart', async ({ page, standIn, shot }, info) => {
  // The wide menu's cart is the module's own cart page, not the all-carts page.
  test.skip(info.project.name === 'wide', 'the all-carts page opens from the phone bar');
  await standIn.variant({ dormantModules: true });
  await returning(page, { token: await signIn(standIn) });
  await expect(page.getByTestId('landing')).toBeVisible();
  await page.getByRole('region').first().getByRole('button', { name: 'Home services' }).first().click();
  await expect(page.getByTestId('module-home')).toBeAttached();
  // The cart is opened from inside the service module, whose home must be up first, and so shows
  // `service-cart`.
  await page.getByRole('button', { name: 'Cart', exact: true }).first().click();
  await expect(page.getByTestId('service-cart').getByText('Cart is empty')).toBeVisible();
  await shot('dormant-service-cart');
});
