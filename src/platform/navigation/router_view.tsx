import { Activity, useMemo, useState, type ReactNode } from 'react';
import type { ActiveRoute, Navigation } from './navigation';
import { PageEntryContext } from './page_entry';
import { useControllerValue } from '@/platform/state/use_controller_value';

interface RouterViewProps {
  navigation: Navigation;
  /** The page table: what a route renders. Keep it stable: a new resolver resolves the pages again. */
  resolve: (route: ActiveRoute) => ReactNode;
}

type Resolve = RouterViewProps['resolve'];

/** What each entry resolved to, kept per entry until it leaves or the page table changes. */
class ResolvedPages {
  private held = new Map<number, ReactNode>();
  private resolve: Resolve | undefined;

  of(stack: readonly ActiveRoute[], resolve: Resolve): Map<number, ReactNode> {
    const held = resolve === this.resolve ? this.held : new Map<number, ReactNode>();
    this.resolve = resolve;
    this.held = new Map(stack.map((route) => [route.id, held.has(route.id) ? held.get(route.id) : resolve(route)]));
    return this.held;
  }
}

/**
 * Draws the whole navigation stack: the top page shown, the pages under it kept as they were
 * (state and DOM) but hidden, with their effects stopped until they are on top again. A page
 * replaced or taken off the stack is unmounted. Each page is resolved once per entry.
 */
export function RouterView({ navigation, resolve }: RouterViewProps) {
  const stack = useControllerValue(navigation, (n) => n.stack);
  const [resolved] = useState(() => new ResolvedPages());
  const pages = useMemo(() => resolved.of(stack, resolve), [resolved, stack, resolve]);
  const top = stack[stack.length - 1];
  return stack.map((route) => {
    const shown = route === top;
    return (
      <div key={route.id} className="page" data-page-entry={route.id} hidden={!shown}>
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <PageEntryContext.Provider value={route}>{pages.get(route.id)}</PageEntryContext.Provider>
        </Activity>
      </div>
    );
  });
}
