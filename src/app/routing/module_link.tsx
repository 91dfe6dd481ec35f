import { useEffect, useState, type ReactNode } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { appNavigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { tr } from '@/core/translations/messages';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { RouteBuilders } from '@/core/routes/route_builders';
import { routePorts, type LinkModule, type RouteAddress } from '@/core/ports/route_ports';

function usable(module: string | undefined): module is string {
  return module !== undefined && module !== '' && module !== 'null';
}

/** The listed module a route value names, by slug or id. */
function named(module: string): LinkModule | undefined {
  return routePorts
    .modules()
    .moduleList()
    .find((m) => m.slug === module || String(m.id) === module);
}

/**
 * Makes the module of a link the active one: finds it by slug or id in the module
 * list, selects it, points the request headers at it and reloads the home data. A
 * value that names no module served here clears the selection, returns home and says so.
 */
export async function moduleCheck(module: string, client: ApiClient, address: RouteAddress): Promise<void> {
  const ports = routePorts.modules();
  if (!ports.isConfigLoaded()) await ports.loadConfig();
  if (!ports.isModuleListLoaded()) {
    const loaded = await ports.loadModules();
    if (!loaded) return;
  }
  const found = named(module);
  const rebuildHeaders = (moduleId: string | null) =>
    client.rebuildHeaders({
      moduleId,
      zoneIds: address.zoneIds,
      latitude: address.latitude ?? null,
      longitude: address.longitude ?? null,
    });
  if (!found) {
    void ports.setModule(undefined);
    rebuildHeaders(null);
    appNavigation().offAllNamed(RouteBuilders.getInitialRoute());
    // Over the home it returned to, so the warning belongs to that page; its button starts over
    // without module and address, where the customer can choose a place that has the module.
    const { ZoneWarningDialog } = await import('@/ui/kit/zone_warning_dialog');
    void overlayHost().open('dialog', () => <ZoneWarningDialog title={tr('module_is_not_available')} />);
    return;
  }
  await ports.setModule(found);
  // The server reads the module's id: a link may name it by its slug.
  rebuildHeaders(found.id === undefined ? null : String(found.id));
  ports.clearDataNull(found);
  ports.reloadHome();
}

/**
 * Selects the module of a route opened from a link. Routes opened inside the app change nothing,
 * but with `restore` one re-opened by a reload finds no module selected yet: it gets the one its
 * address names before the page decides whether it belongs to a module (a module's search or that
 * of all). The home and the link pages, which choose their module themselves, do not restore.
 */
export async function checkModuleId(module: string, fromDeeplink: boolean, restore = false): Promise<void> {
  if (!usable(module)) return;
  const address = routePorts.guard().savedAddress();
  if (!address) return;
  if (fromDeeplink) await moduleCheck(module, registry.find(ApiClient), address);
  else if (restore) await restoreModule(module);
}

async function restoreModule(module: string): Promise<void> {
  const ports = routePorts.modules();
  if (ports.currentModule() !== undefined) return;
  if (!ports.isModuleListLoaded() && !(await ports.loadModules())) return;
  const found = named(module);
  if (found) await ports.setModule(found);
}

// One check per opened page, so re-renders of the same page do not start another.
const checks = new Map<number, Promise<void>>();

function checkFor(key: number, module: string, fromDeeplink: boolean, restore: boolean): Promise<void> {
  let task = checks.get(key);
  if (!task) {
    task = checkModuleId(module, fromDeeplink, restore).catch((e: unknown) => {
      console.warn('module link check failed', e);
    });
    checks.set(key, task);
    if (checks.size > 50) checks.delete(checks.keys().next().value as number);
  }
  return task;
}

function ModuleWait({ task, children }: { task: Promise<void>; children: ReactNode }) {
  const [done, setDone] = useState<Promise<void> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void task.finally(() => {
      if (live) setDone(task);
    });
    return () => {
      live = false;
    };
  }, [task]);
  return done === task ? <>{children}</> : <CustomLoaderWidget />;
}

/**
 * Page wrapper of module-scoped routes: with a saved address and a usable module value
 * it shows the loader until the module check has ended, then the page.
 */
export function waitForModule(
  module: string | undefined,
  page: ReactNode,
  options: { fromDeeplink?: boolean; key: number; restore?: boolean },
): ReactNode {
  if (!routePorts.guard().savedAddress() || !usable(module)) return page;
  const task = checkFor(options.key, module, options.fromDeeplink ?? false, options.restore ?? false);
  return <ModuleWait task={task}>{page}</ModuleWait>;
}
