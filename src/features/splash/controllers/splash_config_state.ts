/*
 * Gives the rest of the app a narrower view of the splash controller through the ConfigState port.
 * It keeps no state: getters read the controller at the moment of the call, and subscribe and
 * version are the controller's own, so both sides see the same changes. Most members forward;
 * loadConfig, reloadModules and getModules also choose the data source, headers or result.
 */
import { DataSourceEnum } from '@/core/api/local_client';
import type { AppDownloadSectionModel } from '@/core/models/app_download_section_model';
import type { ConfigModel } from '@/core/models/config_model';
import type { Module } from '@/core/models/module';
import type { ModuleModel } from '@/core/models/module_model';
import type { ConfigState } from '@/core/ports/config_state';
import type { SplashController } from './splash_controller';

/** The splash controller's configuration and modules, as the rest of the app reads them. */
export class SplashConfigState implements ConfigState {
  constructor(private readonly splash: SplashController) {}

  get version(): number {
    return this.splash.version;
  }

  subscribe(listener: () => void): () => void {
    return this.splash.subscribe(listener);
  }

  get configModel(): ConfigModel | undefined {
    return this.splash.configModel;
  }

  get module(): ModuleModel | undefined {
    return this.splash.module;
  }

  get moduleList(): ModuleModel[] | undefined {
    return this.splash.moduleList;
  }

  get moduleListFailed(): boolean {
    return this.splash.moduleListFailed;
  }

  get appDownloadSection(): AppDownloadSectionModel | undefined {
    return this.splash.appDownloadSection;
  }

  fetchAppDownloadSection(): Promise<void> {
    return this.splash.fetchAppDownloadSection();
  }

  get isLoading(): boolean {
    return this.splash.isLoading;
  }

  getCacheModule(): ModuleModel | undefined {
    return this.splash.getCacheModule();
  }

  getModuleConfig(moduleType?: string): Module {
    return this.splash.getModuleConfig(moduleType);
  }

  /**
   * The two paths answer different questions. After a demo reset the result is that of the read
   * itself; otherwise it tells whether a configuration is held, so a failed read with an older one
   * in place still gives true. The plain path also notifies after a failed read.
   */
  async loadConfig({ fromDemoReset }: { fromDemoReset: boolean }): Promise<boolean> {
    // After a demo reset only a configuration read now counts: the one held from the start is of
    // the data that was reset.
    if (fromDemoReset) return this.splash.getConfigData({ fromDemoReset: true });
    // A read that may not route does not notify either, so the readers are told here.
    await this.splash.getConfigData({ canRoute: false, source: DataSourceEnum.client });
    this.splash.update();
    return this.splash.configModel !== undefined;
  }

  setModule(module: ModuleModel | undefined): Promise<void> {
    return this.splash.setModule(module);
  }

  selectModuleByTabIndex(tab: number): void {
    this.splash.selectModuleByTabIndex(tab);
  }

  /**
   * Reads from the network with just these two headers, given in full because they take the place
   * of the usual ones. The outcome is not returned, and the controller drops the list if the
   * language changes again before it arrives.
   */
  async reloadModules(languageCode: string): Promise<void> {
    await this.splash.getModules({
      dataSource: DataSourceEnum.client,
      headers: { 'Content-Type': 'application/json; charset=UTF-8', 'X-localization': languageCode },
    });
  }

  /**
   * Without fromNetwork, or with false, the list is asked from the local source. The result is the
   * controller's: false when no list was taken over, for instance one dropped after a language
   * change.
   */
  getModules(options: { headers?: Record<string, string>; fromNetwork?: boolean }): Promise<boolean> {
    return this.splash.getModules({
      headers: options.headers,
      dataSource: options.fromNetwork ? DataSourceEnum.client : DataSourceEnum.local,
    });
  }

  subscribeMail(email: string): Promise<boolean> {
    return this.splash.subscribeMail(email);
  }
}
