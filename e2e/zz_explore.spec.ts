import { expect, shownPage, test } from './fixtures';
import { foodHomeFromStart } from './first_start';

test('explore', async ({ page, context, shot }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.7593, longitude: -73.9857 });
  const home = await foodHomeFromStart(page, 'tr');
  await expect(home).toBeVisible();
  const names = await page.getByRole('button', { name: /^(Yemek|Market|Eczane|Alışveriş|Kargo)/ }).evaluateAll((els) =>
    els.map((e) => `${e.textContent} | ${e.getAttribute('aria-label')} | ${e.closest('[data-testid]')?.getAttribute('data-testid')} | ${e.getClientRects().length}`),
  );
  console.log(names.join('\n'));
  await shot('zz-explore');
});
