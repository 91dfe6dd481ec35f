import { expect, shownPage, test } from './fixtures';
import { firstStartToModuleHome, grantDevicePosition, isWide } from './store_road';
import { scrollUntilShown } from './home_scroll';
import { appBack } from './sign_in_road';
import { quiet, openRequests } from './road_support';

test('the buy-one-get-one rails are asked once per load of their page, not again when a kept page is shown', async ({
  page,
  context,
  standIn,
}) => {
  test.skip(isWide(page), 'the wide home draws no offer card');
  await grantDevicePosition(context);
  const open = openRequests(page);
  // Whatever the last step woke has been asked and answered.
  const settled = async () => {
    await expect.poll(() => quiet(page, open), { intervals: [50] }).toBe(true);
    // A quiet moment can fall between an answer and the request it sets off; this pause lets that
    // request start, and the second poll waits for it.
    await page.waitForTimeout(300);
    await expect.poll(() => quiet(page, open), { intervals: [50] }).toBe(true);
  };
  const home = await firstStartToModuleHome(page, 'Food');
  const asked = async () => (await standIn.requests('/api/v1/bogo/home')).length;
  const card = home.getByTestId('bogo-card');
  await scrollUntilShown(page, card);
  await expect(card).toBeVisible();
  await settled();
  expect(await asked(), 'the home rail').toBe(1);

  await card.click();
  const offers = shownPage(page).getByTestId('bogo-offer-screen');
  await expect(offers.getByTestId('bogo-offer-card').first()).toBeVisible();
  await settled();
  // Kept as a baseline instead of a fixed number, so the later checks only say that coming back
  // adds nothing.
  const withOffers = await asked();

  // An offer's page, and back to the kept offers page, then back home and down it again.
  await offers.getByTestId('bogo-offer-card').first().click();
  await expect(shownPage(page).getByTestId('bogo-offer-details-screen')).toBeVisible();
  await appBack(page);
  await expect(offers.getByTestId('bogo-offer-card').first()).toBeVisible();
  await settled();
  expect(await asked(), 'the offers page shown again').toBe(withOffers);
  await appBack(page);
  await expect(card).toBeAttached();
  // Six steps of 300 go back up by as much as 1800 pixels, so the card has to be scrolled to
  // afresh.
  for (let i = 0; i < 6; i++) await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, -300));
  await scrollUntilShown(page, card);
  await settled();
  expect(await asked(), 'the home shown again').toBe(withOffers);
});
