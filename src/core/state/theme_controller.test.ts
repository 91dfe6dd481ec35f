/*
 * Checks that ThemeController has the stored theme as soon as it is built, while the map styles
 * load later and a single time. The tests swap the shared asset bundle for a stub, so it is reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { ThemeController } from './theme_controller';

afterEach(() => {
  assetBundle.reset();
});

describe('ThemeController', () => {
  it('starts light, and a toggled choice survives a restart', async () => {
    assetBundle.use(new MemoryAssets({ 'assets/map/dark_map.json': '[{"x":1}]' }));
    const prefs = createMemoryPreferences();
    const first = new ThemeController(prefs);
    await first.ready;
    // No light style is supplied, so `lightMap` ends as the empty list "[]" while `darkMap` takes
    // the given text.
    expect([first.darkTheme, first.lightMap, first.darkMap]).toEqual([false, '[]', '[{"x":1}]']);
    first.toggleTheme();
    // A second controller on the same preferences stands for the restart; it can learn of the
    // toggle only through the stored value.
    const second = new ThemeController(prefs);
    await second.ready;
    expect(second.darkTheme).toBe(true);
  });

  it('holds the stored dark choice from the start, before the map styles arrive', () => {
    let arrive: (text: string) => void = () => {};
    // The load stays pending until `arrive` is called, so the check on `darkTheme` runs before any
    // style text exists.
    assetBundle.use({ loadString: () => new Promise<string>((resolve) => (arrive = resolve)) });
    const dark = new ThemeController(createMemoryPreferences({ vellora_theme: true }));
    void dark.ready;
    expect(dark.darkTheme).toBe(true);
    arrive('[]');
  });

  it('reads the map styles only when asked, and once however often asked', async () => {
    const paths: string[] = [];
    assetBundle.use({
      loadString: async (path: string) => {
        paths.push(path);
        return '[]';
      },
    });
    const theme = new ThemeController(createMemoryPreferences());
    // Start-up builds the controller for its first frame; the styles wait until after it.
    expect(paths).toEqual([]);
    await Promise.all([theme.loadMapStyles(), theme.ready, theme.loadMapStyles()]);
    expect(paths.sort()).toEqual(['assets/map/dark_map.json', 'assets/map/light_map.json']);
  });
});
