import { lazy } from 'react';
import type { BindPage } from '@/core/routes/page_props';

/** The update and maintenance page, loaded as its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'UpdateScreen',
    lazy(() => import('./screens/update_screen').then((m) => ({ default: m.UpdateScreen }))),
  );
}
