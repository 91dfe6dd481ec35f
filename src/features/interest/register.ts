import { pageChunk, type BindPage } from '@/core/routes/page_props';

/** The interest page, loaded as its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'InterestScreen',
    pageChunk(
      () => import('./screens/interest_screen'),
      (m) => m.InterestScreen,
    ),
  );
}
