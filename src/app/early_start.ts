import { sendEarly } from '@/platform/http/early_requests';
import { preloadFetch, preloadListedFiles } from '@/platform/document/listed_preloads';
import { startTablePath } from '@/core/translations/start_tables';
import { FetchTransport } from '@/platform/http/http_transport';
import { createBrowserPreferences, type PreferencesStore } from '@/platform/storage/preferences';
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

/** No introduction seen yet: start-up goes on to the language page. */
export const isFirstStart = (prefs: PreferencesStore): boolean => prefs.getBool(AppConstants.introKey) !== false;

/**
 * The translation tables the first render waits for, fetched ahead: on a first start the start
 * tables of the saved and the default language, else their whole tables. They leave first: on
 * a phone's few connections a request sent after the page's files would wait for one of them.
 */
export function preloadStartTables(): void {
  const prefs = createBrowserPreferences();
  const firstStart = isFirstStart(prefs);
  const saved = prefs.getString(AppConstants.languageCodeKey);
  const codes = new Set<string>();
  if (saved && AppConstants.languages.some((l) => l.languageCode === saved)) codes.add(saved);
  codes.add(AppConstants.languages[0].languageCode);
  for (const code of codes)
    preloadFetch(
      import.meta.env.BASE_URL + (firstStart ? startTablePath(code) : `assets/language/${code}.json`),
    );
}

/** On a first start, the language page's files, fetched beside React and the app instead of after them. */
export function preloadFirstPage(): void {
  if (isFirstStart(createBrowserPreferences())) preloadListedFiles('korvix-first-page');
}
