import { lazy } from 'react';
import type { BindPage } from '@/core/routes/page_props';

/** The financial guide, loaded as its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'FinancialGuideScreen',
    lazy(() => import('./screens/financial_guide_screen').then((m) => ({ default: m.FinancialGuideScreen }))),
  );
}
