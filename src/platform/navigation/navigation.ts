import { Controller } from '@/platform/state/controller';
import { registry } from '@/platform/registry/registry';

/** One page on the navigation stack. `name` is the route name: path and query, as in the address bar. */
export interface ActiveRoute {
  readonly id: number;
  readonly name: string;
  /** In-memory argument object; never written to the address bar or the session history. */
  readonly arguments?: unknown;
  /** What the page noted of itself on its history entry (a tab), which a back after a reload reads. */
  readonly kept?: string;
}

export interface NavigateOptions {
  arguments?: unknown;
}

/** What the navigation needs of the browser's session history; a memory fake stands in for tests. */
export interface HistoryPort {
  currentLocation(): string;
  push(id: number, name: string): void;
  replace(id: number, name: string): void;
  /** Writes another address for the entry on top, keeping that entry's own state. */
  rewrite(name: string): void;
  back(): void;
  /** Notes a text on the entry on top, kept with it across a reload. */
  keep(note: string): void;
  /** Whether the entry shown has one of the app's own under it (kept across a reload). */
  hasEarlier(): boolean;
  onPop(listener: (id: number | undefined, location: string, kept?: string) => void): void;
}

interface Entry extends Omit<ActiveRoute, 'name' | 'kept'> {
  // Rewritten in place when what the page shows changes the address, not the page.
  name: string;
  kept?: string;
  resolve?: (result: unknown) => void;
}

/**
 * Named-route navigation: push, replace, replace-all and back with a result.
 * The page table decides what each name renders; this only keeps the stack.
 */
export class Navigation extends Controller {
  private entries: Entry[] = [];
  // Past every id a document before a reload gave: its entries read as backs, never as the top.
  private nextId = Date.now();
  private pendingResult: unknown = undefined;
  /** Set while a pop the app asked for itself is under way: guards are not asked then. */
  private ownPop = false;
  /** Per page, its guards in the order set; the latest (a layer over the page) answers first. */
  private readonly popGuards = new Map<number, (() => boolean)[]>();
  private readonly observers = new Set<
    (route: ActiveRoute | undefined, previous: ActiveRoute | undefined) => void
  >();
  /** Closes the top page's topmost layer on a system back; true when one was open. */
  private layerBack: (() => boolean) | undefined;
  /**
   * Pages a back onto an older entry of the history went past (a back after a reload): that
   * entry lies under them all, so none is under the page shown. They go at the next change of the
   * stack, not at once, so the page shown in their place can first take over what they held.
   */
  private passed: readonly Entry[] = [];
  /** Where a back control leads from a page with nothing before it at all: the app's start page. */
  private noEarlier: () => void = () => {};

  constructor(private readonly history: HistoryPort) {
    super();
    history.onPop((id, location, kept) => this.handlePop(id, location, kept));
  }

  get stack(): readonly ActiveRoute[] {
    return this.entries;
  }

  get current(): ActiveRoute | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The current route name, or an empty text before the first page. */
  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  /** The location the app was opened at (path and query). */
  get startLocation(): string {
    return this.history.currentLocation();
  }

  canPop(): boolean {
    return this.entries.length - this.passed.length > 1;
  }

  /** The first page of the stack that a back can reach: the one the others were opened over. */
  get root(): ActiveRoute | undefined {
    return this.entries.find((e) => !this.passed.includes(e));
  }

  /** The address of the page a back from the top page returns to; empty when the app holds none. */
  get previousRoute(): string {
    const under = this.entries.filter((e) => !this.passed.includes(e));
    return under.length > 1 ? under[under.length - 2].name : '';
  }

  /** Called on every change of the top page, with the new and the previous top. */
  observe(listener: (route: ActiveRoute | undefined, previous: ActiveRoute | undefined) => void): () => void {
    this.observers.add(listener);
    return () => this.observers.delete(listener);
  }

  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlePassed();
      const previous = this.current;
      const entry: Entry = {
        id: this.nextId++,
        name,
        arguments: options.arguments,
        resolve: resolve as (r: unknown) => void,
      };
      this.entries = [...this.entries, entry];
      this.history.push(entry.id, name);
      this.changed(previous);
    });
  }

  /** Replaces the top page. The replaced page's caller receives no result. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlePassed();
      const previous = this.current;
      const entry: Entry = {
        id: this.nextId++,
        name,
        arguments: options.arguments,
        resolve: resolve as (r: unknown) => void,
      };
      const replaced = this.entries[this.entries.length - 1];
      this.entries = [...this.entries.slice(0, -1), entry];
      this.history.replace(entry.id, name);
      replaced?.resolve?.(undefined);
      this.changed(previous);
    });
  }

  /** Clears the stack and shows one page. */
  offAllNamed(name: string, options: NavigateOptions = {}): void {
    this.settlePassed();
    const previous = this.current;
    const old = this.entries;
    const entry: Entry = { id: this.nextId++, name, arguments: options.arguments };
    this.entries = [entry];
    this.history.replace(entry.id, name);
    for (const e of old) e.resolve?.(undefined);
    this.changed(previous);
  }

  /**
   * Gives the top page another address for what it shows now (the module in view): no new
   * history entry, and the page itself stays as it is, not built again.
   */
  rewriteCurrent(name: string): void {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.name === name) return;
    top.name = name;
    this.history.rewrite(name);
    this.update();
  }

  /**
   * Notes what the page shows (its tab) on its history entry: a page built again from that entry
   * after a reload, by a back, finds it in `kept`. Only the page on top writes.
   */
  keepOnPage(pageId: number | undefined, note: string): void {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.id !== pageId || top.kept === note) return;
    top.kept = note;
    this.history.keep(note);
  }

  /** Leaves the top page; its opener's promise completes with `result`. */
  back(result?: unknown): void {
    this.settlePassed();
    if (!this.canPop()) return;
    this.pendingResult = result;
    this.ownPop = true;
    this.history.back();
  }

  /**
   * Back to the page before, also from a page re-opened alone (a reload keeps the session
   * history, not the pages): the app's entry before it then opens. Without one, `fallback` runs,
   * by default the one set by `setNoEarlier`. Every back control the customer taps goes this way.
   */
  backToEarlier(fallback: () => void = this.noEarlier): void {
    this.settlePassed();
    if (this.canPop()) return this.back();
    if (!this.history.hasEarlier()) return fallback();
    this.ownPop = true;
    this.history.back();
  }

  /**
   * A back the customer asks for in the app (the app bar's back): the road of a system back,
   * the top layer first, then the page's guard, then the page leaves.
   */
  maybeBack(): void {
    if (this.backTaken()) return;
    this.backToEarlier();
  }

  /** What a back control does on a page that has no page and no entry of the app before it. */
  setNoEarlier(open: () => void): void {
    this.noEarlier = open;
  }

  /**
   * Offers a back to the top page's layers, then to its guard: true when one of them took it.
   * The root page, which has no entry under it to step back to, asks this first.
   */
  backTaken(): boolean {
    const guard = this.current && this.popGuards.get(this.current.id)?.at(-1);
    return this.layerBack?.() === true || (guard !== undefined && !guard());
  }

  /**
   * Lets the page now on top answer a system back (button or gesture) itself: `guard` returns
   * true to let the page go, false to keep it. The app's own `back` is never refused. A later
   * guard of the same page (a layer opened over it) answers instead of the earlier one until it
   * is removed. `pageId` names the page when it may not be on top at the call.
   */
  guardPop(guard: () => boolean, pageId: number | undefined = this.current?.id): () => void {
    const id = pageId;
    if (id === undefined) return () => {};
    this.popGuards.set(id, [...(this.popGuards.get(id) ?? []), guard]);
    return () => {
      const left = (this.popGuards.get(id) ?? []).filter((g) => g !== guard);
      if (left.length > 0) this.popGuards.set(id, left);
      else this.popGuards.delete(id);
    };
  }

  /**
   * What a system back closes before it asks any page guard: the layers (dialogs, sheets)
   * open over the top page. One closer; a later call replaces it.
   */
  setLayerBack(closeTopLayer: () => boolean): void {
    this.layerBack = closeTopLayer;
  }

  private handlePop(id: number | undefined, location: string, kept?: string): void {
    this.settlePassed();
    const previous = this.current;
    const index = id === undefined ? -1 : this.entries.findIndex((e) => e.id === id);
    const ownPop = this.ownPop;
    this.ownPop = false;
    // Ids only grow: an unknown entry older than the top is a back past a replace-all, not a forward.
    const isBack =
      index >= 0 ? index < this.entries.length - 1 : previous !== undefined && (id === undefined || id < previous.id);
    const guard = previous && isBack ? this.popGuards.get(previous.id)?.at(-1) : undefined;
    // A layer over the page takes the back first, then the page's guard may keep the page. An
    // entry without an id may as well be a link just followed: it never spends itself on a layer.
    if (!ownPop && previous && isBack && ((id !== undefined && this.layerBack?.()) || (guard && !guard()))) {
      // The browser has already stepped back: put the kept page's entry back on top. A guard that
      // opened another page instead has written that page's address where the back landed.
      if (this.current === previous) this.history.push(previous.id, previous.name);
      return;
    }
    // Back onto the top page's own entry (from the guard over a root page): that entry may still
    // hold the address the page had when it was opened, not the one it has now.
    if (previous && index === this.entries.length - 1 && location !== previous.name) {
      this.history.rewrite(previous.name);
    }
    if (index >= 0) {
      const removed = this.entries.slice(index + 1);
      this.entries = this.entries.slice(0, index + 1);
      const result = this.pendingResult;
      this.pendingResult = undefined;
      removed.reverse().forEach((e, i) => e.resolve?.(i === removed.length - 1 ? result : undefined));
    } else {
      // Forward navigation, or a history entry from before a replace-all or a reload: show that
      // address. On a back, every page held is newer (ids only grow): all lie past that entry.
      const entry: Entry = { id: this.nextId++, name: location, kept };
      if (isBack && id !== undefined) this.passed = this.entries.filter((e) => e.id > id);
      this.entries = [...this.entries, entry];
      this.history.replace(entry.id, location);
      if (kept !== undefined) this.history.keep(kept);
    }
    this.changed(previous);
  }

  private settlePassed(): void {
    if (this.passed.length === 0) return;
    const gone = this.passed;
    this.passed = [];
    this.entries = this.entries.filter((e) => !gone.includes(e));
    for (const e of [...gone].reverse()) e.resolve?.(undefined);
  }

  private changed(previous: ActiveRoute | undefined): void {
    // A page replaced or cleared away takes its guards with it.
    for (const id of this.popGuards.keys()) if (!this.entries.some((e) => e.id === id)) this.popGuards.delete(id);
    this.update();
    for (const o of [...this.observers]) o(this.current, previous);
  }
}

/** How many entries this document's app pushed under the current one: what leaving must step over. */
export const HISTORY_DEPTH = 'korvixDepth';

export function historyDepth(win: Window = window): number {
  const depth = (win.history.state as Record<string, unknown> | null)?.[HISTORY_DEPTH];
  return typeof depth === 'number' && depth > 0 ? depth : 0;
}

/** The browser's History API. */
export class BrowserHistory implements HistoryPort {
  constructor(private readonly win: Window = window) {
    // The page stack keeps each page's scroll itself. Left to the browser, a back that a layer
    // takes would scroll the window to where the entry under it was, before the page's entry
    // is put back on top; entries pushed from here on inherit the mode.
    win.history.scrollRestoration = 'manual';
  }

  currentLocation(): string {
    return this.win.location.pathname + this.win.location.search;
  }

  push(id: number, name: string): void {
    this.win.history.pushState({ korvixId: id, [HISTORY_DEPTH]: historyDepth(this.win) + 1 }, '', name);
  }

  replace(id: number, name: string): void {
    this.win.history.replaceState({ korvixId: id, [HISTORY_DEPTH]: historyDepth(this.win) }, '', name);
  }

  rewrite(name: string): void {
    this.win.history.replaceState(this.win.history.state, '', name);
  }

  back(): void {
    this.win.history.back();
  }

  keep(note: string): void {
    const state = (this.win.history.state as Record<string, unknown> | null) ?? {};
    this.win.history.replaceState({ ...state, korvixKept: note }, '');
  }

  hasEarlier(): boolean {
    return historyDepth(this.win) > 0;
  }

  onPop(listener: (id: number | undefined, location: string, kept?: string) => void): void {
    this.win.addEventListener('popstate', (event: PopStateEvent) => {
      const state = event.state as { korvixId?: number; korvixKept?: unknown } | null;
      const kept = typeof state?.korvixKept === 'string' ? state.korvixKept : undefined;
      listener(state?.korvixId, this.currentLocation(), kept);
    });
  }
}

/** Session history in memory, for tests. */
export class MemoryHistory implements HistoryPort {
  readonly stack: { id: number | undefined; name: string; kept?: string }[];
  private listener: ((id: number | undefined, location: string, kept?: string) => void) | undefined;

  constructor(start = '/') {
    this.stack = [{ id: undefined, name: start }];
  }

  currentLocation(): string {
    return this.stack[this.stack.length - 1].name;
  }

  currentId(): number | undefined {
    return this.stack[this.stack.length - 1].id;
  }

  push(id: number, name: string): void {
    this.stack.push({ id, name });
  }

  replace(id: number, name: string): void {
    this.stack[this.stack.length - 1] = { id, name };
  }

  rewrite(name: string): void {
    this.stack[this.stack.length - 1].name = name;
  }

  hasEarlier(): boolean {
    return this.stack.length > 1;
  }

  keep(note: string): void {
    this.stack[this.stack.length - 1].kept = note;
  }

  back(): void {
    if (this.stack.length < 2) return;
    this.stack.pop();
    const top = this.stack[this.stack.length - 1];
    // The browser reports popstate asynchronously.
    queueMicrotask(() => this.listener?.(top.id, top.name, top.kept));
  }

  onPop(listener: (id: number | undefined, location: string, kept?: string) => void): void {
    this.listener = listener;
  }
}

/** The app's one navigation. */
export function appNavigation(): Navigation {
  return registry.find(Navigation);
}
