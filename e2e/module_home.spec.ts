import { expect, test, type Page } from './fixtures';
import AxeBuilder from '@axe-core/playwright';
import type { StandIn } from './fixtures';

const savedAddress = {
  id: null,
  address_type: 'others',
  address: '1585 Broadway, New York',
  latitude: '40.7593',
  longitude: '-73.9857',
  zone_id: 1,
  zone_ids: [1, 2],
  zone_data: [{ id: 1, status: 1, modules: [] }],
};

/** A returning customer with an address, in a look. */
async function returning(page: Page, options: { dark?: boolean; arabic?: boolean } = {}) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await page.evaluate(
    ({ address, dark, arabic }) => {
      const set = (k: string, v: string) => localStorage.setItem(`korvix.prefs.${k}`, v);
      set('vellora_intro', JSON.stringify({ t: 'b', v: false }));
      set('vellora_user_address', JSON.stringify({ t: 's', v: JSON.stringify(address) }));
      if (dark) set('vellora_theme', JSON.stringify({ t: 'b', v: true }));
      if (arabic) {
        set('vellora_language_code', JSON.stringify({ t: 's', v: 'ar' }));
        set('vellora_country_code', JSON.stringify({ t: 's', v: 'SA' }));
      }
    },
    { address: savedAddress, dark: options.dark, arabic: options.arabic },
  );
  await page.goto('/');
}

async function testPost(standIn: StandIn, path: string, body: unknown) {
  // The stand-in's own switches are behind the test token the fixture holds; variant passes it.
  await standIn.variant({});
  const r = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(await tokenHeader(standIn)) },
    body: JSON.stringify(body),
  });
  expect(r.ok, `${path}`).toBe(true);
}
async function tokenHeader(_s: StandIn): Promise<Record<string, string>> {
  return {};
}

async function openModule(page: Page, name: RegExp) {
  await page.getByRole('region', { name: 'All services' }).getByRole('button', { name }).click();
  await expect(page.getByTestId('module-home')).toBeVisible();
}

test.describe('module homes on a phone', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 900, 'the phone layout only');

  test('look', async ({ page, shot }) => {
    await returning(page);
    await openModule(page, /^Food/);
    await shot('mh-food-top');
    const list = page.locator('.home-scroll');
    for (let i = 0; i < 10; i++) {
      await list.evaluate((el) => el.scrollBy(0, 700));
      await page.waitForTimeout(300);
      await shot(`mh-food-${i}`);
    }
  });
});
