import { lazy } from 'react';
import type { BindPage } from '@/core/routes/page_props';

/** Help and support, loaded as its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'SupportScreen',
    lazy(() => import('./screens/support_screen').then((m) => ({ default: m.SupportScreen }))),
  );
}
