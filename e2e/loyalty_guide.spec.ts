import { expect, test } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { text } from './payment_steps';
import { isWide, openPoints, pullDown } from './account_menu';

for (const language of ['en', 'ar'] as const) {
  test(`the wide loyalty page tells how to use the points with their minimum; a pull down on phones reloads the points (${language})`, async ({
    page,
    standIn,
    shot,
  }) => {
    const t = (key: string) => text(language, key);
    await standIn.control('membership', { points: 500, wallet: 0 });
    await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
    await expect(page).toHaveURL(/\/\?module=/);
    await openPoints(page, language);
    const guide = page.getByRole('region', { name: t('how_to_use') });
    if (isWide(page)) {
      // The configuration's minimum of 100 points is named beside the way to convert.
      await expect(guide.getByRole('listitem')).toHaveText([
        t('convert_your_loyalty_point_to_wallet_money'),
        // One sentence by the plural rules: 100 takes Arabic's "other" form.
        t(language === 'ar' ? 'minimum_points_to_convert_other' : 'minimum_points_to_convert').replace('{count}', '100'),
      ]);
      await shot(`loyalty-guide-${language}`);
      // The pull down belongs to phones, so the wide run stops here.
      return;
    }
    await expect(guide).toHaveCount(0);
    await expect(page.getByTestId('loyalty-history')).toBeVisible();
    // Both counts are taken before the pull, because opening the page has already made such
    // requests. Only growth beyond them shows a reload.
    const lists = (await standIn.requests('/api/v1/customer/loyalty-point/transactions')).length;
    const profiles = (await standIn.requests('/api/v1/customer/info')).length;
    // The balance changed on the server meanwhile: the pull brings it and the history's first page.
    await standIn.control('membership', { points: 420 });
    await pullDown(page);
    await expect(page.getByTestId('loyalty-card').getByText('420', { exact: true })).toBeVisible();
    // Polled, since the history request may be recorded later than the new balance appears.
    await expect
      .poll(async () => (await standIn.requests('/api/v1/customer/loyalty-point/transactions')).length)
      .toBeGreaterThan(lists);
    // The reload must start again from the first page rather than go on to a later one.
    expect((await standIn.requests('/api/v1/customer/loyalty-point/transactions')).at(-1)?.query).toContain(
      'offset=1',
    );
    expect((await standIn.requests('/api/v1/customer/info')).length).toBeGreaterThan(profiles);
  });
}
