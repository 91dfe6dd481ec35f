/*
 * Wires the policy pages' controller to its service, repository and API client, and exports the
 * viewer page from the same chunk.
 */
import { registry } from '@/platform/registry/registry';
import { ApiClient } from '@/core/api/api_client';
import { languageState } from '@/core/ports/language_state';
import { HtmlController } from './controllers/html_controller';
import { HtmlRepository } from './domain/repositories/html_repository';
import { HtmlService } from './domain/services/html_service';

export { default as HtmlViewerPage } from './screens/html_viewer_screen';

/** The policy pages' controller, registered when their chunk arrives. */
export function register(): void {
  // The API client is looked up when the factory runs, and the locale even later, at each request.
  registry.lazyPut(
    HtmlController,
    () =>
      new HtmlController(
        new HtmlService(
          new HtmlRepository(registry.find(ApiClient), () => languageState().locale.languageCode),
        ),
      ),
  );
}
