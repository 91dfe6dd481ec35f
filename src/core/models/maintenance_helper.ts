import { configState } from '@/core/ports/config_state';
import type { ConfigModel } from './config_model';

export const MaintenanceHelper = {
  /** The customer app is in maintenance: mode on and "user_mobile_app" among the systems. */
  isMaintenanceEnable(config: ConfigModel | undefined = configState().configModel): boolean {
    if (!config || config.maintenanceMode !== true) return false;
    return config.maintenanceModeData?.maintenanceSystemSetup?.includes('user_mobile_app') ?? false;
  },
};
