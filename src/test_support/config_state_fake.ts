import { ConfigModel } from '@/core/models/config_model';
import { Module } from '@/core/models/module';
import type { ModuleModel } from '@/core/models/module_model';
import { ConfigStateKey, type ConfigState } from '@/core/ports/config_state';
import { registry } from '@/platform/registry/registry';

/** Registers a configuration holder built from a config body and module state. */
export function useConfig(
  config: Record<string, unknown>,
  state: { module?: ModuleModel; cacheModule?: ModuleModel; moduleList?: ModuleModel[] } = {},
): ConfigState {
  const holder: ConfigState = {
    configModel: ConfigModel.fromJson({ module_config: { module_type: ['food'] }, ...config }),
    module: state.module,
    moduleList: state.moduleList,
    getCacheModule: () => state.cacheModule,
    getModuleConfig: () => Module.empty(),
  };
  registry.dispose(ConfigStateKey);
  registry.put(ConfigStateKey, holder);
  return holder;
}
