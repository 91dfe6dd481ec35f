import type { JsonObject } from '@/core/api/json_reader';
import { ModuleModel } from '@/core/models/module_model';
import type { Store } from '@/core/models/store';
import type { ZoneData } from '@/core/models/zone_data';
import type { BannerTarget } from '@/core/ports/home_ports';

export interface BannerTapDeps {
  moduleList: () => readonly ModuleModel[] | undefined;
  /** Zones of the saved delivery address. */
  savedZones: () => readonly ZoneData[] | undefined;
  setModule: (module: ModuleModel) => void;
  openItem: (item: JsonObject) => void;
  openStore: (store: Store, page: string) => void;
  openCampaign: (campaign: JsonObject) => void;
  /** Opens an outside address; false when it was refused. */
  launch: (url: string) => boolean;
  showError: (key: string) => void;
}

/**
 * The module of a featured store, chosen once: the module list's full record, or only when the
 * list has none, the short record of the saved address's zone.
 */
export function featuredStoreModule(store: Store, deps: BannerTapDeps): ModuleModel | undefined {
  const listed = deps.moduleList()?.find((m) => m.id === store.moduleId);
  if (listed) return listed;
  const zone = deps.savedZones()?.find((z) => z.id === store.zoneId);
  const entry = zone?.modules?.find((m) => m.id === store.moduleId);
  if (!entry) return undefined;
  return new ModuleModel({
    id: entry.id,
    moduleName: entry.moduleName,
    moduleType: entry.moduleType,
    themeId: entry.themeId,
    storesCount: entry.storesCount,
  });
}

/** What a tap on a module or featured banner opens. */
export function handleBannerTap(
  targets: readonly BannerTarget[] | undefined,
  index: number,
  featured: boolean,
  deps: BannerTapDeps,
): void {
  if (!targets || index >= targets.length) return;
  const target = targets[index];
  if (!target) return;
  switch (target.kind) {
    case 'item':
      return deps.openItem(target.item);
    case 'store': {
      if (featured) {
        const module = featuredStoreModule(target.store, deps);
        if (module) deps.setModule(module);
      }
      return deps.openStore(target.store, featured ? 'module' : 'banner');
    }
    case 'campaign':
      return deps.openCampaign(target.campaign);
    case 'link':
      // Server addresses leave the app only as https, tel: or mailto:.
      if (!deps.launch(target.url)) deps.showError('unable_to_found_url');
  }
}
