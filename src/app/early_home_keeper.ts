import type { Navigation } from '@/platform/navigation/navigation';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { preferencesStore } from '@/platform/storage/preferences';
import { dropEarlyFrame } from '@/platform/document/early_frame_model';
import { keepFramesOf } from '@/platform/document/early_frame_capture';
import { dashboardMemory } from '@/features/dashboard/controllers/dashboard_memory';
import { routePorts } from '@/core/ports/route_ports';
import { guardDecision } from './routing/route_guard';
import { homeStateKey } from './early_home';

const pathOf = (name: string) => name.split('?')[0];

/** The dashboard on top, on its home tab, with no guard page in its place and no note over it. */
function homeOnTop(navigation: Navigation): boolean {
  const top = navigation.current;
  if (!top || !['/', '/main'].includes(pathOf(top.name))) return false;
  const overlays = overlayHost();
  return (
    dashboardMemory.pageOf(top.id, -1) === 0 &&
    guardDecision(routePorts.guard()) === 'page' &&
    !overlays.snackbar
  );
}

/**
 * Keeps the home as it is drawn for the next start to paint (see early_home.ts), each time it has
 * settled on screen (without the sheets over it: a start opens on the home); the update page drops it (as the route guard does for the pages it shows
 * in the home's place), so that the next start does not show a home the app will not open.
 * Returns the stop.
 */
export function keepEarlyHome(navigation: Navigation): () => void {
  const stopKeeping = keepFramesOf(() =>
    homeOnTop(navigation) ? homeStateKey(preferencesStore()) : undefined,
  );
  const stopWatch = navigation.observe((route) => {
    if (route && pathOf(route.name) === '/update') dropEarlyFrame();
  });
  return () => {
    stopKeeping();
    stopWatch();
  };
}
