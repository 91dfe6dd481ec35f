import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { languageState } from '@/core/ports/language_state';
import { pageChunk, type BindPage } from '@/core/routes/page_props';
import { HtmlController } from './controllers/html_controller';
import { HtmlRepository } from './domain/repositories/html_repository';
import { HtmlService } from './domain/services/html_service';

/** Policy and information pages, loaded as their own chunk. */
export function register(bindPage: BindPage): void {
  registry.lazyPut(
    HtmlController,
    () =>
      new HtmlController(
        new HtmlService(
          new HtmlRepository(registry.find(ApiClient), () => languageState().locale.languageCode),
        ),
      ),
  );
  bindPage(
    'HtmlViewerScreen',
    pageChunk(
      () => import('./screens/html_viewer_screen'),
      (m) => m.default,
    ),
  );
}
