// Which of the app's modules a start runs, and which travel together on the road to the home.

/** The app's start-up modules: they and what they import run before the first page. */
export const START_MODULES = ['/src/app/early_start.ts', '/src/app/main.tsx'];

/** The first page of a first start (the language page) and what it waits for (the icon paths). */
export const FIRST_PAGE_MODULES = [
  '/src/features/language/screens/choose_language_new_screen.tsx',
  '/src/ui/kit/app_icon_paths.ts',
];

/**
 * What a first start runs once its first page is up: the page stack's watchers, which wait for
 * the page's pictures before any later page's code is asked for, and the layers over it, so that
 * a message on its way in (no connection, say) shows at once. Asked for with the first page, at
 * low priority: behind its code.
 */
export const FIRST_PAGE_WATCHERS = ['/src/app/after_start.ts', '/src/platform/overlay/overlay_view.tsx'];

/**
 * What a returning customer's start loads before the home draws its stores: the later
 * registrations, the dashboard, the home and what it lists, and the prompts. They travel as one
 * file: on a phone each file costs the main thread about a millisecond for its request alone,
 * and this road was a hundred files. A start from a link loads the home's code with them.
 */
export const HOME_ROAD_MODULES = [
  '/src/app/late_registrations.ts',
  '/src/features/dashboard/feature_chunk.ts',
  '/src/features/home/feature_chunk.ts',
  '/src/app/home_neighbours.tsx',
  '/src/app/adapters/dashboard_prompts_impl.ts',
];

/**
 * What the home asks for once its first screen is up: the last and running orders (a signed-in
 * customer's) and the location check. One file of its own, so that the first one is no larger
 * than what the first screen draws, and the main thread takes it in after that screen is painted.
 */
export const HOME_ROAD_LATER_MODULES = [
  '/src/features/order/order_chunk.ts',
  '/src/features/location/location_entry.ts',
];

/** What a returning start reads its stored answers and saved address with, before the road. */
export const STORED_ANSWER_MODULES = ['/src/core/local/db_helper.ts', '/src/core/models/address_model.ts'];

/**
 * What a start needs before the road stays out of it: a first start's first page, and on a wide
 * window the chrome and the wide body start-up fetches beside it; what any start reads before its
 * first render.
 */
export const OFF_HOME_ROAD_MODULES = [
  ...FIRST_PAGE_MODULES,
  ...FIRST_PAGE_WATCHERS,
  '/src/features/language/screens/web_language_screen.tsx',
  '/src/ui/chrome/web_menu_bar.tsx',
  '/src/ui/chrome/site_footer.tsx',
  // What it reads and stores before its first page: the response cache, the saved address's
  // records (before its first render) and the background decode.
  ...STORED_ANSWER_MODULES,
  '/src/core/lib/json_parse_helper.ts',
  // What start-up reads before the road: the guest's sign-in set-up and the page table.
  '/src/features/auth/auth_chunk.ts',
  '/src/app/routing/route_helper.ts',
  // The shell's overlays over every page, the wide module switcher among them: outside any
  // page's own retry.
  '/src/ui/chrome/shell_overlays.tsx',
  '/src/ui/chrome/module_widget.tsx',
  // What every start runs once idle, the road or not.
  '/src/features/update/widgets/update_check_runner.tsx',
];
