import { pageChunk, type BindPage } from '@/core/routes/page_props';

/** The financial guide, loaded as its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'FinancialGuideScreen',
    pageChunk(
      () => import('./screens/financial_guide_screen'),
      (m) => m.FinancialGuideScreen,
    ),
  );
}
