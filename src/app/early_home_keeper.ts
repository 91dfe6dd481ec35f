import type { Navigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { preferencesStore } from '@/platform/storage/preferences';
import { dropEarlyFrame } from '@/platform/document/early_frame_model';
import { keepFramesOf } from '@/platform/document/early_frame_capture';
import { dashboardMemory } from '@/features/dashboard/controllers/dashboard_memory';
import { routePorts } from '@/core/ports/route_ports';
import { guardDecision } from './routing/route_guard';
import { homeOfAddress, homeStateKey } from './early_home';

const pathOf = (name: string) => name.split('?')[0];

/**
 * The home on top (the dashboard on its home tab, with no guard page in its place and no note
 * over it), as its address names it; undefined when there is none.
 */
function homeOnTop(navigation: Navigation): string | undefined {
  const top = navigation.current;
  const home = top && homeOfAddress(top.name);
  if (!top || home === undefined) return undefined;
  const overlays = overlayHost();
  const shown =
    dashboardMemory.pageOf(top.id, -1) === 0 &&
    guardDecision(routePorts.guard()) === 'page' &&
    !overlays.snackbar;
  return shown ? home : undefined;
}

/**
 * Keeps the home as it is drawn for the next start to paint (see early_home.ts), each time it has
 * settled on screen (without the sheets over it: a start opens on the home), under the home it is;
 * the update page drops it (as the route guard does for the pages it shows in the home's place),
 * so that the next start does not show a home the app will not open. Returns the stop.
 */
export function keepEarlyHome(navigation: Navigation): () => void {
  const stopKeeping = keepFramesOf(() => {
    const home = homeOnTop(navigation);
    return home === undefined ? undefined : homeStateKey(preferencesStore(), home);
  });
  const stopWatch = navigation.observe((route) => {
    if (route && pathOf(route.name) === '/update') dropEarlyFrame();
  });
  return () => {
    stopKeeping();
    stopWatch();
  };
}
