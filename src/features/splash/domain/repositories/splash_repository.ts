/*
 * Reads and writes what the splash state needs: configuration and module list from the server or
 * the local cache, the chosen module in preferences and request headers, and the first-run
 * defaults. Server answers that can be read are copied to the cache without waiting for the write.
 * Configuration failures come back as a response with its status, module list failures as
 * undefined, so callers decide what to show.
 */
import { ApiResponse } from '@/core/api/api_response';
import type { ApiClient } from '@/core/api/api_client';
import { ApiChecker } from '@/core/api/api_checker';
import { ResponseParser, isJsonObject } from '@/core/api/json_reader';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { ModuleModel } from '@/core/models/module_model';
import { readSavedAddress } from '@/core/state/address_helper';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { pushTopics } from '@/core/ports/push_topics';
import { AppConstants as C } from '@/core/constants/start_constants';
import { AuthHelper } from '@/core/state/auth_helper';

export interface SplashRepositoryInterface {
  getConfigData(source: DataSourceEnum, fresh?: boolean): Promise<ApiResponse>;
  /**
   * Undefined means that the read failed or the cache had nothing; an empty array is a real answer
   * with no modules.
   */
  getModules(
    headers: Record<string, string> | undefined,
    source: DataSourceEnum,
  ): Promise<ModuleModel[] | undefined>;
  /** Rebuilds the request headers before its first await, then stores "moduleId". */
  setModule(module: ModuleModel | undefined): Promise<void>;
  setCacheModule(module: ModuleModel): Promise<void>;
  getCacheModule(): ModuleModel | undefined;
  initSharedData(): Promise<void>;
  handleInitialTopicSubscription(): boolean;
  subscribeEmail(email: string): Promise<ApiResponse>;
  getAppDownloadSection(): Promise<ApiResponse>;
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;

  showIntro(): boolean | undefined;
  disableIntro(): void;
}

/**
 * The app version is part of the key, so a configuration cached under another version text is not
 * picked up.
 */
const CONFIG_CACHE_ID = C.configUri + C.appVersionText;

/**
 * Typed as unknown so that callers must check the shape. Text that is not JSON throws, and the
 * callers here catch it.
 */
function parseJson(text: string): unknown {
  return JSON.parse(text);
}

export class SplashRepository implements SplashRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly prefs: PreferencesStore,
  ) {}

  async getConfigData(source: DataSourceEnum, fresh?: boolean): Promise<ApiResponse> {
    // Status 0 stands for nothing in the cache, whether the text is missing or does not decode;
    // the controller treats anything but 200 as a miss.
    const nothing = new ApiResponse(0, '');
    if (source === DataSourceEnum.local) {
      const text = await LocalClient.organize(DataSourceEnum.local, CONFIG_CACHE_ID);
      if (!text) return nothing;
      try {
        return new ApiResponse(200, '', {}, ResponseParser.payloadOf(parseJson(text)));
      } catch (e) {
        console.debug('cached configuration does not decode', e);
        return nothing;
      }
    }
    // The splash page explains a failed read itself, so only a sign-in that ended is handed
    // to the checker; the zone check would send a customer without a configuration away.
    const response = await this.apiClient.getData(C.configUri, { handleError: false, fresh });
    if (response.statusCode === 200) {
      // An answer that is no object would replace a good cached copy with one that cannot read.
      if (isJsonObject(response.body)) {
        void LocalClient.organize(
          DataSourceEnum.client,
          CONFIG_CACHE_ID,
          response.bodyText ?? '',
          this.apiClient.getHeader(),
        );
      }
      // Also reached by a 200 whose body is no object: it is not cached, but it is passed on for
      // the controller to judge.
      return new ApiResponse(200, response.message, response.headers, response.body);
    }
    if (response.statusCode === 401) ApiChecker.checkApi(response);
    // Carried through so that the splash page can tell why no configuration came.
    return response;
  }

  async getModules(
    headers: Record<string, string> | undefined,
    source: DataSourceEnum,
  ): Promise<ModuleModel[] | undefined> {
    // Headers given by the caller win over the client's own, which lets a list be asked for in a
    // language the client has not yet been set to.
    const sent = headers ?? this.apiClient.getHeader();
    const language = sent['X-localization'] ?? 'en';
    // Each language has its own entry: a header of "ar" ends the key in "|locale=ar", and no
    // header at all in "|locale=en". Without this a cached list could show names in another
    // language.
    const cacheId = `${C.moduleUri}|locale=${language}`;
    try {
      if (source === DataSourceEnum.local) {
        const text = await LocalClient.organize(DataSourceEnum.local, cacheId);
        if (!text) return undefined;
        return ResponseParser.listOrEmpty(parseJson(text)).map((e) => ModuleModel.fromJson(e));
      }
      const response = await this.apiClient.getData(C.moduleUri, { headers: sent });
      if (response.statusCode !== 200) return undefined;
      // A cut or foreign body holds no list: a failure, never "no modules".
      const list = ResponseParser.listOf(response.body);
      if (list === undefined) {
        console.debug('module list answer holds no list');
        return undefined;
      }
      // Built before the cache write on purpose: if one entry throws, the catch below is reached
      // first and the earlier cached list stays.
      const modules = list.map((e) => ModuleModel.fromJson(e));
      // The raw entries are stored, not the models, so a later cached read goes through the same
      // fromJson as the network answer.
      void LocalClient.organize(
        DataSourceEnum.client,
        cacheId,
        JSON.stringify(list),
        this.apiClient.getHeader(),
      );
      return modules;
    } catch (e) {
      console.debug('module list does not read', e);
      return undefined;
    }
  }

  setModule(module: ModuleModel | undefined): Promise<void> {
    // Synchronous on purpose: requests issued after this call carry the new module.
    const address = readSavedAddress(this.prefs);
    // Only ride-share with a saved address sends a single zone; in every other case the value is
    // null.
    const rideShare = module?.moduleType === 'ride-share' && address !== undefined;
    // An id of 0 is sent as "0", while no module, or one without an id, gives null.
    this.apiClient.rebuildHeaders({
      moduleId: module?.id !== undefined ? String(module.id) : null,
      singleZoneId: rideShare ? (address?.rideZoneId ?? null) : null,
      fromModule: true,
    });
    const write = module
      ? this.prefs.setString(C.moduleIdKey, JSON.stringify(module.toJson()))
      : this.prefs.remove(C.moduleIdKey);
    // Drops the store's own result, so callers wait only for the write or removal to end.
    return write.then(() => undefined);
  }

  async setCacheModule(module: ModuleModel): Promise<void> {
    // Kept under its own key, which setModule does not touch, so the last module survives a
    // cleared selection.
    await this.prefs.setString(C.cacheModuleIdKey, JSON.stringify(module.toJson()));
  }

  getCacheModule(): ModuleModel | undefined {
    const text = this.prefs.getString(C.cacheModuleIdKey);
    // Missing, empty or unreadable text all give undefined, as if no module had ever been chosen.
    if (!text) return undefined;
    try {
      return ModuleModel.fromJson(parseJson(text));
    } catch (e) {
      console.debug('cached module does not read', e);
      return undefined;
    }
  }

  async initSharedData(): Promise<void> {
    const p = this.prefs;
    const seed = (key: string, write: () => Promise<boolean>) => {
      // Only absent keys are written, so a customer's own choice survives each start: once
      // introKey holds false, it is not set back to true. The writes are not awaited, so the
      // method may resolve before they are done.
      if (!p.containsKey(key)) void write();
    };
    seed(C.themeKey, () => p.setBool(C.themeKey, false));
    seed(C.languageCodeKey, () => p.setString(C.languageCodeKey, C.languages[0].languageCode));
    seed(C.countryCodeKey, () => p.setString(C.countryCodeKey, C.languages[0].countryCode));
    seed(C.cartListKey, () => p.setStringList(C.cartListKey, []));
    seed(C.searchHistoryKey, () => p.setStringList(C.searchHistoryKey, []));
    seed(C.notificationKey, () => p.setBool(C.notificationKey, true));
    seed(C.introKey, () => p.setBool(C.introKey, true));
    seed(C.loginSuggestionKey, () => p.setBool(C.loginSuggestionKey, true));
    seed(C.notificationCountKey, () => p.setInt(C.notificationCountKey, 0));
    seed(C.suggestedLocationKey, () => p.setBool(C.suggestedLocationKey, false));
    seed(C.paymentIncompleteBottomsheetKey, () => p.setBool(C.paymentIncompleteBottomsheetKey, false));
    // Only seeded: the referral sheet is a one-time welcome, so a closed one stays closed.
    seed(C.refferBottomsheetShowKey, () => p.setBool(C.refferBottomsheetShowKey, true));
  }

  handleInitialTopicSubscription(): boolean {
    try {
      const topics = pushTopics();
      void topics.subscribe('all_zone_customer');
      void topics.subscribe('maintenance_mode_user_app');
      console.info('start topics subscribed');
      // True says that both subscriptions were asked for, not that they went through, since
      // neither is awaited.
      return true;
    } catch (e) {
      console.debug('start topics not subscribed', e);
      return false;
    }
  }

  subscribeEmail(email: string): Promise<ApiResponse> {
    // The client's own error handling is off because the controller shows the outcome, good or
    // bad, in a snackbar.
    return this.apiClient.postData(C.newsletterSubscribeUri, { email }, { handleError: false });
  }

  getAppDownloadSection(): Promise<ApiResponse> {
    return this.apiClient.getData(C.appDownloadSectionUri);
  }

  isLoggedIn(): boolean {
    return AuthHelper.isLoggedIn(this.prefs);
  }

  isGuestLoggedIn(): boolean {
    return AuthHelper.isGuestLoggedIn(this.prefs);
  }

  showIntro(): boolean | undefined {
    // Undefined until initSharedData has seeded the key with true.
    return this.prefs.getBool(C.introKey);
  }

  disableIntro(): void {
    // The key stays present with false, which keeps the seeding from turning the intro on again.
    void this.prefs.setBool(C.introKey, false);
  }
}
