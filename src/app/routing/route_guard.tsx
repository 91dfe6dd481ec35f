import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { dropEarlyFrame, releaseEarlyFrame } from '@/platform/document/early_frame_model';
import { routePorts, type RouteGuardState } from '@/core/ports/route_ports';
import { renderPage } from './route_pages';

export type GuardDecision = 'update' | 'maintenance' | 'page' | 'location';

/** Update first, then maintenance, then a missing delivery address. */
export function guardDecision(state: RouteGuardState): GuardDecision {
  if (state.isUpdateRequired()) return 'update';
  if (state.isMaintenance()) return 'maintenance';
  if (state.savedAddress()) return 'page';
  return 'location';
}

interface GuardedPageProps {
  /** The route being opened, with its query: where the location page returns to. */
  routeName: string;
  children: ReactNode;
}

/**
 * Chooses what a guarded entry shows; it never navigates. It follows the guard state,
 * so a configuration or address that arrives later changes the choice at once.
 */
export function GuardedPage({ routeName, children }: GuardedPageProps) {
  const state = routePorts.guard();
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  const decide = useCallback(() => guardDecision(state), [state]);
  const decision = useSyncExternalStore(subscribe, decide, decide);
  // The page painted ahead was of the page, not of what stands in for it: it goes, and is not
  // painted again by a start that would show this instead.
  useEffect(() => {
    if (decision === 'page') return;
    releaseEarlyFrame(decision);
    dropEarlyFrame();
  }, [decision]);
  switch (decision) {
    case 'update':
      return renderPage('UpdateScreen', { isUpdate: true });
    case 'maintenance':
      return renderPage('UpdateScreen', { isUpdate: false });
    case 'location':
      return renderPage('AccessLocationScreen', {
        fromSignUp: false,
        fromHome: false,
        route: routeName,
      });
    default:
      return <>{children}</>;
  }
}

/** The route guard around a prepared page. */
export function getRoute(page: ReactNode, routeName: string): ReactNode {
  return <GuardedPage routeName={routeName}>{page}</GuardedPage>;
}
