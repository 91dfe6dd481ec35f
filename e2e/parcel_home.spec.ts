import { expect, test, type Page } from './fixtures';
import { returning } from './returning_customer';
import { checkPage, signIn, text, type Language } from './payment_steps';

// The parcel module's home: the address bar, recent receivers, the categories and their
// sheet, the guide and the why-choose cards.

async function openParcelHome(page: Page, language: Language): Promise<void> {
  await expect(page.getByTestId('landing')).toBeVisible();
  // The module's tile carries its name in the page's language.
  await page.getByRole('region').first().getByRole('button', { name: language === 'ar' ? /طرود/ : /Parcel/ }).first().click();
  await expect(page.getByTestId('parcel-home')).toBeVisible();
}

for (const language of ['en', 'ar'] as const) {
  test(`the parcel home shows its categories, the guide and why-choose (${language})`, async ({ page, standIn, shot }) => {
    await standIn.variant({ parcelCategories: 5 });
    await returning(page, { token: await signIn(standIn), arabic: language === 'ar' });
    await openParcelHome(page, language);
    const home = page.getByTestId('parcel-home');
    await expect(home.getByRole('heading', { name: text(language, 'what_would_you_like_to_send') })).toBeVisible();
    await expect(home.getByRole('button', { name: /Documents/ })).toBeVisible();
    // Four cards, then the link to the rest.
    await expect(home.getByRole('list').first().getByRole('button')).toHaveCount(4);
    await expect(home.getByText('Fast pick-up')).toBeVisible();
    await checkPage(page, language, '[data-testid="parcel-home"]');
    await shot(`parcel-home-${language}`);

    await home.getByRole('button', { name: text(language, 'see_more') }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: text(language, 'all_parcel_type') })).toBeVisible();
    await expect(sheet.getByRole('button', { name: /Kind 5/ })).toBeVisible();
    await shot(`parcel-all-types-${language}`);
    await sheet.getByRole('button', { name: text(language, 'close') }).click();
    await expect(sheet).toBeHidden();

    await home.getByRole('button', { name: text(language, 'need_help_to_getting_started') }).click();
    const guide = page.getByTestId('parcel-guide');
    await expect(guide.getByText('Step 2', { exact: true })).toBeVisible();
    await expect(guide.getByRole('listitem')).toHaveCount(2);
    await shot(`parcel-guide-${language}`);
  });
}

test('no parcel categories: the home says so and the address bar opens nothing', async ({ page, standIn }) => {
  await standIn.variant({ parcelCategories: 0 });
  await returning(page, { token: await signIn(standIn) });
  await openParcelHome(page, 'en');
  await expect(page.getByText('No parcel category found').first()).toBeVisible();
  await page.getByRole('button', { name: 'Search delivery address' }).click();
  await expect(page.getByTestId('parcel-home')).toBeVisible();
});

for (const [variant, testId, steps] of [
  ['youtube', 'guide-youtube', 3],
  ['file', 'guide-file', 3],
  ['foreign', undefined, 3],
] as const) {
  test(`the guide plays ${variant} media only where it may`, async ({ page, standIn }) => {
    await standIn.variant({ parcelGuide: variant });
    await page.route(/youtube-nocookie\.com/, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }));
    await returning(page, { token: await signIn(standIn) });
    await openParcelHome(page, 'en');
    await page.getByRole('button', { name: 'Need help getting started?' }).click();
    const guide = page.getByTestId('parcel-guide');
    await expect(guide.getByRole('listitem')).toHaveCount(steps);
    if (testId) await expect(guide.getByTestId(testId)).toBeAttached();
    else await expect(guide.locator('iframe, video')).toHaveCount(0);
  });
}
