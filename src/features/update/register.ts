import { pageChunk, type BindPage } from '@/core/routes/page_props';

/** The update and maintenance page, loaded as its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'UpdateScreen',
    pageChunk(
      () => import('./screens/update_screen'),
      (m) => m.UpdateScreen,
    ),
  );
}
