/*
 * Holds the server configuration and the selected business module, and turns changes in either
 * into view updates, routing and loads of module data. A configuration answer, cached or from the
 * network, is compared with the held one, read into a record, and then drives module selection and
 * start-up routing. Module lists take a similar path and keep the selected module's name and tab
 * index in step. Selection goes through setModule, where the repository rebuilds the request
 * headers first, so that loads started afterwards go out for the new module. Tab switches add
 * clearing of old data and a delayed home load.
 */
import type { ApiResponse } from '@/core/api/api_response';
import { isJsonObject, type JsonObject } from '@/core/api/json_reader';
import { cacheFirst } from '@/core/api/cache_first';
import { DataSourceEnum } from '@/core/api/local_client';
import type { AppDownloadSectionModel } from '@/core/models/app_download_section_model';
import { ConfigModel } from '@/core/models/config_model';
import { JsonReadError } from '@/core/api/strict_json';
import { failureOfResponse, type LoadFailure } from '@/core/lib/load_failure';
import { Module } from '@/core/models/module';
import type { ModuleModel } from '@/core/models/module_model';
import { snackbar } from '@/core/ports/snackbar';
import { ModuleTabSelection } from '@/core/lib/module_tab_selection';
import { moduleScopedData } from '@/core/ports/module_scoped_data';
import { pushTopics } from '@/core/ports/push_topics';
import { startupRouter } from '@/core/ports/startup_router';
import { Controller } from '@/platform/state/controller';
import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { currentLanguageCode, tr } from '@/core/translations/messages';
import type { SplashRepositoryInterface } from '@/features/splash/domain/repositories/splash_repository';

/**
 * Left out, canRoute counts as true, the two "from" flags as false and source as local, which
 * means cache first and then network. Setting fromDemoReset forces a server read whatever source
 * says.
 */
export interface GetConfigOptions {
  canRoute?: boolean;
  fromDemoReset?: boolean;
  fromSplash?: boolean;
  notificationBody?: unknown;
  source?: DataSourceEnum;
  /** Sent anew, not joined to a read already on its way (the connection is back). */
  fresh?: boolean;
}

/**
 * How long a selection must stand before the home data loads; each further switch to a non-rental
 * module starts the wait again.
 */
const SWITCH_DEBOUNCE_MS = 350;

// A configuration field that falls back is told once, not at every cached and network read.
const reportedConfigFields = new Set<string>();

/**
 * A JsonReadError is known by its key, so the same field failing with another message is still
 * told once; other errors are known by their text. The set lives at module level and so outlasts a
 * single controller.
 */
function reportConfigFallback(error: unknown): void {
  const key = error instanceof JsonReadError ? error.key : String(error);
  if (reportedConfigFields.has(key)) return;
  reportedConfigFields.add(key);
  console.warn(
    'configuration field falls back to its default:',
    error instanceof Error ? error.message : error,
  );
}

/** Holder of the server configuration and of the business-module state. */
export class SplashController extends Controller {
  configModel: ConfigModel | undefined;
  /**
   * The raw map behind configModel. The switches of each module type are read from its
   * module_config entry, so it must come from the same answer as configModel.
   */
  configData: JsonObject = {};
  /** The held configuration as text, to tell a repeated answer from a new one. */
  private configText: string | undefined;
  /**
   * The held list as text; an equal answer is recognised by it and causes no redraw.
   */
  private moduleListText: string | undefined;
  /**
   * Set to true when a configuration read starts and to false when its answer carries status 1.
   */
  hasConnection = true;
  /** Why no configuration could be had from the server; only set while none is held. */
  configFailure: LoadFailure | undefined;
  /** The connection state the views last drew. */
  private shownConnection = true;
  /**
   * The current selection; undefined stands for the home view with no module chosen.
   */
  module: ModuleModel | undefined;
  /**
   * The module last selected. It stays when the selection is cleared, so code that needs a module
   * type can still fall back on it.
   */
  cacheModule: ModuleModel | undefined;
  moduleList: ModuleModel[] | undefined;
  /** True when no module list is held and the last read of one failed. */
  moduleListFailed = false;
  /**
   * Tab 0 is the home tab, so the module at list index i sits at tab i + 1.
   */
  moduleTabIndex = 0;
  /**
   * Raised by each real tab switch; work begun under an older number finds a different value after
   * its wait and stops.
   */
  switchGeneration = 0;
  private switchTimer: ReturnType<typeof setTimeout> | undefined;
  isLoading = false;
  /**
   * While a link is held here, configuration answers are taken without routing or topic
   * subscription; removeModule clears it.
   */
  pendingDeepLink: URL | undefined;
  /**
   * Lets only the first usable answer of a start-up read route; it is not reset in this class.
   */
  routedFromSplash = false;
  appDownloadSection: AppDownloadSectionModel | undefined;

  constructor(private readonly repo: SplashRepositoryInterface) {
    super();
  }

  /**
   * Every redraw notes the connection state it was made with, which handleConfigResponse later
   * compares with the current one.
   */
  override update(): void {
    this.shownConnection = this.hasConnection;
    super.update();
  }

  // Configuration

  /** Reads the configuration; true when an answer was taken, false when the read failed. */
  async getConfigData(options: GetConfigOptions = {}): Promise<boolean> {
    const { source = DataSourceEnum.local, fromDemoReset = false } = options;
    this.hasConnection = true;
    if (this.configFailure) {
      // Back to the logo while the read runs again.
      this.configFailure = undefined;
      this.update();
    }
    // An explicit server read skips the cache altogether; a demo reset must not be answered with
    // the configuration from before it.
    if (source === DataSourceEnum.client || fromDemoReset) {
      return this.handleConfigResponse(
        await this.repo.getConfigData(DataSourceEnum.client, options.fresh),
        options,
        DataSourceEnum.client,
      );
    }
    return cacheFirst({
      cache: async () => {
        const stored = await this.repo.getConfigData(DataSourceEnum.local);
        // Any status other than 200 from the cache is turned into undefined, a plain miss, so it
        // is not handled as a failed read.
        return stored.statusCode === 200 ? stored : undefined;
      },
      network: () => this.repo.getConfigData(DataSourceEnum.client, options.fresh),
      // A 200 that is no configuration record does not make a good cached copy stale.
      isAnswer: (response) => response.statusCode === 200 && isJsonObject(response.body),
      handle: (response, source) => this.handleConfigResponse(response, options, source),
    });
  }

  /** A network read that gave nothing usable; a cache miss is no failure, the network follows. */
  private configReadFailed(failure: LoadFailure, source: DataSourceEnum): void {
    // With a configuration already held the failure is not recorded, and the app goes on with the
    // older record. Listeners are told in either case, because hasConnection may have changed.
    if (source === DataSourceEnum.client && !this.configModel) this.configFailure = failure;
    this.update();
  }

  private handleConfigResponse(
    response: ApiResponse,
    options: GetConfigOptions,
    source: DataSourceEnum,
  ): boolean {
    const { canRoute = true, fromDemoReset = false, fromSplash = false, notificationBody } = options;
    if (response.statusCode !== 200) {
      // Status 1 is taken as no connection; other failures leave the flag true, and the failure
      // kind tells them apart.
      if (response.statusCode === 1) this.hasConnection = false;
      this.configReadFailed(failureOfResponse(response) ?? { kind: 'refused' }, source);
      return false;
    }
    // An answer equal to the one held changes nothing on screen: the record is kept and nobody is told.
    const text = JSON.stringify(response.body);
    // The connection counts too. Say a configuration is held and a read fails with status 1: the
    // views draw with false. The next read sets hasConnection to true and brings the same text,
    // yet true differs from the drawn false, so the views are still told.
    const changed = text !== this.configText || this.hasConnection !== this.shownConnection;
    let model = this.configModel;
    if (text !== this.configText || !model) {
      // Read into a temporary record: the map and the record change together or not at all.
      try {
        model = ConfigModel.fromJsonTolerant(response.body, reportConfigFallback);
      } catch (e) {
        console.warn('configuration answer does not read', e);
        // Nothing has been assigned yet at this point, so the held map, record and text still
        // belong together.
        this.configReadFailed({ kind: 'unreadable' }, source);
        return false;
      }
      this.configData = response.body as JsonObject;
      this.configModel = model;
      this.configText = text;
    }
    this.configFailure = undefined;

    // Must follow the assignments above: setModule takes the module's switches from configData and
    // writes them into configModel. It runs even for an unchanged answer, but then without a
    // notification.
    if (model.module) void this.setModule(model.module, { notify: changed });
    // The new configuration is already in place here; only topic subscription and routing are held
    // back for callers such as a route guard, or while a deep link waits.
    if (!canRoute || this.pendingDeepLink) return true;
    this.repo.handleInitialTopicSubscription();
    if (fromDemoReset) {
      startupRouter().openMainPage();
    } else if (!fromSplash) {
      startupRouter().route(notificationBody);
    } else if (!this.routedFromSplash) {
      this.routedFromSplash = true;
      startupRouter().route(notificationBody);
    }
    if (changed) this.update();
    return true;
  }

  // Module list

  async getModules({
    dataSource = DataSourceEnum.local,
    headers,
  }: { dataSource?: DataSourceEnum; headers?: Record<string, string> } = {}): Promise<boolean> {
    // A new attempt takes the failure off the screen before the read starts.
    if (this.moduleListFailed) {
      this.moduleListFailed = false;
      this.update();
    }
    // The language is fixed when the read starts. If it began with "en" and the customer has
    // changed to "ar" by the time the answer arrives, accept returns false and the list is
    // dropped. When either code is empty the comparison is skipped.
    const requested = headers?.['X-localization'] ?? currentLanguageCode();
    const accept = (list: ModuleModel[] | undefined): boolean => {
      const current = currentLanguageCode();
      // The answer belongs to a language the customer has left meanwhile.
      if (requested && current && requested !== current) return false;
      return this.prepareModuleList(list);
    };
    if (dataSource === DataSourceEnum.client)
      return accept(await this.repo.getModules(headers, DataSourceEnum.client));
    return cacheFirst({
      cache: () => this.repo.getModules(headers, DataSourceEnum.local),
      network: () => this.repo.getModules(headers, DataSourceEnum.client),
      isAnswer: (list) => list !== undefined,
      handle: accept,
    });
  }

  private prepareModuleList(list: ModuleModel[] | undefined): boolean {
    if (!list) {
      // A failed read counts as a failure for the views only when there is no earlier list to go
      // on showing.
      this.moduleListFailed = this.moduleList === undefined;
      this.update();
      return false;
    }
    this.moduleListFailed = false;
    const text = JSON.stringify(list.map((m) => m.toJson()));
    // An equal list still counts as success, but keeps the held objects and tells nobody.
    if (this.moduleList && text === this.moduleListText) return true;
    this.moduleListText = text;
    this.moduleList = [...list];
    for (const m of this.moduleList) {
      // The selected and the cached module may be other objects than those in the list, for
      // example one read from storage, so the name in the new list's language is copied onto them
      // by id.
      if (this.module && m.id === this.module.id) this.module.moduleName = m.moduleName;
      if (this.cacheModule && m.id === this.cacheModule.id) this.cacheModule.moduleName = m.moduleName;
    }
    // The selected module may stand at another place in the new list, so the tab is worked out
    // again.
    this.moduleTabIndex = ModuleTabSelection.indexFor(this.module, this.moduleList);
    this.update();
    return true;
  }

  // Module selection

  async setModule(
    module: ModuleModel | undefined,
    { notify = true }: { notify?: boolean } = {},
  ): Promise<void> {
    // The selection and the tab change before the first await, so a caller that does not wait
    // already sees them.
    this.module = module;
    this.moduleTabIndex = ModuleTabSelection.indexFor(module, this.moduleList);
    // Headers are rebuilt inside this call, before anything awaits.
    const stored = this.repo.setModule(module);
    const ports = moduleScopedData();
    // Read once, so that both sign-in checks below agree even though an await lies between them.
    const signedIn = this.repo.isLoggedIn();

    // Clearing the selection skips this block, which leaves cacheModule and its stored copy as
    // they were.
    if (module) {
      if (this.configModel?.moduleConfig)
        this.configModel.moduleConfig.module = this.switchesOf(module.moduleType);
      await this.repo.setCacheModule(module);
      this.cacheModule = module;
      pushTopics().syncCustomerTopic();
      // Carts are asked for only on behalf of a signed-in customer or a guest session; the service
      // type has its own controllers looked up instead.
      if ((signedIn || this.repo.isGuestLoggedIn()) && this.cacheModule) {
        if (module.moduleType === 'service') ports.lookUpServiceControllers();
        else ports.getAllCarts();
      }
    }
    if (this.cacheModule?.moduleType === 'rental') ports.getCarCartList();
    if (signedIn) {
      if (!module) {
        if (this.cacheModule?.moduleType === 'rental') ports.getCarCartList();
      } else {
        // These lists need a signed-in customer. A rental module asks for both its wish list and
        // the favourites, ride-share for neither.
        ports.getCashBackOfferList();
        if (ports.isProMember() && module.moduleType) ports.getProActiveOffer(module.moduleType);
        if (module.moduleType === 'rental') ports.lookUpRentalWishList();
        if (module.moduleType !== 'ride-share') ports.getFavouriteList();
      }
    }
    if (notify) this.update();
    // The write began at the top and is awaited last, so it does not hold up the redraw, while a
    // caller that awaits this method knows that the module is stored.
    await stored;
  }

  /** The switches of a type from the raw configuration; a missing or unreadable entry gives none set. */
  private switchesOf(moduleType: string | undefined): Module {
    // The entry is looked up by type name, such as module_config["food"], and handed on as a
    // shallow copy, so top-level changes made while reading do not reach configData.
    const config = this.configData.module_config;
    const entry = isJsonObject(config) && moduleType ? config[moduleType] : undefined;
    if (!isJsonObject(entry)) return Module.empty();
    try {
      return Module.fromJson({ ...entry });
    } catch (e) {
      console.warn('module switches do not read', moduleType, e);
      return Module.empty();
    }
  }

  async switchModule(index: number): Promise<void> {
    const target = this.moduleList?.[index];
    // An index outside the list, or a list not loaded yet, makes the call do nothing.
    if (!target) return;
    if (this.module && this.module.id === target.id) return;
    const generation = ++this.switchGeneration;
    // The old module's lists go before the new one is set, so they are not shown under it during
    // the delay. A move to rental leaves them alone.
    if (target.moduleType !== 'rental') this.clearModuleScopedData();
    await this.setModule(target);
    // Two quick switches take the numbers 1 and 2. When the first setModule finishes, it sees 2
    // instead of 1 and stops, so only the latest switch goes on to load data.
    if (this.switchGeneration !== generation) return;
    const ports = moduleScopedData();
    // Rental loads its own lists at once and never starts the timer. A timer left from an earlier
    // switch may still fire, but its older number makes it do nothing.
    if (this.module?.moduleType === 'rental') {
      if (this.repo.isLoggedIn()) ports.getCashBackOfferList();
      ports.getCarCartList();
      return;
    }
    if (this.switchTimer !== undefined) clearTimeout(this.switchTimer);
    this.switchTimer = setTimeout(() => {
      this.switchTimer = undefined;
      // Checked again because another switch may have begun during the wait and not yet have
      // reached the line that clears this timer.
      if (this.switchGeneration === generation)
        moduleScopedData().loadHomeData(true, { fromModule: true, moduleEntered: true });
    }, SWITCH_DEBOUNCE_MS);
  }

  private clearModuleScopedData(): void {
    const p = moduleScopedData();
    p.clearItemLists();
    p.clearModuleBanners();
    p.clearCategoryList();
    p.itemAndBasicCampaignNull();
    p.setEmptyFlashSale();
    p.clearModuleStoreLists();
    p.clearBogoHomeCard();
    p.clearBundleHomeData();
    p.clearReels();
    p.clearBrandList();
    p.clearAdvertisementList();
    p.clearLastOrders();
  }

  /**
   * A smaller reset than the one for a tab switch: it also asks for the carts anew, and leaves
   * store lists, brands, reels and the like. Rental is skipped entirely.
   */
  clearDataNull(module: ModuleModel): void {
    if (module.moduleType === 'rental') return;
    const p = moduleScopedData();
    p.getAllCarts();
    p.clearItemLists();
    p.clearModuleBanners();
    p.clearCategoryList();
    p.itemAndBasicCampaignNull();
    p.setEmptyFlashSale();
  }

  selectModuleIndex(index: number): void {
    this.moduleTabIndex = index;
    this.update();
  }

  selectModuleByTabIndex(tab: number): void {
    this.selectModuleIndex(tab);
    // Tab 3 means list index 2. With three modules 2 < 3 holds and the switch runs; tab 4 gives 3
    // < 3 and only the tab index changes.
    if (tab !== 0 && this.moduleList && tab - 1 < this.moduleList.length) void this.switchModule(tab - 1);
  }

  selectHomeModule(): void {
    this.selectModuleIndex(0);
    // The selection is dropped only if one exists, the configuration does not name a module
    // itself, and the loaded list does not hold exactly one, since with a single module there is
    // no choice to return to.
    if (this.module && !this.configModel?.module && this.moduleList && this.moduleList.length !== 1) {
      this.removeModule();
      moduleScopedData().resetStoreData();
    }
  }

  removeModule(): void {
    const p = moduleScopedData();
    // Not awaited, yet the headers are rebuilt and the selection is cleared before this call
    // returns, so the requests below go out without a module id. Moving them above it would send
    // the old one.
    void this.setModule(undefined);
    p.getFeaturedBanner();
    void this.getModules();
    p.clearCashBackOfferList();
    if (this.repo.isLoggedIn()) p.getAddressList();
    p.getFeaturedStoreList();
    p.itemAndBasicCampaignNull();
    // A waiting link has held back start-up routing, so the home data is loaded here once the link
    // is dropped.
    if (this.pendingDeepLink) {
      this.pendingDeepLink = undefined;
      p.loadHomeData(false, {});
    }
  }

  async activateModuleById(moduleId: number | null | undefined): Promise<boolean> {
    // Only null and undefined are refused; an id of 0 is still looked up.
    if (moduleId === null || moduleId === undefined) return false;
    await this.getModules();
    // Searched in the held list whatever getModules returned, so a failed refresh can still find a
    // module from an earlier read.
    const found = this.moduleList?.find((m) => m.id === moduleId);
    if (!found) return false;
    await this.setModule(found);
    return true;
  }

  /**
   * The switches of a type (of the module held when the configuration has no entry for it); food
   * always uses the option-group variations.
   */
  getModuleConfig(moduleType?: string): Module {
    const config = this.configData.module_config;
    const own = isJsonObject(config) && moduleType !== undefined && isJsonObject(config[moduleType]);
    // Without an entry for the asked type, the selected module's type is used, then the cached
    // module's; with neither, the result is Module.empty().
    const result = this.switchesOf(
      own ? moduleType : (this.module?.moduleType ?? this.cacheModule?.moduleType),
    );
    result.newVariation = moduleType === 'food';
    return result;
  }

  setCacheConfigModule(module: ModuleModel): void {
    if (this.configModel?.moduleConfig)
      this.configModel.moduleConfig.module = this.switchesOf(module.moduleType);
  }

  getCacheModule(): ModuleModel | undefined {
    return this.repo.getCacheModule();
  }

  async initSharedData(): Promise<void> {
    this.module = undefined;
    void this.repo.initSharedData();
    // Restored before setModule runs, because that method looks at cacheModule to decide on the
    // car cart. After this call no module is selected, but the one from the last session is
    // remembered.
    this.cacheModule = this.getCacheModule();
    await this.setModule(undefined, { notify: false });
  }

  // Newsletter and app-download section

  async subscribeMail(email: string): Promise<boolean> {
    this.isLoading = true;
    this.update();
    let ok = false;
    try {
      const response = await this.repo.subscribeEmail(email);
      ok = response.statusCode === 200;
      snackbar().show(ok ? tr('subscribed_successfully') : response.message, { isError: !ok });
    } finally {
      // Runs on a rejected request too, so the loading state cannot stick; the rejection itself
      // still reaches the caller.
      this.isLoading = false;
      this.update();
    }
    return ok;
  }

  async fetchAppDownloadSection(): Promise<void> {
    const response = await this.repo.getAppDownloadSection();
    // Any other answer leaves the section as it was and shows nothing.
    if (response.statusCode === 200 && isJsonObject(response.body)) {
      // Only the wide footer shows it: its reader is not on the start-up road.
      const { AppDownloadSectionModel } = await import('@/core/models/app_download_section_model');
      this.appDownloadSection = AppDownloadSectionModel.fromJson(response.body);
      this.update();
    }
  }

  setRefreshing(_refreshing: boolean): void {
    this.update();
  }

  // The intro flag; start-up routing reads it

  showIntro = (): boolean | undefined => this.repo.showIntro();
  disableIntro = (): void => this.repo.disableIntro();

  override onClose(): void {
    // Otherwise a pending home load would still fire after the controller has closed.
    if (this.switchTimer !== undefined) clearTimeout(this.switchTimer);
  }
}

/** The splash controller; the caller re-renders when it changes. */
export function useSplash(): SplashController {
  return useController(registry.find(SplashController));
}
