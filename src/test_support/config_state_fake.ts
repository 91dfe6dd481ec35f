/*
 * Stands in for the configuration state in tests. A test sets the public fields directly or
 * through putConfig, the code under test reads them through the ConfigState methods, and each
 * action adds a line of text to one shared call log that the test can compare. The loading actions
 * answer with preset results and leave the held configuration and modules as they were.
 */
import type { AppDownloadSectionModel } from '@/core/models/app_download_section_model';
import { ConfigModel } from '@/core/models/config_model';
import { Module } from '@/core/models/module';
import type { ModuleModel } from '@/core/models/module_model';
import { ConfigStateToken, type ConfigState } from '@/core/ports/config_state';
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';

/** A configuration holder over fixed values; its actions only record that they ran. */
export class FakeConfigState extends Controller implements ConfigState {
  configModel: ConfigModel | undefined;
  module: ModuleModel | undefined;
  moduleList: ModuleModel[] | undefined;
  moduleListFailed = false;
  cacheModule: ModuleModel | undefined;
  isLoading = false;
  appDownloadSection: AppDownloadSectionModel | undefined;
  /**
   * Entries stay in call order across all the actions, so a test can check the sequence as well as
   * the arguments.
   */
  readonly calls: string[] = [];
  /** What `loadConfig` resolves with. */
  loadResult = true;
  /** What `subscribeMail` resolves with. */
  mailResult = true;

  async fetchAppDownloadSection(): Promise<void> {
    this.calls.push('appDownloadSection');
  }

  getCacheModule(): ModuleModel | undefined {
    return this.cacheModule;
  }

  /**
   * Empty whatever module is held; setting `module` does not change it.
   */
  getModuleConfig(): Module {
    return Module.empty();
  }

  async loadConfig(options: { fromDemoReset: boolean }): Promise<boolean> {
    this.calls.push(`loadConfig ${options.fromDemoReset}`);
    return this.loadResult;
  }

  /**
   * Besides logging, this one stores the module, so later reads see it. It does not call update()
   * itself.
   */
  async setModule(module: ModuleModel | undefined): Promise<void> {
    this.calls.push(`setModule ${module?.id ?? 'none'}`);
    this.module = module;
  }

  selectModuleByTabIndex(tab: number): void {
    this.calls.push(`tab ${tab}`);
  }

  async reloadModules(languageCode: string): Promise<void> {
    this.calls.push(`modules ${languageCode}`);
  }

  /** What `getModules` resolves with. */
  modulesResult = true;

  async getModules(options: { headers?: Record<string, string>; fromNetwork?: boolean }): Promise<boolean> {
    // The zone is the last part, empty without a zoneId header: a call with no options set logs
    // "getModules cache " with a trailing space.
    this.calls.push(
      `getModules ${options.fromNetwork ? 'network' : 'cache'} ${options.headers?.zoneId ?? ''}`,
    );
    return this.modulesResult;
  }

  async subscribeMail(email: string): Promise<boolean> {
    this.calls.push(`mail ${email}`);
    return this.mailResult;
  }
}

/** Registers a configuration holder built from a config body and module state. */
export function putConfig(
  config: Record<string, unknown> | undefined,
  state: { module?: ModuleModel; cacheModule?: ModuleModel; moduleList?: ModuleModel[] } = {},
): FakeConfigState {
  const holder = new FakeConfigState();
  // An undefined config leaves the model undefined, as before any configuration has loaded.
  // Otherwise the caller's keys are spread last, so a module_config of its own replaces the
  // default one whole and is not merged with it.
  holder.configModel =
    config === undefined
      ? undefined
      : ConfigModel.fromJson({ module_config: { module_type: ['food'] }, ...config });
  holder.module = state.module;
  holder.moduleList = state.moduleList;
  holder.cacheModule = state.cacheModule;
  // Whatever was registered under the token goes first, so the new holder is the one found from
  // here on.
  registry.dispose(ConfigStateToken);
  registry.put(ConfigStateToken, holder);
  return holder;
}
