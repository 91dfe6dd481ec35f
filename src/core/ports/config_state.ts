import { registry, Token } from '@/platform/registry/registry';
import type { ConfigModel } from '@/core/models/config_model';
import type { Module } from '@/core/models/module';
import type { ModuleModel } from '@/core/models/module_model';

/**
 * What shared helpers read of the configuration and module state. The splash
 * controller registers itself under this key, so helpers never import a feature.
 */
export interface ConfigState {
  readonly configModel?: ConfigModel;
  readonly module?: ModuleModel;
  readonly moduleList?: ModuleModel[];
  getCacheModule(): ModuleModel | undefined;
  getModuleConfig(moduleType?: string): Module;
}

export const ConfigStateKey = new Token<ConfigState>('ConfigState');

/** The configuration holder, or none before it is registered. */
export function configState(): ConfigState | undefined {
  return registry.isRegistered(ConfigStateKey) ? registry.find(ConfigStateKey) : undefined;
}
