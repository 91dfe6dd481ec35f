import { afterEach, describe, expect, it } from 'vitest';
import { assetBundle, MemoryAssets } from '@/platform/assets/asset_bundle';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { viewport } from '@/platform/viewport/viewport';
import { Dimensions } from '@/ui/kit/dimensions';
import { styles } from '@/ui/kit/styles';
import { ThemeController } from './theme_controller';

afterEach(() => {
  assetBundle.reset();
  Dimensions.resetForTest();
  styles.resetForTest();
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
});

describe('Dimensions and styles', () => {
  it.each([
    [1299, 14],
    [1300, 16],
  ])('a window %s wide fixes the default size at %s', (width, size) => {
    viewport.use({ width: () => width, pixelRatio: () => 1, subscribe: () => () => {} });
    expect(Dimensions.fontSizeDefault).toBe(size);
    viewport.use({ width: () => 390, pixelRatio: () => 1, subscribe: () => () => {} });
    expect(Dimensions.fontSizeDefault).toBe(size);
  });

  it('keeps the shadow of its first use', () => {
    const dark = styles.lightShadow(true);
    expect(styles.lightShadow(false)).toBe(dark);
  });
});
