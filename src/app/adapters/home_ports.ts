/*
 * Registers two ports over the `SplashController`: one for switching modules and one for a waiting
 * deep link. Each port is built when first asked for and looks the controller up at that point, so
 * the controller must be registered by then. The ports hold no state of their own.
 */
import { registry } from '@/platform/registry/registry';
import { ModuleSwitcherToken, type ModuleSwitcher } from '@/core/ports/home_ports';
import { PendingLinkToken } from '@/core/ports/pending_link';
import { SplashController } from '@/features/splash/controllers/splash_controller';

/** The configuration holder's module tab acts, as the dashboard and the home page use them. */
export function registerHomePorts(): void {
  registry.lazyPut(ModuleSwitcherToken, (): ModuleSwitcher => {
    const splash = registry.find(SplashController);
    return {
      // A getter, like `moduleTabIndex` below: a plain property would keep the value from the
      // moment the port was built.
      get version() {
        return splash.version;
      },
      subscribe: (l) => splash.subscribe(l),
      get moduleTabIndex() {
        return splash.moduleTabIndex;
      },
      selectHomeModule: () => splash.selectHomeModule(),
      removeModule: () => splash.removeModule(),
      selectModuleIndex: (tab) => splash.selectModuleIndex(tab),
      setModule: (m, { notify }) => splash.setModule(m, { notify }),
      setRefreshing: (r) => splash.setRefreshing(r),
    };
  });
  registry.lazyPut(PendingLinkToken, () => {
    const splash = registry.find(SplashController);
    return {
      hasPendingLink: () => splash.pendingDeepLink !== undefined,
      clearPendingLink: () => {
        splash.pendingDeepLink = undefined;
      },
    };
  });
}
