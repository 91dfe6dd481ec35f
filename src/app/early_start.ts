import { sendEarly } from '@/platform/http/early_requests';
import { preloadListedFiles } from '@/platform/document/listed_preloads';
import { FetchTransport } from '@/platform/http/http_transport';
import { createBrowserPreferences } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { AppConstants } from '@/core/constants/start_constants';

/**
 * The configuration read of the splash page, sent while React and the app are still on their
 * way, with the headers the app's REST client will build from the same stored state. The
 * splash's own read takes this reply; if the headers differ by then, it sends its own.
 */
export function startConfigRead(): void {
  const client = new ApiClient(createBrowserPreferences());
  const transport = new FetchTransport();
  sendEarly(
    { send: (request) => transport.sendNow(request) },
    {
      method: 'GET',
      url: client.baseAddress + AppConstants.configUri,
      headers: client.getHeader(),
      timeoutMs: client.timeoutMs,
    },
  );
}

/**
 * A first start goes on to the language page: its chunk is fetched beside React and the app,
 * instead of one round trip after them.
 */
export function preloadFirstPage(): void {
  const prefs = createBrowserPreferences();
  if (prefs.getBool(AppConstants.introKey) !== false) preloadListedFiles('korvix-first-page');
}
