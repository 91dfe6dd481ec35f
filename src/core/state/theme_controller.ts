import { registry } from '@/platform/registry/registry';
import { useController } from '@/platform/state/use_controller';
import { assetBundle } from '@/platform/assets/asset_bundle';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { Controller } from '@/platform/state/controller';
import { AppConstants } from '@/core/constants/start_constants';

/** The light or dark choice, and the map styles that map views use. */
export class ThemeController extends Controller {
  darkTheme = false;
  lightMap = '[]';
  darkMap = '[]';
  private mapStyles: Promise<void> | undefined;

  constructor(private readonly prefs: PreferencesStore) {
    super();
    // The stored choice is at hand at once: the first frame is drawn in it, not after the map styles.
    this.darkTheme = prefs.getBool(AppConstants.themeKey) ?? false;
  }

  /** Settles when the map styles and the stored choice have been read. */
  get ready(): Promise<void> {
    return this.loadMapStyles();
  }

  /**
   * Reads the map styles once. No first page shows a map: start-up asks for them once the
   * first page is drawn, and a map view that comes earlier waits on `ready`.
   */
  loadMapStyles(): Promise<void> {
    this.mapStyles ??= this.readMapStyles();
    return this.mapStyles;
  }

  private async readMapStyles(): Promise<void> {
    const read = (path: string) =>
      assetBundle.loadString(path).catch((e: unknown) => {
        console.debug('map style not loaded', path, e);
        return '[]';
      });
    [this.lightMap, this.darkMap] = await Promise.all([
      read('assets/map/light_map.json'),
      read('assets/map/dark_map.json'),
    ]);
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
