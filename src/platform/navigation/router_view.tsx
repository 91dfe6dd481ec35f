import { Activity, type ReactNode } from 'react';
import type { ActiveRoute, Navigation } from './navigation';
import { PageEntryContext } from './page_entry';
import { useControllerValue } from '@/platform/state/use_controller_value';

interface RouterViewProps {
  navigation: Navigation;
  /** The page table: what a route renders. Keep it stable: a new resolver resolves the pages again. */
  resolve: (route: ActiveRoute) => ReactNode;
}

type Resolve = RouterViewProps['resolve'];

// What each entry resolved to, until it leaves (entries are held weakly) or the page table changes.
const resolved = new WeakMap<ActiveRoute, [Resolve, ReactNode]>();

function pageOf(route: ActiveRoute, resolve: Resolve): ReactNode {
  let held = resolved.get(route);
  if (held?.[0] !== resolve) resolved.set(route, (held = [resolve, resolve(route)]));
  return held[1];
}

/**
 * Draws the whole navigation stack: the top page shown, the pages under it kept as they were
 * (state and DOM) but hidden, with their effects stopped until they are on top again. A page
 * replaced or taken off the stack is unmounted. Each page is resolved once per entry.
 */
export function RouterView({ navigation, resolve }: RouterViewProps) {
  const stack = useControllerValue(navigation, (n) => n.stack);
  const top = stack[stack.length - 1];
  return stack.map((route) => {
    const shown = route === top;
    return (
      <div key={route.id} className="page" data-page-entry={route.id} hidden={!shown}>
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <PageEntryContext.Provider value={route}>{pageOf(route, resolve)}</PageEntryContext.Provider>
        </Activity>
      </div>
    );
  });
}
