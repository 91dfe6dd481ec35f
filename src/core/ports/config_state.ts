import { registry, Token } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import type { Listenable } from '@/platform/state/listenable';
import type { AppDownloadSectionModel } from '@/core/models/app_download_section_model';
import type { ConfigModel } from '@/core/models/config_model';
import type { Module } from '@/core/models/module';
import type { ModuleModel } from '@/core/models/module_model';

/** The server configuration and the business modules, as everything outside start-up reads them. */
export interface ConfigState extends Listenable {
  readonly configModel: ConfigModel | undefined;
  readonly module: ModuleModel | undefined;
  readonly moduleList: ModuleModel[] | undefined;
  /** True when no module list is held and the last read of one failed. */
  readonly moduleListFailed: boolean;
  /** The app-download section; none until loaded. */
  readonly appDownloadSection: AppDownloadSectionModel | undefined;
  /** Reads the app-download section; a failed read keeps what was held. */
  fetchAppDownloadSection(): Promise<void>;
  /** Raised while a newsletter subscription is in flight. */
  readonly isLoading: boolean;
  getCacheModule(): ModuleModel | undefined;
  getModuleConfig(moduleType?: string): Module;
  /**
   * Reads the configuration without start-up routing and notifies; true when one is held.
   * After a demo reset the read restarts navigation as the first start does, and true means
   * that this read succeeded: the configuration held from before does not count.
   */
  loadConfig(options: { fromDemoReset: boolean }): Promise<boolean>;
  /** Selects a module (none forgets the selection); requests made after the call carry it. */
  setModule(module: ModuleModel | undefined): Promise<void>;
  /** Selects the module tab; tab 0 is the page without a module. */
  selectModuleByTabIndex(tab: number): void;
  /** Reads the module list again, with its names in the given language. */
  reloadModules(languageCode: string): Promise<void>;
  /** Sends the address, shows the answer in the snackbar, resolves with success. */
  subscribeMail(email: string): Promise<boolean>;
  /** Loads the module list (from the network, or the cached copy first); true when taken. */
  getModules(options: { headers?: Record<string, string>; fromNetwork?: boolean }): Promise<boolean>;
}

export const ConfigStateToken = new Token<ConfigState>('ConfigState');

export function configState(): ConfigState {
  return registry.find(ConfigStateToken);
}

/** The configuration holder; the caller re-renders when it changes. */
export function useConfigState(): ConfigState {
  return useController(configState());
}
