import { sendEarly } from '@/platform/http/early_requests';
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
