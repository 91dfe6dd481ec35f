import { Activity, useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { ActiveRoute, Navigation } from './navigation';
import { PageEntryContext } from './page_entry';
import { PageRefresh, PageRefreshContext, usePageRefreshSignal } from './page_refresh';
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

// The rooms of the entries on the stack, shown or covered.
const keptRooms = new WeakSet<Node>();

/** The node is in the document, or in a covered page that is still on the stack. */
export function isOnPageStack(node: Node): boolean {
  return node.isConnected || keptRooms.has(node.getRootNode());
}

const shownListeners = new Set<(entry: number) => void>();

/**
 * Tells the entry of each page put in the document on top: in the commit, before the page's own
 * layout effects read it. Returns the removal.
 */
export function onPageShown(listener: (entry: number) => void): () => void {
  shownListeners.add(listener);
  return () => void shownListeners.delete(listener);
}

interface EntryLife {
  covered: boolean;
  readonly left: Set<() => void>;
}

// Per entry: whether its page is kept under the top one, and who waits for it to leave the stack.
const lives = new WeakMap<ActiveRoute, EntryLife>();

function lifeOf(route: ActiveRoute): EntryLife {
  let life = lives.get(route);
  if (!life) lives.set(route, (life = { covered: false, left: new Set() }));
  return life;
}

/** The entry's page is kept under the top one, its effects stopped until it is on top again. */
export function isEntryCovered(route: ActiveRoute): boolean {
  return lives.get(route)?.covered === true;
}

/** Calls `listener` once the entry has left the stack (its page unmounted). Returns the removal. */
export function onEntryLeft(route: ActiveRoute, listener: () => void): () => void {
  const { left } = lifeOf(route);
  left.add(listener);
  return () => void left.delete(listener);
}

function newRoom(): HTMLDivElement {
  const room = document.createElement('div');
  room.style.display = 'contents';
  return room;
}

/**
 * One stack entry. Its page is drawn into a room of its own, which sits in the entry while the
 * page is on top and is taken out of the document while it is covered: the browser pays for
 * every node in the document on each frame, hidden or not.
 */
function PageEntry({ route, shown, children }: { route: ActiveRoute; shown: boolean; children: ReactNode }) {
  const [room] = useState(newRoom);
  const [refresh] = useState(() => new PageRefresh());
  usePageRefreshSignal(refresh, shown);
  // The entry comes before the page in the commit, so the room is in the document before the
  // page's own layout effects measure it.
  const attach = useCallback(
    (entry: HTMLDivElement | null) => {
      if (!shown || !entry) return;
      entry.append(room);
      for (const listener of shownListeners) listener(route.id);
    },
    [room, shown, route.id],
  );
  // Taken out after the commit, once the page's cleanups have run against its laid-out DOM.
  useEffect(() => void (shown || room.remove()), [room, shown]);
  useEffect(() => {
    keptRooms.add(room);
    return () => void keptRooms.delete(room);
  }, [room]);
  // Set before the passive phase, in which a covered page's effects are stopped.
  useLayoutEffect(() => void (lifeOf(route).covered = !shown), [route, shown]);
  // Runs before the clean-ups of the page inside: an entry leaving is no longer covered.
  useEffect(
    () => () => {
      const life = lifeOf(route);
      life.covered = false;
      const waiting = [...life.left];
      life.left.clear();
      for (const listener of waiting) listener();
    },
    [route],
  );
  return (
    <>
      <div ref={attach} className="page" data-page-entry={route.id} hidden={!shown} />
      {createPortal(
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <PageEntryContext.Provider value={route}>
            <PageRefreshContext.Provider value={refresh}>{children}</PageRefreshContext.Provider>
          </PageEntryContext.Provider>
        </Activity>,
        room,
      )}
    </>
  );
}

/**
 * Draws the whole navigation stack: the top page shown, the pages under it kept as they were
 * (state and DOM) but out of the document, with their effects stopped until they are on top
 * again. A page replaced or taken off the stack is unmounted. Each page is resolved once per entry.
 */
export function RouterView({ navigation, resolve }: RouterViewProps) {
  const stack = useControllerValue(navigation, (n) => n.stack);
  const top = stack[stack.length - 1];
  return stack.map((route) => (
    <PageEntry key={route.id} route={route} shown={route === top}>
      {pageOf(route, resolve)}
    </PageEntry>
  ));
}
