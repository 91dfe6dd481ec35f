import type { Navigation } from '@/platform/navigation/navigation';
import type { Listenable } from '@/platform/state/listenable';

/** The module the customer has chosen, as the home's address names it. */
interface ChosenModule {
  readonly id?: number;
  readonly slug?: string;
}

export interface ChosenModuleSource extends Listenable {
  readonly module: ChosenModule | undefined;
}

const usable = (value: string | null): value is string => value !== null && value !== '' && value !== 'null';

function valueOf(module: ChosenModule | undefined): string {
  if (!module) return 'null';
  if (module.slug) return module.slug;
  return module.id === undefined ? 'null' : String(module.id);
}

const names = (module: ChosenModule, value: string) => module.slug === value || String(module.id) === value;

/**
 * Keeps the home page's address on the module in view: a switch rewrites it in place (no new
 * history entry), so a reload, a shared address and a back into the home open that module, and
 * the landing page reads "module=null" whatever module was remembered. A home opened by a link
 * keeps the link's address until the link's module is the one in view; then the link flag goes,
 * so that a reload or another module does not carry it on. Returns the stop.
 */
export function keepHomeAddress(navigation: Navigation, modules: ChosenModuleSource): () => void {
  // Home pages opened by a link whose module has been taken: from then on they follow the customer.
  const taken = new Set<number>();
  const sync = () => {
    const top = navigation.current;
    if (!top) return;
    const url = new URL(top.name, 'http://app.invalid');
    if (url.pathname !== '/' || url.searchParams.has('qr')) return;
    const module = modules.module;
    const linked = url.searchParams.get('from_deeplink') === 'true' ? url.searchParams.get('module') : null;
    if (usable(linked) && !taken.has(top.id)) {
      // Still without an address, or the module is still being looked up.
      if (!module || !names(module, linked)) return;
      taken.add(top.id);
    }
    const value = valueOf(module);
    // Past its link the home is the customer's own: its address no longer says it came by one.
    const flagged = url.searchParams.has('from_deeplink');
    if (url.searchParams.get('module') === value && !flagged) return;
    url.searchParams.set('module', value);
    url.searchParams.delete('from_deeplink');
    navigation.rewriteCurrent(url.pathname + url.search);
  };
  const stopPages = navigation.observe(() => {
    for (const id of taken) if (!navigation.stack.some((r) => r.id === id)) taken.delete(id);
    sync();
  });
  const stopModules = modules.subscribe(sync);
  sync();
  return () => {
    stopPages();
    stopModules();
  };
}
