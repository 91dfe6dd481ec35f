import { expect, shownPage, test } from './fixtures';
import { openGreenCornerFromHome } from './store_road';
import { text } from './payment_steps';
import { pullDown } from './account_menu';

for (const language of ['en', 'ar'] as const) {
  test(`a store's reviews count ratings and reviews apart, and a pull down reloads the reviews in place (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    const t = (key: string) => text(language, key);
    // 120 and 25 take Arabic's plural form for 11 to 99.
    const many = (key: string) => (language === 'ar' ? t(`${key}_many`) : t(key));
    const store = await openGreenCornerFromHome(page, language === 'ar');
    await store.getByRole('button', { name: /4\.4/ }).first().click();
    const reviews = shownPage(page).getByTestId('store-review-page');
    const summary = reviews.getByTestId('rating-summary');
    await expect(summary).toContainText('4.4');
    // The stars carry the bare rating count; the boxes name 120 ratings and 25 reviews.
    await expect(summary.getByTestId('card-rating-bar')).toHaveText(/\(120\)$/);
    // Exact matching needs an element whose whole text is the count and its word, so the bare
    // (120) beside the stars cannot satisfy it.
    await expect(summary.getByText(`120 ${many('ratings')}`, { exact: true })).toBeVisible();
    await expect(summary.getByText(`25 ${many('reviews')}`, { exact: true })).toBeVisible();
    await expect(summary).not.toContainText(`120 ${many('reviews')}`);
    await expect(reviews.getByTestId('review').first()).toBeVisible();
    await shot(`store-reviews-summary-${language}`);

    // Counted before the pull, so requests from opening the page don't pass for the reload: with 1
    // logged here, the poll waits for 2.
    const asked = (await standIn.requests('/api/v1/stores/reviews')).length;
    await page.evaluate(() => window.scrollTo(0, 0));
    await pullDown(page);
    await expect.poll(async () => (await standIn.requests('/api/v1/stores/reviews')).length).toBe(asked + 1);
    // The word boundary accepts offset=1 but refuses offset=10.
    expect((await standIn.requests('/api/v1/stores/reviews')).at(-1)?.query).toMatch(/offset=1\b/);
    // The reviews stay on the page while they reload: no spinner in their place.
    await expect(reviews.getByTestId('review').first()).toBeVisible();
    await expect(summary).toBeVisible();
  });
}
