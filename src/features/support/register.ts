import { pageChunk, type BindPage } from '@/core/routes/page_props';

/** Help and support, loaded as its own chunk. */
export function register(bindPage: BindPage): void {
  bindPage(
    'SupportScreen',
    pageChunk(
      () => import('./screens/support_screen'),
      (m) => m.SupportScreen,
    ),
  );
}
