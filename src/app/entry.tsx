// First: every later import of a chunk goes through it.
import '@/platform/modules/chunk_import';
import { createBrowserPreferences, type PreferencesStore } from '@/platform/storage/preferences';
import { showStartFailure } from '@/platform/document/start_failure';
import { AppConstants } from '@/core/constants/start_constants';
import { tablePath } from '@/core/translations/start_tables';
import { startLanguages } from '@/core/translations/start_languages';
import {
  showStoredTheme,
  paintEarlyHome,
  preloadFirstPage,
  preloadStartTables,
  startConfigRead,
  startStoredAnswers,
} from './early_start';

// The page's entry carries the REST client: the configuration read leaves as soon as this one
// script has run, before React; then React evaluates, and the app's own modules in a task of
// their own, so that no single start-up task holds the main thread for both. Both are fetched
// beside this script (see build/start_preloads.ts). One script less before the first
// page: on a phone's link each one waits for a connection and pays a round trip.
// The page's ground takes the stored theme before anything else (the first frame waits for it).
// What leaves first is what is needed first: the tables the first render waits for, the
// configuration the splash waits for, a returning customer's home as it was last drawn (painted
// once its style sheets are in, while React and the app come), then the first page's files.
const prefs = createBrowserPreferences();
// A step that fails only loses its head start: the app asks again when it needs the file.
for (const step of [
  showStoredTheme,
  preloadStartTables,
  startConfigRead,
  paintEarlyHome,
  startStoredAnswers,
  preloadFirstPage,
] as ((stored: PreferencesStore) => void)[]) {
  try {
    step(prefs);
  } catch (e) {
    console.debug('early start step skipped:', e);
  }
}
// Without its code the app cannot draw even its own error page: the entry says so, with a retry.
import('react-dom/client')
  .then(() => import('./main'))
  .catch((e: unknown) => {
    console.error(e);
    const code = startLanguages(prefs.getString(AppConstants.languageCodeKey))[0].languageCode;
    showStartFailure(import.meta.env.BASE_URL + tablePath(code, true));
  });
