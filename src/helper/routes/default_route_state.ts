/*
 * Holds the configuration, the module list and the selected module that routes ask about, and
 * answers sign-in questions from stored preferences. The two loaders replace their field only
 * after a usable response and then call update(); the synchronous getters read what is held at
 * that moment and fall back to defaults before the first load. The selection is restored from
 * preferences on construction and written back by setModule, so both sides must agree on the JSON
 * keys. Sign-in answers are not kept in memory but read from the preferences on each call.
 */
import { ApiClient } from '../../api/api_client';
import { isJsonObject, JsonReader, ResponseParser, type JsonObject } from '../../api/json_reader';
import { registry } from '../../platform/registry/registry';
import { Controller } from '../../platform/state/controller';
import type { PreferencesStore } from '../../platform/storage/preferences';
import { AppConstants } from '../../util/app_constants';
import { ReferralLink } from '../referral_link';
import type {
  LinkAuthPort,
  LinkModule,
  ModuleLinkPort,
  RouteAddress,
  RouteGuardState,
  UpdatePageInfo,
  UpdatePageSource,
} from './route_ports';

/** Reads a module record of "/api/v1/module" as far as routes need it. */
export function linkModuleFromJson(json: unknown): LinkModule | undefined {
  if (!isJsonObject(json)) return undefined;
  const id = JsonReader.toInt(json.id);
  // The id is the one required field: a record without a readable id counts as no module, while
  // slug, type and name are passed on unchecked.
  if (id === undefined) return undefined;
  return {
    id,
    slug: JsonReader.toStr(json.slug),
    moduleType: JsonReader.toStr(json.module_type),
    moduleName: JsonReader.toStr(json.module_name),
  };
}

/** Reads the saved delivery address as far as routes need it; none when it does not decode. */
export function routeAddressFromText(text: string | undefined): RouteAddress | undefined {
  if (!text) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    // Text such as 5 or "x" is valid JSON and does not throw, so the shape is checked separately.
    if (!isJsonObject(json)) return undefined;
    return {
      zoneIds: JsonReader.toIntList(json.zone_ids),
      latitude: JsonReader.toStr(json.latitude),
      longitude: JsonReader.toStr(json.longitude),
    };
  } catch {
    return undefined;
  }
}

/**
 * Used by the constructor and cacheModule. Damaged text gives undefined instead of throwing, so a
 * bad preference cannot stop the state from being built.
 */
function moduleFromPref(text: string | undefined): LinkModule | undefined {
  if (!text) return undefined;
  try {
    return linkModuleFromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/**
 * Stand-in for the configuration and module state until the splash controller is
 * wired in: loads "/api/v1/config" and "/api/v1/module" through the REST client.
 */
export class DefaultRouteState
  extends Controller
  implements RouteGuardState, UpdatePageSource, ModuleLinkPort
{
  private config: JsonObject | undefined;
  /**
   * Undefined means not loaded yet, while an empty array means loaded without a usable module;
   * isModuleListLoaded relies on this difference.
   */
  private modules: LinkModule[] | undefined;
  private selected: LinkModule | undefined;
  pendingDeepLink: URL | undefined;

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly client: () => ApiClient = () => registry.find(ApiClient),
  ) {
    super();
    this.selected = moduleFromPref(prefs.getString(AppConstants.moduleIdKey));
  }

  isUpdateRequired(): boolean {
    // Without a configuration or a readable minimum the comparison runs against 0. It is strict,
    // so a minimum equal to the running version asks for no update.
    const min = JsonReader.toDouble(this.config?.app_minimum_version_android) ?? 0;
    return min > AppConstants.appVersion;
  }

  isMaintenance(): boolean {
    const c = this.config;
    // Only the boolean true counts; a 1 or "true" from the server leaves maintenance off.
    if (!c || c.maintenance_mode !== true) return false;
    const data = c.maintenance_mode_data;
    if (!isJsonObject(data) || !Array.isArray(data.maintenance_system_setup)) return false;
    // The switch alone is not enough: the setup list must also name this app, so a list of other
    // systems only gives false.
    return data.maintenance_system_setup.includes('user_mobile_app');
  }

  savedAddress(): RouteAddress | undefined {
    return routeAddressFromText(this.prefs.getString(AppConstants.userAddressKey));
  }

  info(): UpdatePageInfo {
    // Each level falls back to an empty object, so this can be called before the configuration is
    // loaded and nested reads do not throw.
    const c = this.config ?? {};
    const data = isJsonObject(c.maintenance_mode_data) ? c.maintenance_mode_data : {};
    const message = isJsonObject(data.maintenance_message_setup) ? data.maintenance_message_setup : {};
    return {
      appUrlAndroid: JsonReader.toStr(c.app_url_android),
      maintenanceMessage: JsonReader.toStr(message.maintenance_message),
      messageBody: JsonReader.toStr(message.message_body),
      phone: JsonReader.toStr(c.phone),
      email: JsonReader.toStr(c.email),
    };
  }

  isConfigLoaded(): boolean {
    return this.config !== undefined;
  }

  async loadConfig(): Promise<boolean> {
    const response = await this.client().getData(AppConstants.configUri, { handleError: false });
    // A failed reload returns here and leaves an earlier configuration in place, without notifying
    // listeners.
    if (!response.isSuccess || !isJsonObject(response.body)) return false;
    this.config = response.body;
    this.update();
    return true;
  }

  isModuleListLoaded(): boolean {
    return this.modules !== undefined;
  }

  async loadModules(): Promise<boolean> {
    const response = await this.client().getData(AppConstants.moduleUri, { handleError: false });
    const list = response.isSuccess ? ResponseParser.listOf(response.body) : undefined;
    if (!list) return false;
    // Unusable records are dropped one by one: three records of which one has no id leave two. An
    // empty list still counts as loaded.
    this.modules = list.map(linkModuleFromJson).filter((m): m is LinkModule => m !== undefined);
    this.update();
    return true;
  }

  moduleList(): readonly LinkModule[] {
    return this.modules ?? [];
  }

  currentModule(): LinkModule | undefined {
    return this.selected;
  }

  cacheModule(): LinkModule | undefined {
    // Reads the second key, which setModule writes but does not remove, so the last chosen module
    // can still be found after the selection was cleared.
    return moduleFromPref(this.prefs.getString(AppConstants.cacheModuleIdKey));
  }

  async setModule(module: LinkModule | undefined): Promise<void> {
    // Set before the first await, so currentModule gives the new module at once; listeners hear of
    // it only after the preferences are written.
    this.selected = module;
    if (module) {
      // The keys are the snake_case names that linkModuleFromJson reads. Writing moduleType
      // instead of module_type would lose the type on the next start.
      const json = JSON.stringify({
        id: module.id,
        slug: module.slug,
        module_type: module.moduleType,
        module_name: module.moduleName,
      });
      await this.prefs.setString(AppConstants.moduleIdKey, json);
      await this.prefs.setString(AppConstants.cacheModuleIdKey, json);
    } else {
      // Only the selection key goes; the cached copy stays for cacheModule.
      await this.prefs.remove(AppConstants.moduleIdKey);
    }
    this.update();
  }

  clearDataNull(_module: LinkModule): void {}

  reloadHome(): void {}

  setPendingDeepLink(link: URL | undefined): void {
    this.pendingDeepLink = link;
  }
}

/** Stand-in for the sign-in state until the sign-in controller is wired in. */
export class DefaultLinkAuth implements LinkAuthPort {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  isLoggedIn(): boolean {
    return this.prefs.containsKey(AppConstants.tokenKey);
  }

  isGuestLoggedIn(): boolean {
    // A stored guest id may remain next to a token; the token wins, so the two sign-in checks are
    // never both true.
    return this.prefs.containsKey(AppConstants.guestIdKey) && !this.isLoggedIn();
  }

  guestNumber(): string {
    return this.prefs.getString(AppConstants.guestNumberKey) ?? '';
  }

  async captureReferral(link: URL): Promise<void> {
    // A signed-in user has no use for a pending referral, so a stored one is removed and the
    // link's own code is not read.
    if (this.isLoggedIn()) {
      await this.prefs.remove(AppConstants.pendingReferralKey);
      await this.prefs.remove(AppConstants.pendingReferralAtKey);
      return;
    }
    const code = ReferralLink.fromUri(link);
    // A link without a code leaves an earlier pending referral and its time untouched; a link with
    // one overwrites both.
    if (!code) return;
    await this.prefs.setString(AppConstants.pendingReferralKey, code);
    await this.prefs.setInt(AppConstants.pendingReferralAtKey, this.now());
  }
}
