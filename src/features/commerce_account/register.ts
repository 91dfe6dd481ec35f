import { pageChunk, type BindPage } from '@/core/routes/page_props';

/** The payment account page, a chunk of its own. */
export function register(bindPage: BindPage): void {
  bindPage(
    'AccountPaymentSettingsScreen',
    pageChunk(
      () => import('./screens/account_payment_settings_screen'),
      (m) => m.AccountPaymentSettingsScreen,
    ),
  );
}
