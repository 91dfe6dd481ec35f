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
    expect([first.darkTheme, first.lightMap, first.darkMap]).toEqual([false, '[]', '[{"x":1}]']);
    first.toggleTheme();
    const second = new ThemeController(prefs);
    await second.ready;
    expect(second.darkTheme).toBe(true);
  });

  it('holds the stored dark choice from the start, before the map styles arrive', () => {
    let arrive: (text: string) => void = () => {};
    assetBundle.use({ loadString: () => new Promise<string>((resolve) => (arrive = resolve)) });
    const dark = new ThemeController(createMemoryPreferences({ vellora_theme: true }));
    expect(dark.darkTheme).toBe(true);
    arrive('[]');
  });
});
