import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { assetBundle } from '@/platform/assets/asset_bundle';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { Controller } from '@/platform/state/controller';
import { AppConstants } from '@/core/constants/app_constants';

/** The light or dark choice, and the map styles that map views use. */
export class ThemeController extends Controller {
  darkTheme = false;
  lightMap = '[]';
  darkMap = '[]';
  /** Settles when the map styles and the stored choice have been read. */
  readonly ready: Promise<void>;

  constructor(private readonly prefs: PreferencesStore) {
    super();
    this.ready = this.loadCurrentTheme();
  }

  private async loadCurrentTheme(): Promise<void> {
    const read = (path: string) =>
      assetBundle.loadString(path).catch((e: unknown) => {
        console.debug('map style not loaded', path, e);
        return '[]';
      });
    this.lightMap = await read('assets/map/light_map.json');
    this.darkMap = await read('assets/map/dark_map.json');
    this.darkTheme = this.prefs.getBool(AppConstants.themeKey) ?? false;
    this.update();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.prefs.setBool(AppConstants.themeKey, this.darkTheme);
    this.update();
  }
}

/** The theme; the caller re-renders when it changes. */
export function useTheme(): ThemeController {
  return useController(registry.find(ThemeController));
}
