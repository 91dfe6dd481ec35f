import { registry } from '@/platform/registry/registry';
import type { BindPage } from '@/core/routes/page_props';
import { KnownRoutesToken } from '@/core/ports/route_ports';
import { register as registerSplash } from '@/features/splash/register';
import { register as registerLanguage } from '@/features/language/register';
import { register as registerAuth } from '@/features/auth/register';
import { register as registerLocation } from '@/features/location/register';
import { register as registerDashboard } from '@/features/dashboard/register';
import { register as registerHome } from '@/features/home/register';
import { categoryState } from '@/features/category/category_state';

import { registerModuleScopedData } from './adapters/module_scoped_data';
import { registerAccountAdapters } from './adapters/account_ports';
import { registerHomePorts } from './adapters/home_ports';
import { isKnownPage } from './routing/page_resolver';
import { registerLateAdapters } from './late_adapters';
import { loadBeforePages } from './routing/route_pages';
import { loadIconPaths } from '@/ui/kit/app_icon';

// The category list is on the home and several pages: it comes beside whichever page is first,
// its fetch not waiting for the later registrations.
const loadCategoryState = () => categoryState.load();
function registerCategoryState(): void {
  loadBeforePages(loadCategoryState);
}

// Pages draw their icons at once: the icons' paths come beside the first page, start-up
// pages included.
function registerIconPaths(): void {
  loadBeforePages(loadIconPaths, { startUp: true });
}

function registerKnownRoutes(): void {
  registry.lazyPut(KnownRoutesToken, () => ({ isKnownRoute: isKnownPage }));
}

/**
 * What the dependency setup registers at start-up, after the platform and core state, in order:
 * what the splash and the language page need, what start-up code finds before any other page
 * (the sign-in and location ways the splash routes through, the home the splash opens), then the
 * adapters they use. Every other feature and adapter registers in the later list
 * (late_registrations.ts), a chunk fetched at once beside the first page; every other page
 * waits for it. Adding a feature or an adapter is one line here or there.
 */
export const registrations: readonly ((bindPage: BindPage) => void)[] = [
  registerSplash,
  registerLanguage,
  registerAuth,
  registerLocation,
  registerDashboard,
  registerHome,

  registerCategoryState,
  registerModuleScopedData,
  registerAccountAdapters,
  registerHomePorts,
  registerIconPaths,
  registerKnownRoutes,

  registerLateAdapters,
];
