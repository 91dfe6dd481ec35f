import { expect, test } from './fixtures';

test('the app boots, asks for the configuration with the common headers and shows its first page', async ({
  page,
  standIn,
  shot,
}) => {
  await page.goto('/');
  // The splash page reads the configuration and routes a first start to the language choice.
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await expect(page).toHaveTitle('KORVIX');

  const [config] = await standIn.requests('/api/v1/config');
  expect(config.method).toBe('GET');
  expect(config.headers.moduleid).toBeUndefined();
  expect(config.headers).toMatchObject({
    'content-type': 'application/json; charset=UTF-8',
    zoneid: '',
    'x-localization': 'en',
    latitude: '',
    longitude: '',
    authorization: 'Bearer null',
  });
  await shot('boot');
});
