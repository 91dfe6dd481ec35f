/*
 * Turns a banner's redirect type into calls on the module state and the navigation, both reached
 * only through the injected deps, so the logic runs without a real router. Store and category
 * banners first switch to the banner's module if it is in the list, then push a route; a banner
 * lacking what its type needs is ignored.
 */
import type { ModuleModel } from '@/core/models/module_model';
import type { SmartBanner } from '@/features/smart_banner/domain/models/smart_banner';

/** What opening a banner's target needs of the module state and the navigation. */
export interface SmartBannerRedirectDeps {
  moduleList(): readonly ModuleModel[] | undefined;
  selectModuleByTabIndex(tab: number): void;
  setModule(module: ModuleModel): Promise<void>;
  storeRoute(id: number, page: string, slug: string, moduleId?: string): string;
  categoryItemRoute(id: number, name: string, slug: string, moduleId?: string): string;
  push(route: string): void;
  openOffers(): void;
}

/** Opens what a tapped smart banner points at, switching the module first when needed. */
export class SmartBannerRedirectHandler {
  constructor(private readonly deps: SmartBannerRedirectDeps) {}

  handle(banner: SmartBanner): void {
    const deps = this.deps;
    // Kept undefined when there is no module, since String(undefined) would put the text
    // "undefined" into the route.
    const moduleText = banner.moduleId === undefined ? undefined : String(banner.moduleId);
    const switchToBannerModule = () => {
      const found = deps.moduleList()?.find((m) => m.id === banner.moduleId);
      // The switch is started but not awaited, so the push follows at once. A module that is not
      // in the list is skipped, and the route still carries its id.
      if (found) void deps.setModule(found);
    };
    switch (banner.redirectType) {
      case 'module_home': {
        const list = deps.moduleList();
        if (banner.moduleId === undefined || !list || list.length === 0) return;
        const index = list.findIndex((m) => m.id === banner.moduleId);
        // Tab 0 is the page without a module; module tabs count from 1.
        if (index >= 0) deps.selectModuleByTabIndex(index + 1);
        return;
      }
      case 'store_page': {
        // Checked before the switch, so a banner without a target leaves the current module alone.
        if (banner.redirectTargetId === undefined) return;
        switchToBannerModule();
        const id = banner.redirectTargetId;
        deps.push(deps.storeRoute(id, 'store', `store_${id}`, moduleText));
        return;
      }
      case 'category': {
        if (banner.redirectTargetId === undefined) return;
        switchToBannerModule();
        const id = banner.redirectTargetId;
        deps.push(deps.categoryItemRoute(id, banner.title ?? '', `category_${id}`, moduleText));
        return;
      }
      case 'offer_page':
        deps.openOffers();
        return;
      // The match is exact, so a missing type or one in other letter case ends here and does
      // nothing.
      default:
        return;
    }
  }
}
