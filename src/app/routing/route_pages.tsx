import {
  Component,
  createElement,
  lazy,
  Suspense,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { PageChunk, PageComponent, PageName, PageProps } from '@/core/routes/page_props';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { CodeLoadFailed } from '@/ui/chrome/code_load_failed';
import { moduleLoader, type ModuleLoader } from './module_loader';

const pages = new Map<PageName, PageComponent<PageName>>();
const loaded = new Map<PageName, ComponentType<unknown>>();

// State every page after the splash reads, kept out of the first bundle: a page chunk comes
// together with it. Start-up pages wait only for the loads marked as theirs too.
const beforePages = new Map<() => Promise<unknown>, { startUp: boolean }>();

/**
 * Makes every page chunk wait for `load` too (fetched once, beside the first page); with
 * `startUp`, also the pages start-up opens first.
 */
export function loadBeforePages(load: () => Promise<unknown>, options?: { startUp?: boolean }): void {
  beforePages.set(load, { startUp: options?.startUp === true });
}

/** Every `loadBeforePages` load (or the start-up ones), also those registered by one that arrived meanwhile. */
async function beforePagesLoaded(startUpOnly: boolean): Promise<void> {
  const started = new Set<() => Promise<unknown>>();
  for (;;) {
    const fresh = [...beforePages]
      .filter(([l, o]) => !started.has(l) && (o.startUp || !startUpOnly))
      .map(([l]) => l);
    if (fresh.length === 0) return;
    for (const l of fresh) started.add(l);
    await Promise.all(fresh.map((l) => l()));
  }
}

/** Settles once every load put before pages is in: what the pages after start-up wait for. */
export const pagesReady = (): Promise<void> => beforePagesLoaded(false);

function loadPage(page: PageChunk<PageName>): Promise<ComponentType<unknown>> {
  return Promise.all([page.load(), beforePagesLoaded(page.startUp === true)]).then(
    ([c]) => c as ComponentType<unknown>,
  );
}

// Most pages are bound by registrations that come in a chunk of their own: until it has
// arrived, a page not bound yet waits for it rather than being taken as unknown.
let laterBindings: ModuleLoader<unknown> | undefined;

/**
 * Pages not bound yet are bound once `load` has run: fetched when such a page is opened (or
 * by whoever calls `load` first), again after a failure.
 */
export function bindPagesLater(load: () => Promise<unknown>): void {
  laterBindings = moduleLoader(load, 'the page registrations');
}

/** A chunk fetched ahead: what its page follows until the code is in. */
interface Preload {
  component?: ComponentType<unknown>;
  failed: boolean;
  listeners: Set<() => void>;
}
const preloading = new Map<PageName, Preload>();

/**
 * Fetches a page's chunk ahead, for a page start-up or the home road is about to open: once in, the
 * page draws at once. Settles when the code is in; undefined when there is nothing to fetch.
 */
export function preloadPage(name: PageName): Promise<void> | undefined {
  const page = pages.get(name);
  if (!page || !isChunk(page) || preloading.has(name)) return;
  const preload: Preload = { failed: false, listeners: new Set() };
  preloading.set(name, preload);
  const settle = () => {
    for (const listener of [...preload.listeners]) listener();
  };
  return loadPage(page).then(
    (c) => {
      preload.component = c;
      settle();
    },
    (e: unknown) => {
      console.debug('page will load when opened', e);
      preload.failed = true;
      if (preloading.get(name) === preload) preloading.delete(name);
      settle();
    },
  );
}

/**
 * A page whose chunk was fetched ahead: drawn at once when the code is in, else the loader, then
 * the page the moment its code arrives. No suspending: React would hold a suspended page back
 * for its reveal delay, on the first page of a slow start too. A failed fetch goes the usual
 * way, with its retry.
 */
function AwaitingPreload({
  preload,
  show,
}: {
  preload: Preload;
  show: (c: ComponentType<unknown> | undefined) => ReactNode;
}) {
  const state = useSyncExternalStore(
    (listener) => {
      preload.listeners.add(listener);
      return () => preload.listeners.delete(listener);
    },
    () => (preload.component ? 'ready' : preload.failed ? 'failed' : 'loading'),
  );
  if (state === 'loading') return createElement(PageLoading);
  return show(preload.component);
}

// Pages on screen as their loader, still waiting for their code; work that must not overtake
// the first page waits until none is.
let loading = 0;
let whenShown: (() => void)[] = [];

function PageLoading() {
  useEffect(() => {
    loading++;
    return () => {
      if (--loading > 0) return;
      const run = whenShown;
      whenShown = [];
      for (const r of run) r();
    };
  }, []);
  return createElement(CustomLoaderWidget);
}

/** Runs `run` once no page shows its loader any more (at once when none does). */
export function afterPagesShown(run: () => void): void {
  if (loading === 0) run();
  else whenShown.push(run);
}

/** Binds a feature's page to the page table; unbound pages show the not-found page. */
export function bindRoutePage<K extends PageName>(name: K, component: PageComponent<K>): void {
  pages.set(name, component as unknown as PageComponent<PageName>);
  loaded.delete(name);
  preloading.delete(name);
}

function isChunk(page: PageComponent<PageName>): page is PageChunk<PageName> {
  return typeof page === 'object' && page !== null && 'load' in page;
}

/** The component of a chunk page, made once; after a failed fetch the next try fetches again. */
function chunkComponent(name: PageName, chunk: PageChunk<PageName>): ComponentType<unknown> {
  let component = loaded.get(name);
  if (!component) {
    component = lazy(() =>
      loadPage(chunk).then(
        (c) => ({ default: c as ComponentType<unknown> }),
        (error: unknown) => {
          loaded.delete(name);
          throw error;
        },
      ),
    );
    loaded.set(name, component);
  }
  return component;
}

interface BoundaryState {
  failed: boolean;
  /** Retries that failed again: after one, a reload is offered too. */
  retries: number;
}

/** A page whose chunk could not be fetched (offline, or a newer build replaced it) offers a retry. */
class PageChunkBoundary extends Component<{ children: () => ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, retries: -1 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('page could not be loaded', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children();
    return createElement(ChunkLoadFailed, {
      offerReload: this.state.retries >= 0,
      onRetry: () => this.setState((s) => ({ failed: false, retries: s.retries + 1 })),
    });
  }
}

/** What stands in for code that could not be fetched: the failure and a retry, then a reload. */
export function ChunkLoadFailed(props: { onRetry: () => void; offerReload?: boolean }) {
  return createElement(CodeLoadFailed, props);
}

/** The loaders of every page bound as a chunk of its own (or of the named ones, in their order), for prefetching. */
export function pageChunkLoaders(names?: readonly PageName[]): (() => Promise<unknown>)[] {
  const seen = new Set<PageChunk<PageName>['load']>();
  const loaders: (() => Promise<unknown>)[] = [];
  const chosen = names ? names.map((name) => pages.get(name)) : pages.values();
  for (const page of chosen) {
    if (!page || !isChunk(page) || seen.has(page.load)) continue;
    seen.add(page.load);
    loaders.push(() => page.load());
  }
  return loaders;
}

// A page no feature bound is rare: its code stays out of the first bundle.
const NotFound = lazy(() => import('@/ui/chrome/not_found').then((m) => ({ default: m.NotFound })));

/** What `loader` brings, once it has arrived: `loading` until then, a retry if it cannot be fetched. */
export function AwaitingModule<M>({
  loader,
  loading,
  ready,
}: {
  loader: ModuleLoader<M>;
  loading: () => ReactNode;
  ready: (module: M | undefined) => ReactNode;
}) {
  const status = useSyncExternalStore(loader.subscribe, loader.status, loader.status);
  if (status === 'ready') return ready(loader.module());
  if (status === 'failed') return createElement(ChunkLoadFailed, { onRetry: () => void loader.load() });
  return loading();
}

/** The page for its props; a page of its own chunk shows the loader while the chunk arrives. */
export function renderPage<K extends PageName>(name: K, props: PageProps[K]): ReactNode {
  const loader = laterBindings;
  if (loader && (awaitedLater.has(name) || (!pages.has(name) && loader.status() !== 'ready'))) {
    awaitedLater.add(name);
    if (loader.status() === 'loading') void loader.load();
    return createElement(AwaitingModule<unknown>, {
      loader,
      loading: () => createElement(PageLoading),
      ready: () => renderBoundPage(name, props),
    });
  }
  return renderBoundPage(name, props);
}

// Pages first drawn while the later registrations were on their way keep that frame: drawn
// again (for a new configuration, say) without it, they would be mounted anew and lose what
// the customer had typed.
const awaitedLater = new Set<PageName>();

function renderBoundPage<K extends PageName>(name: K, props: PageProps[K]): ReactNode {
  const page = pages.get(name);
  if (!page)
    return createElement(PageChunkBoundary, {
      children: () =>
        createElement(Suspense, { fallback: createElement(CustomLoaderWidget) }, createElement(NotFound)),
    });
  if (!isChunk(page)) return createElement(page as ComponentType<PageProps[K]>, props);
  // Once a page rendered through its own loader it keeps it, so it is never mounted anew.
  const preload = loaded.has(name) ? undefined : preloading.get(name);
  if (!preload) return renderChunkPage(name, page, props);
  return createElement(AwaitingPreload, {
    preload,
    show: (c) =>
      c ? createElement(c as ComponentType<PageProps[K]>, props) : renderChunkPage(name, page, props),
  });
}

function renderChunkPage<K extends PageName>(
  name: K,
  page: PageChunk<PageName>,
  props: PageProps[K],
): ReactNode {
  return createElement(PageChunkBoundary, {
    children: () =>
      createElement(
        Suspense,
        { fallback: createElement(PageLoading) },
        createElement(chunkComponent(name, page) as ComponentType<PageProps[K]>, props),
      ),
  });
}
