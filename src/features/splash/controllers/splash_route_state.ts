/*
 * Presents the splash controller through the narrow ports used by the route guard, the update page
 * and module links. Reads come from the controller's current state, with modules reduced to link
 * modules; commands go the other way, where a link module is first matched by id to the full model
 * in the loaded list. Apart from the two constructor arguments it holds no state, so its answers
 * change with the controller, whose subscription it passes on.
 */
import { DataSourceEnum } from '@/core/api/local_client';
import type { ModuleModel } from '@/core/models/module_model';
import { MaintenanceHelper } from '@/core/models/maintenance_helper';
import { AddressHelper } from '@/core/state/address_helper';
import type {
  LinkModule,
  ModuleLinkPort,
  RouteAddress,
  RouteGuardState,
  UpdatePageInfo,
  UpdatePageSource,
} from '@/core/ports/route_ports';
import { AppConstants } from '@/core/constants/start_constants';
import type { SplashController } from './splash_controller';

/**
 * A module without an id cannot be matched again later, so it becomes undefined and moduleList
 * drops it.
 */
function toLinkModule(m: ModuleModel | undefined): LinkModule | undefined {
  if (!m || m.id === undefined) return undefined;
  return { id: m.id, slug: m.slug, moduleType: m.moduleType, moduleName: m.moduleName };
}

/** What the route guard, the update page and module links read of the splash state. */
export class SplashRouteState implements RouteGuardState, UpdatePageSource, ModuleLinkPort {
  constructor(
    private readonly splash: SplashController,
    private readonly reloadHomeData: () => void = () => {},
  ) {}

  subscribe(listener: () => void): () => void {
    return this.splash.subscribe(listener);
  }

  isUpdateRequired(): boolean {
    // A missing minimum counts as 0. The comparison is strict: an app exactly at the minimum needs
    // no update.
    return (this.splash.configModel?.appMinimumVersionAndroid ?? 0) > AppConstants.appVersion;
  }

  isMaintenance(): boolean {
    return MaintenanceHelper.isMaintenanceEnable(this.splash.configModel);
  }

  savedAddress(): RouteAddress | undefined {
    const address = AddressHelper.getUserAddressFromSharedPref();
    if (!address) return undefined;
    return { zoneIds: address.zoneIds ?? [], latitude: address.latitude, longitude: address.longitude };
  }

  info(): UpdatePageInfo {
    const config = this.splash.configModel;
    const message = config?.maintenanceModeData?.maintenanceMessageSetup;
    return {
      appUrlAndroid: config?.appUrlAndroid,
      maintenanceMessage: message?.maintenanceMessage,
      messageBody: message?.messageBody,
      phone: config?.phone,
      email: config?.email,
    };
  }

  isConfigLoaded(): boolean {
    return this.splash.configModel !== undefined;
  }

  /**
   * Asks the server directly with routing off, because a guard that is deciding on a route must
   * not set off start-up routing. The result tells whether a configuration is held, so a failed
   * refresh over an earlier record still gives true.
   */
  async loadConfig(): Promise<boolean> {
    await this.splash.getConfigData({ source: DataSourceEnum.client, canRoute: false });
    return this.splash.configModel !== undefined;
  }

  isModuleListLoaded(): boolean {
    return this.splash.moduleList !== undefined;
  }

  loadModules(): Promise<boolean> {
    return this.splash.getModules({ dataSource: DataSourceEnum.client });
  }

  moduleList(): readonly LinkModule[] {
    return (this.splash.moduleList ?? []).map(toLinkModule).filter((m): m is LinkModule => m !== undefined);
  }

  currentModule(): LinkModule | undefined {
    return toLinkModule(this.splash.module);
  }

  cacheModule(): LinkModule | undefined {
    // Read from storage through the repository, not from the controller's cacheModule field.
    return toLinkModule(this.splash.getCacheModule());
  }

  async setModule(module: LinkModule | undefined): Promise<void> {
    // A module that is not in the loaded list gives undefined, which clears the selection just as
    // passing undefined does.
    const found = module ? this.find(module) : undefined;
    await this.splash.setModule(found);
  }

  clearDataNull(module: LinkModule): void {
    const found = this.find(module);
    // Here an unknown module is ignored, unlike in setModule.
    if (found) this.splash.clearDataNull(found);
  }

  reloadHome(): void {
    this.reloadHomeData();
  }

  setPendingDeepLink(link: URL | undefined): void {
    // Written straight to the field without notifying; from then on the controller holds back
    // routing until the link is cleared.
    this.splash.pendingDeepLink = link;
  }

  private find(module: LinkModule): ModuleModel | undefined {
    return this.splash.moduleList?.find((m) => m.id === module.id);
  }
}
