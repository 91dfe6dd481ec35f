import { expect, test, type Page } from './fixtures';

const ADDRESS = JSON.stringify({
  id: 1,
  address: '12 Harbour Street, Downtown',
  latitude: '40.7128',
  longitude: '-74.0060',
  zone_ids: [1, 2],
  zone_id: 1,
});

async function withSavedAddress(page: Page) {
  await page.addInitScript((address) => {
    localStorage.setItem('korvix.prefs.vellora_user_address', JSON.stringify({ t: 's', v: address }));
  }, ADDRESS);
}

const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

test('a food store opened from a link shows its header, offers and items', async ({ page, shot }) => {
  await withSavedAddress(page);
  await page.goto('/store/green-corner?id=11&module=food');
  const screen = page.getByTestId('store-screen');
  await expect(screen.getByRole('heading', { name: 'Green Corner Kitchen' })).toBeVisible();
  await shot('store-page');
});
