import { afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { MemoryHistory, Navigation } from '@/platform/navigation/navigation';
import { registerPlatformFallbacks } from '@/platform/platform_fallbacks';
import { createMemoryPreferences, PreferencesStoreKey } from '@/platform/storage/preferences';
import { WishListToken } from '@/core/ports/wish_list';
import { ConfigStateToken } from '@/core/ports/config_state';
import { ThemeController } from '@/core/state/theme_controller';
import { FakeConfigState } from '@/test_support/config_state_fake';
import { FakeWishList } from '@/test_support/fake_wish_list';
import { loadIconPaths } from '@/ui/kit/app_icon';

// Pages draw their icons at once in the app (every page waits for the icons' chunk): so do
// the widgets rendered here.
beforeAll(() => loadIconPaths());

// A widget rendered on its own still finds the platform: defaults that a test's own
// registration replaces.
beforeEach(() => {
  registerPlatformFallbacks();
  registry.lazyPut(Navigation, () => new Navigation(new MemoryHistory('/')), { fallback: true });
  registry.lazyPut(PreferencesStoreKey, () => createMemoryPreferences(), { fallback: true });
  registry.lazyPut(WishListToken, () => new FakeWishList(), { fallback: true });
  // What every widget's drawing follows: the theme and the money form.
  registry.lazyPut(ThemeController, () => new ThemeController(createMemoryPreferences()), { fallback: true });
  registry.lazyPut(ConfigStateToken, () => new FakeConfigState(), { fallback: true });
});

afterEach(() => {
  cleanup();
  registry.reset();
});
