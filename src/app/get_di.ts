import { ApiClient } from '@/core/api/api_client';
import { nothingStoredYet, openResponseCache } from '@/core/api/local_client';
import { SnackbarToken } from '@/core/ports/snackbar';
import { SessionState } from '@/core/state/auth_helper';
import { ThemeController } from '@/core/state/theme_controller';
import { AppConstants } from '@/core/constants/start_constants';
import { loadAddressRecords } from '@/core/models/address_records';
import type { TranslationTable } from '@/core/translations/messages';
import { clearLegacySavedPassword } from '@/features/auth/legacy_password';
import { LanguageLoader } from '@/features/language/domain/services/language_loader';
import { AppLinkSourceToken, BrowserAppLinks } from '@/platform/navigation/app_links';
import { BrowserConnectivity, ConnectivityToken } from '@/platform/connectivity/connectivity';
import { Navigation, BrowserHistory } from '@/platform/navigation/navigation';
import { getInitialRoute } from '@/core/routes/start_route_names';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { createPushMessaging } from '@/platform/push/create_push_messaging';
import { PushMessagingToken } from '@/platform/push/push_messaging';
import { registry } from '@/platform/registry/registry';
import { BrowserUrlLauncher, UrlLauncherToken } from '@/platform/url_launcher/url_launcher';
import {
  PreferencesStoreKey,
  createBrowserPreferences,
  type PreferencesStore,
} from '@/platform/storage/preferences';
import { setLaterPorts } from '@/core/ports/later_ports';
import { bindRoutePage, loadBeforePages, pagesReady } from './routing/route_pages';
import { registrations } from './registrations';
import { hasSavedAddress, isFirstStart } from './early_start';

const ANSWERS_STORED_KEY = 'korvix_answers_stored';

export interface InitOptions {
  /** The store to use instead of the browser's (tests). */
  preferences?: PreferencesStore;
  /** Runs once every page is bound, before the translation tables are read. */
  pagesBound?: () => void;
}

/**
 * The dependency setup: every repository, service and controller is registered once,
 * built lazily and found by type. In order: preferences, push topics, REST client,
 * platform, core state, then the start-up list of registrations (registrations.ts), which
 * names the later list (late_registrations.ts: the other features, adapters and the stand-ins
 * for owners not built yet), fetched once a page or call needs it; `await lateAdapters()` does.
 * Completes with the translation tables the app root starts with.
 */
export async function init(options: InitOptions = {}): Promise<Record<string, TranslationTable>> {
  const prefs = options.preferences ?? createBrowserPreferences();
  await clearLegacySavedPassword(prefs);
  // A stored address is read synchronously from here on: its records come first.
  if (hasSavedAddress(prefs)) {
    // A returning start draws its home from stored answers: their database opens beside the set-up.
    openResponseCache();
    await loadAddressRecords();
  }
  const find = registry.find.bind(registry);

  registry.lazyPut(PreferencesStoreKey, () => prefs);
  registry.lazyPut(ApiClient, () => new ApiClient(find(PreferencesStoreKey)));

  registry.lazyPut(Navigation, () => {
    const nav = new Navigation(new BrowserHistory());
    // A page opened with nothing of the app before it (a link in a fresh tab): back goes home.
    nav.setNoEarlier(() => nav.offAllNamed(getInitialRoute()));
    return nav;
  });
  registry.lazyPut(OverlayHost, () => new OverlayHost());
  registry.lazyPut(ConnectivityToken, () => new BrowserConnectivity());
  registry.lazyPut(UrlLauncherToken, () => new BrowserUrlLauncher());
  registry.lazyPut(PushMessagingToken, () => createPushMessaging());
  registry.lazyPut(AppLinkSourceToken, () => new BrowserAppLinks());
  registry.lazyPut(ThemeController, () => new ThemeController(find(PreferencesStoreKey)));
  registry.lazyPut(SessionState, () => new SessionState());
  // The snackbar's code comes with the first message: start-up pages show none on their way in.
  registry.lazyPut(SnackbarToken, () => ({
    show: (message, options) => {
      if (!message) return;
      import('@/ui/kit/custom_snackbar')
        .then((m) => m.showCustomSnackBar(message, options))
        .catch((e: unknown) => console.warn('a message could not be shown', message, e));
    },
  }));

  // The chrome a start-up page reaches (the wide menu bar, the location flow) waits for what
  // every other page waits for.
  setLaterPorts(pagesReady);
  for (const register of registrations) register(bindRoutePage);
  // Translation tables of the saved and the default language. A first start draws the splash
  // and the language page from their start tables; every other page waits for the whole ones.
  const languageCode = prefs.getString(AppConstants.languageCodeKey);
  const firstStart = isFirstStart(prefs);
  // Until an answer is stored, a start has none to read (a first start's reload has some).
  if (firstStart && !prefs.getBool(ANSWERS_STORED_KEY))
    nothingStoredYet(() => void prefs.setBool(ANSWERS_STORED_KEY, true));
  if (firstStart) loadBeforePages(() => LanguageLoader.loadInitialFull(languageCode));
  options.pagesBound?.();

  return LanguageLoader.loadInitial(languageCode, firstStart);
}
