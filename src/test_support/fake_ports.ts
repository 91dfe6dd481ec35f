/*
 * Supplies fakes for the ports that the app's chrome reads and registers them together. putPort
 * swaps one registration, and registerChromeFakes uses it for a whole set, sharing one preferences
 * store between the theme and the test. The fakes hold plain fields that a test sets or reads:
 * some methods count or list their calls, others change a field and call update() to notify
 * listeners.
 */
import { HomeNeighboursToken, type HomeNeighbours } from '@/core/ports/home_ports';
import { registry, type Key } from '@/platform/registry/registry';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import { Controller } from '@/platform/state/controller';
import { PreferencesStoreKey, createMemoryPreferences } from '@/platform/storage/preferences';
import { SignInDialogToken, type SignInDialog } from '@/core/ports/account_ports';
import { CartSummaryToken, type CartSummary, type MenuCartTarget } from '@/core/ports/commerce_ports';
import { CatalogChromeToken, RunningOrdersToken, type CatalogChrome, type RunningOrders } from '@/core/ports/commerce_page_ports';
import { ConfigStateToken } from '@/core/ports/config_state';
import { LanguageStateToken, type LanguageState } from '@/core/ports/language_state';
import { LocationFlowKey, type LocationFlow } from '@/core/ports/location_flow';
import { SessionState } from '@/core/state/auth_helper';
import { ThemeController } from '@/core/state/theme_controller';
import { FakeConfigState } from './config_state_fake';

/** Registers a port for one test, replacing what was there. */
export function putPort<T, V extends T>(key: Key<T>, value: V): V {
  // The old registration is disposed before the new one is put, so the key never holds both.
  registry.dispose(key);
  registry.put(key, value);
  // Returned as V, not T, so the test keeps access to the fake's own fields, such as a counter the
  // port does not declare.
  return value;
}

/**
 * The order list's open state is set by the test through `open`; showing the orders adds to
 * `shown` and leaves `open` as it is.
 */
export class FakeRunningOrders extends Controller implements RunningOrders {
  isLoading = false;
  open = false;
  shown = 0;

  isRunningOrdersOpen(): boolean {
    return this.open;
  }

  showRunningOrders(): void {
    this.shown++;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    // Notifies after the field is set, so listeners read the new value.
    this.update();
  }
}

/** A language holder without tables: switching only records the choice. */
export class FakeLanguageState extends Controller implements LanguageState {
  locale = { languageCode: 'en', countryCode: 'US' };
  selectedLanguageIndex = 0;
  isLtr = true;
  setLanguage(locale: { languageCode: string; countryCode: string }): void {
    this.locale = locale;
    // Only the language code 'ar' switches to right-to-left here; every other code counts as
    // left-to-right. The selected index is separate and does not follow the locale.
    this.isLtr = locale.languageCode !== 'ar';
    this.update();
  }
  setSelectLanguageIndex(index: number): void {
    this.selectedLanguageIndex = index;
    this.update();
  }
}

/**
 * Opening the cart is just counted. The menu target is a field, so a test can replace it before
 * the code under test asks for it.
 */
export class FakeCartSummary extends Controller implements CartSummary {
  cartLineCount = 0;
  opened = 0;
  openGlobalCart(): void {
    this.opened++;
  }
  menuTarget: MenuCartTarget = { kind: 'cart' };
  menuCartTarget(): MenuCartTarget {
    return this.menuTarget;
  }
}

export class FakeLocationFlow extends Controller implements LocationFlow {
  readonly pages: string[] = [];
  async navigateToLocationScreen(page: string): Promise<void> {
    this.pages.push(page);
  }
  /**
   * One timestamp in milliseconds per sync; the length tells how many times it was asked for.
   */
  readonly zoneSyncs: number[] = [];
  async syncZoneData(): Promise<void> {
    this.zoneSyncs.push(Date.now());
  }
}

/** Every port the chrome and the kit read, as fakes; returns them for the test to drive. */
export function registerChromeFakes(config: FakeConfigState = new FakeConfigState()) {
  // A store that is already registered is kept, so preferences a test wrote beforehand are seen by
  // the theme built below.
  const prefs = registry.isRegistered(PreferencesStoreKey)
    ? registry.find(PreferencesStoreKey)
    : registry.put(PreferencesStoreKey, createMemoryPreferences());
  // The theme reads its map styles at once; from memory, so nothing reaches the network.
  assetBundle.use(new MemoryAssets({ 'assets/map/light_map.json': '[]', 'assets/map/dark_map.json': '[]' }));
  // The properties are evaluated from top to bottom, so each port is registered by the time the
  // next fake is built. The asset bundle has to be swapped before this point, because building the
  // theme controller reads from it.
  const fakes = {
    prefs,
    config: putPort(ConfigStateToken, config),
    language: putPort(LanguageStateToken, new FakeLanguageState()),
    session: putPort(SessionState, new SessionState()),
    theme: putPort(ThemeController, new ThemeController(prefs)),
    cart: putPort(CartSummaryToken, new FakeCartSummary()),
    location: putPort(LocationFlowKey, new FakeLocationFlow()),
    orders: putPort(RunningOrdersToken, new FakeRunningOrders()),
    signIn: putPort<SignInDialog, SignInDialog>(SignInDialogToken, { openSignInDialog: async () => {} }),
    catalog: putPort<CatalogChrome, CatalogChrome>(CatalogChromeToken, {
      // Catalog parts do nothing: the refresh returns at once and the filter draws nothing.
      refreshHomeItems: () => {},
      vegFilter: () => null,
    }),
    // The menu bar's bell waits on the home neighbours; a chrome test has none to give.
    homeNeighbours: putPort<() => Promise<HomeNeighbours>, () => Promise<HomeNeighbours>>(
      HomeNeighboursToken,
      () => new Promise<HomeNeighbours>(() => {}),
    ),
  };
  return fakes;
}
