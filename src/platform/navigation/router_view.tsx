import { Activity, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ActiveRoute, Navigation } from './navigation';
import { PageEntryContext } from './page_entry';
import { useControllerValue } from '@/platform/state/use_controller_value';

interface RouterViewProps {
  navigation: Navigation;
  /** The page table: what a route renders. Keep it stable: a new resolver resolves the pages again. */
  resolve: (route: ActiveRoute) => ReactNode;
}

/** Where a page was scrolled when another covered it: the window and any box inside it. */
interface KeptScroll {
  window: number;
  boxes: Map<Element, number>;
}

/** Scroll positions per stack entry, kept while the entry is covered. */
class ScrollKeeper {
  private readonly kept = new Map<number, KeptScroll>();
  private readonly boxes = new Map<number, Map<Element, number>>();

  /** Follows the scrolled boxes inside a page (the window is read when the page is covered). */
  watch(id: number, element: HTMLElement): () => void {
    const boxes = new Map<Element, number>();
    this.boxes.set(id, boxes);
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof Element) boxes.set(target, target.scrollTop);
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll, { capture: true });
      this.boxes.delete(id);
      this.kept.delete(id);
    };
  }

  cover(id: number): void {
    this.kept.set(id, { window: window.scrollY, boxes: new Map(this.boxes.get(id)) });
  }

  has(id: number): boolean {
    return this.kept.has(id);
  }

  /** Gives a page shown again its positions; true when it had any. */
  restore(id: number): boolean {
    const kept = this.kept.get(id);
    if (!kept) return false;
    this.kept.delete(id);
    for (const [box, top] of kept.boxes) if (box.isConnected) box.scrollTop = top;
    window.scrollTo({ top: kept.window, behavior: 'instant' });
    return true;
  }
}

type Resolve = RouterViewProps['resolve'];

/** What each entry resolved to, kept per entry until it leaves or the page table changes. */
class ResolvedPages {
  private held = new Map<number, { resolve: Resolve; node: ReactNode }>();

  of(stack: readonly ActiveRoute[], resolve: Resolve): Map<number, ReactNode> {
    const next = new Map<number, { resolve: Resolve; node: ReactNode }>();
    for (const route of stack) {
      const held = this.held.get(route.id);
      next.set(route.id, held && held.resolve === resolve ? held : { resolve, node: resolve(route) });
    }
    this.held = next;
    return new Map([...next].map(([id, { node }]) => [id, node]));
  }
}

function PageFrame({
  route,
  shown,
  keeper,
  children,
}: {
  route: ActiveRoute;
  shown: boolean;
  keeper: ScrollKeeper;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  // Installed in a layout effect of the frame's own, outside the page's Activity: it lives as long
  // as the entry, not only while the page is shown.
  useLayoutEffect(() => (frame.current ? keeper.watch(route.id, frame.current) : undefined), [keeper, route.id]);
  return (
    <div ref={frame} className="page" data-page-entry={route.id} inert={!shown} aria-hidden={!shown || undefined}>
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <PageEntryContext.Provider value={route}>{children}</PageEntryContext.Provider>
      </Activity>
    </div>
  );
}

/**
 * Draws the whole navigation stack: the top page shown, the pages under it kept as they were
 * (state and DOM) but hidden, with their effects stopped until they are on top again. A page
 * replaced or taken off the stack is unmounted. Each page is resolved once per entry.
 */
export function RouterView({ navigation, resolve }: RouterViewProps) {
  const stack = useControllerValue(navigation, (n) => n.stack);
  const [resolved] = useState(() => new ResolvedPages());
  const [keeper] = useState(() => new ScrollKeeper());
  const pages = useMemo(() => resolved.of(stack, resolve), [resolved, stack, resolve]);

  // A covered page's scroll is read before the next page is drawn; a new page starts at the top.
  useEffect(
    () =>
      navigation.observe((current, previous) => {
        if (previous && previous.id !== current?.id && navigation.stack.some((r) => r.id === previous.id)) {
          keeper.cover(previous.id);
        }
        if (current && current.id !== previous?.id && !keeper.has(current.id)) {
          window.scrollTo({ top: 0, behavior: 'instant' });
        }
      }),
    [navigation, keeper],
  );

  const top = stack[stack.length - 1];
  // Runs after the shown page's own layout effects: the position it was left at wins.
  useLayoutEffect(() => {
    if (top) keeper.restore(top.id);
  }, [top, keeper]);

  return (
    <>
      {stack.map((route) => (
        <PageFrame key={route.id} route={route} shown={route === top} keeper={keeper}>
          {pages.get(route.id)}
        </PageFrame>
      ))}
    </>
  );
}
