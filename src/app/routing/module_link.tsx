import { useEffect, useState, type ReactNode } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { overlayHost } from '@/platform/overlay/overlay_host';
import { appNavigation } from '@/platform/navigation/navigation';
import { registry } from '@/platform/registry/registry';
import { tr } from '@/core/translations/messages';
import { CustomLoaderWidget } from '@/ui/kit/custom_loader_widget';
import { RouteBuilders } from '@/core/routes/route_builders';
import { routePorts, type RouteAddress } from '@/core/ports/route_ports';

function usable(module: string | undefined): module is string {
  return module !== undefined && module !== '' && module !== 'null';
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
  const found = ports.moduleList().find((m) => m.slug === module || String(m.id) === module);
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
 * Selects the module of a route opened from a link, or, with `whenNone`, of a page opened while
 * no module is chosen; other routes opened inside the app change nothing.
 */
export async function checkModuleId(module: string, fromDeeplink: boolean, whenNone = false): Promise<void> {
  if (!usable(module)) return;
  const address = routePorts.guard().savedAddress();
  if (!address) return;
  if (!fromDeeplink && !(whenNone && routePorts.modules().currentModule() === undefined)) return;
  await moduleCheck(module, registry.find(ApiClient), address);
}

// One check per opened page, so re-renders of the same page do not start another.
const checks = new Map<number, Promise<void>>();

function checkFor(key: number, module: string, fromDeeplink: boolean, whenNone: boolean): Promise<void> {
  let task = checks.get(key);
  if (!task) {
    task = checkModuleId(module, fromDeeplink, whenNone).catch((e: unknown) => {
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
  options: { fromDeeplink?: boolean; whenNone?: boolean; key: number },
): ReactNode {
  if (!routePorts.guard().savedAddress() || !usable(module)) return page;
  const task = checkFor(options.key, module, options.fromDeeplink ?? false, options.whenNone ?? false);
  return <ModuleWait task={task}>{page}</ModuleWait>;
}
