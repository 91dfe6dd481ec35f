import { sendEarly } from '@/platform/http/early_requests';
import { preloadFetch, preloadListedFiles } from '@/platform/document/listed_preloads';
import { tablePath } from '@/core/translations/start_tables';
import { startLanguages } from '@/core/translations/start_languages';
import { FetchTransport } from '@/platform/http/http_transport';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { ApiClient } from '@/core/api/api_client';
import { AppConstants } from '@/core/constants/start_constants';
import { startSqliteWorker } from '@/platform/sqlite/sqlite_worker_start';
import { hasKeptFrame } from '@/platform/document/early_frame_model';
import { applyDocumentTheme } from '@/platform/document/document_appearance';

/**
 * The page's ground in the stored theme from its first frame: the entry blocks rendering until it
 * has run (index.html), so a dark-theme customer never sees a white page before the app's.
 */
export function showStoredTheme(prefs: PreferencesStore): void {
  applyDocumentTheme(prefs.getBool(AppConstants.themeKey) === true);
}

/**
 * The configuration read of the splash page, sent while React and the app are still on their
 * way, with the headers the app's REST client will build from the same stored state. The
 * splash's own read takes this reply; if the headers differ by then, it sends its own.
 */
export function startConfigRead(prefs: PreferencesStore): void {
  const client = new ApiClient(prefs);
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

/** A delivery address is saved: the start goes on to the home, drawn from stored answers. */
export const hasSavedAddress = (prefs: PreferencesStore): boolean =>
  !!prefs.getString(AppConstants.userAddressKey);

/** No introduction seen yet: start-up goes on to the language page. */
export const isFirstStart = (prefs: PreferencesStore): boolean =>
  prefs.getBool(AppConstants.introKey) !== false;

/**
 * The translation tables the first render waits for, fetched ahead: on a first start the start
 * tables of the saved and the default language, else their whole tables. They leave first: on
 * a phone's few connections a request sent after the page's files would wait for one of them.
 */
export function preloadStartTables(prefs: PreferencesStore): void {
  const firstStart = isFirstStart(prefs);
  for (const { languageCode: code } of startLanguages(prefs.getString(AppConstants.languageCodeKey)))
    preloadFetch(import.meta.env.BASE_URL + tablePath(code, firstStart));
}

/**
 * On a first start, the language page's files, fetched beside React and the app instead of after
 * them, and what runs once it is up, behind them.
 */
export function preloadFirstPage(prefs: PreferencesStore): void {
  if (!isFirstStart(prefs)) return;
  preloadListedFiles('korvix-first-page');
  preloadListedFiles('korvix-first-page-after', document, true);
}

/**
 * A returning customer's home is drawn from stored answers: their worker starts now, and the
 * home's code and the database's beside it, all beside the app's files, not each once the one
 * before has asked for it.
 */
export function startStoredAnswers(prefs: PreferencesStore): void {
  if (!hasSavedAddress(prefs)) return;
  startSqliteWorker();
  preloadListedFiles('korvix-home-road');
  setTimeout(warmNumberFormats, 0);
}

/**
 * The engine's first number formatter loads its locale data, some 50 ms on a slow phone, for
 * whichever locale: built here, in a task of its own while the start waits for its files, not
 * inside the home's first render, whose store cards format their distances.
 */
export function warmNumberFormats(): void {
  new Intl.NumberFormat().format(0);
}

/**
 * A returning customer's start paints the home as it was last drawn, before the app's code has
 * run (see early_home.ts); the code that reads and paints it comes only when a frame is kept.
 */
export function paintEarlyHome(prefs: PreferencesStore): void {
  if (isFirstStart(prefs) || !hasSavedAddress(prefs) || !hasKeptFrame()) return;
  import('./early_home')
    .then((m) => m.paintKeptHome(prefs))
    .catch((e: unknown) => console.debug('early home not painted', e));
}
