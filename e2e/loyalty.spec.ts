import { expect, test } from './fixtures';
import { demoToken, returning } from './returning_customer';
import { checkPage, text } from './payment_steps';
import { isWide, openPoints } from './account_menu';

for (const language of ['en', 'ar'] as const) {
  test(`points convert to wallet money; a refusal and bad numbers keep the dialog with what was typed (${language})`, async ({
    page,
    standIn,
    shot,
    consoleErrors,
  }) => {
    const t = (key: string) => text(language, key);
    await standIn.control('membership', { points: 500, wallet: 0, transfer: 'refuse' });
    await returning(page, { token: await demoToken(standIn), arabic: language === 'ar' });
    await expect(page).toHaveURL(/\/\?module=/);
    await openPoints(page, language);
    await expect(page.getByTestId('loyalty-card').getByText('500', { exact: true })).toBeVisible();
    await expect(page.getByTestId('loyalty-history')).toBeVisible();
    await shot(`loyalty-${language}`);
    await checkPage(page, language, '[data-testid="loyalty-page"]');

    await page
      .getByRole('button', { name: t(isWide(page) ? 'convert_to_currency_now' : 'convert_to_wallet_money') })
      .click();
    const dialog = page.getByTestId('loyalty-convert-dialog');
    const amount = dialog.getByLabel(t('enter_amount'));
    await expect(amount).toHaveValue('500');
    // A fraction gets the same message as an empty field.
    await amount.fill('12.5');
    await dialog.getByRole('button', { name: t('convert') }).click();
    await expect(page.getByRole('alert').filter({ hasText: t('input_field_is_empty') })).toBeVisible();
    await amount.fill('99');
    await dialog.getByRole('button', { name: t('convert') }).click();
    await expect(page.getByRole('alert').filter({ hasText: t('please_exchange_more_then') })).toBeVisible();
    await amount.fill('200');
    await shot(`loyalty-convert-${language}`);
    await dialog.getByRole('button', { name: t('convert') }).click();
    await expect(page.getByText('Points can not be converted right now')).toBeVisible();
    await expect(amount).toHaveValue('200');
    await expect(dialog.getByRole('button', { name: t('convert') })).toBeEnabled();

    // Only the refusal is lifted. The points stay at 500, so the balance below must be 500 - 200 =
    // 300.
    await standIn.control('membership', { transfer: null });
    await dialog.getByRole('button', { name: t('convert') }).click();
    await expect(
      page.getByRole('status').filter({ hasText: t('converted_successfully_transfer_to_your_wallet') }),
    ).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('loyalty-card').getByText('300', { exact: true })).toBeVisible();
    // The newest request is read, so an earlier try cannot pass for the successful one.
    const sent = (await standIn.requests('/api/v1/customer/loyalty-point/point-transfer')).at(-1)?.body;
    expect(sent).toEqual({ point: 200 });
    const others = consoleErrors.filter((e) => !/status of [45]\d\d/.test(e));
    // Changed in place, so that other holders of this array see the filtered list too.
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });
}
