import { lazy } from 'react';
import type { BindPage } from '@/core/routes/page_props';

/** The interest page, loaded as its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'InterestScreen',
    lazy(() => import('./screens/interest_screen').then((m) => ({ default: m.InterestScreen }))),
  );
}
