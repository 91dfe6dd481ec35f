import type { PreferencesStore } from '@/platform/storage/preferences';
import { paintKeptFrame } from '@/platform/document/early_frame';
import { earlyFrameAwaitsPart } from '@/platform/document/early_frame_model';
import { lastLeftAt, startReopened } from '@/platform/navigation/app_links';
import { AppConstants } from '@/core/constants/start_constants';

// What the home is drawn from besides its stored answers: the language, the theme, the module,
// the address, who is signed in, the cart on the bar.
const HOME_STATE_KEYS = [
  AppConstants.languageCodeKey,
  AppConstants.countryCodeKey,
  AppConstants.themeKey,
  AppConstants.moduleIdKey,
  AppConstants.cacheModuleIdKey,
  AppConstants.userAddressKey,
  AppConstants.tokenKey,
  AppConstants.cartListKey,
];

/** Two rounds of FNV-1a: the key tells states apart without keeping a token in the clear. */
function digest(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  return (a >>> 0).toString(36) + (b >>> 0).toString(36);
}

/**
 * The stored state a home was drawn from and the home it is (its module, "null" for the landing
 * of all services), as a key: a frame drawn from another, or of another home, is not painted.
 */
export function homeStateKey(prefs: PreferencesStore, home: string): string {
  const values = HOME_STATE_KEYS.map(
    (k) => prefs.getString(k) ?? prefs.getBool(k) ?? prefs.getInt(k) ?? prefs.getStringList(k) ?? null,
  );
  return digest(JSON.stringify([home, ...values]));
}

const HOME_VALUES = new Set(['module', 'from-splash']);

/**
 * The home a page's address names, as its "module" value ("null": the landing); undefined for
 * any other page, a home opened by a link, or a value it does not name plainly.
 */
export function homeOfAddress(address: string): string | undefined {
  const url = new URL(address, 'http://app.invalid');
  if (url.pathname !== '/' || [...url.searchParams.keys()].some((k) => !HOME_VALUES.has(k))) return undefined;
  const module = url.searchParams.get('module');
  return module ? module : undefined;
}

/**
 * The home a start at `address` opens: the bare start address opens the landing (a reload of it
 * re-opens the module last chosen, which only the app knows); a home's own address, its module.
 * Undefined for a start that opens another page, or one this cannot tell: nothing is painted then.
 */
export function homeOfStart(address: string, reopened: boolean): string | undefined {
  const url = new URL(address, 'http://app.invalid');
  if (url.pathname === '/' && url.search === '') return reopened ? undefined : 'null';
  return homeOfAddress(address);
}

/**
 * Paints the home as it was last drawn when it is the home this start opens, drawn from the same
 * stored state by this build at this window's width; the app's own home takes over once it is
 * at least as whole.
 */
export function paintKeptHome(prefs: PreferencesStore): void {
  const home = homeOfStart(location.pathname + location.search, startReopened(window, lastLeftAt()));
  if (home === undefined) return;
  void paintKeptFrame(homeStateKey(prefs, home)).then((painted) => {
    // The painted home stays until the shell's parts it shows (the wide module rail) are drawn:
    // their code comes beside the app's, not once the first page's pictures are in.
    if (!painted || !earlyFrameAwaitsPart()) return;
    const warm = (load: Promise<unknown>) => load.catch(() => undefined);
    void warm(import('@/ui/chrome/shell_overlays'));
    void warm(import('@/ui/chrome/module_widget'));
  });
}
