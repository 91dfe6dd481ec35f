/*
 * Decides where the app goes after the splash page by walking a fixed chain of rules: forced
 * update, maintenance, tapped notification, signed-in customer, intro, guest. The order matters,
 * because an outdated or blocked app must not reach a page through a notification. State and
 * navigation go through the injected dependencies, and the helper keeps no state of its own.
 * Signed-in customers and guests both need a saved address before they reach the home page.
 */
import { MaintenanceHelper } from '@/core/models/maintenance_helper';
import { RouteBuilders } from '@/core/routes/start_route_builders';
import type { StartupRouter } from '@/core/ports/startup_router';
import { AppConstants } from '@/core/constants/start_constants';
import type { NotificationBodyModel } from '@/core/models/notification_body_model';
import type { SplashRouteDeps } from './splash_route_deps';

export type { SplashRouteDeps } from './splash_route_deps';

/** A parsed notification body, told apart without loading its reader. */
function isNotificationBody(value: unknown): value is NotificationBodyModel {
  return typeof value === 'object' && value !== null && 'notificationType' in value && 'values' in value;
}

/** The start-up routing of the splash page: the first rule that applies decides. */
export class SplashRouteHelper implements StartupRouter {
  constructor(private readonly deps: SplashRouteDeps) {}

  /**
   * Callers do not wait for the routing. A value that is not recognised as a notification body is
   * treated as an ordinary start.
   */
  route(notificationBody?: unknown): void {
    void this.routeAsync(isNotificationBody(notificationBody) ? notificationBody : undefined);
  }

  disableIntro(): void {
    this.deps.disableIntro();
  }

  openMainPage(): void {
    this.deps.offAllNamed(RouteBuilders.getInitialRoute({ fromSplash: true }));
  }

  async routeAsync(body?: NotificationBodyModel): Promise<void> {
    const d = this.deps;
    // Strictly greater, so an app exactly at the minimum version may continue.
    if (this.getMinimumVersion() > AppConstants.appVersion) {
      d.offNamed(RouteBuilders.getUpdateRoute(true));
    } else if (MaintenanceHelper.isMaintenanceEnable(d.config())) {
      d.offNamed(RouteBuilders.getUpdateRoute(false));
    } else if (body) {
      await this.forNotificationRouteProcess(body);
    } else if (d.isLoggedIn()) {
      await this.forLoggedInUserRouteProcess();
    } else if (d.showIntro() === true) {
      d.offNamed(
        d.languageCount() < 2 ? RouteBuilders.getOnBoardingRoute() : RouteBuilders.getLanguageRoute('splash'),
      );
    } else {
      // The request is awaited so that a guest id is normally present before the next page opens.
      if (!d.hasGuestId()) {
        try {
          await d.guestLogin();
        } catch (e) {
          // A failed guest request does not stop the routing.
          console.warn('guest id request failed', e);
        }
      }
      await this.forGuestUserRouteProcess();
    }
  }

  /**
   * Without a configuration or a minimum the result is 0, which forces no update on a positive app
   * version.
   */
  private getMinimumVersion(): number {
    return this.deps.config()?.appMinimumVersionAndroid ?? 0;
  }

  private async forLoggedInUserRouteProcess(): Promise<void> {
    const d = this.deps;
    // Runs before the address check, so a customer sent to the location page has the token updated
    // as well.
    d.updateToken();
    if (!d.hasSavedAddress()) {
      await d.navigateToLocationScreen('splash', { offNamed: true });
      return;
    }
    const type = d.selectedModuleType();
    // Favourites are awaited before the home page opens, but skipped when no module is selected or
    // the module is 'ride-share'.
    if (type !== undefined && type !== 'ride-share') await d.getFavouriteList();
    d.offNamed(RouteBuilders.getInitialRoute({ fromSplash: true }));
  }

  private async forGuestUserRouteProcess(): Promise<void> {
    const d = this.deps;
    if (!d.hasSavedAddress()) {
      await d.navigateToLocationScreen('splash', { offNamed: true });
      return;
    }
    d.offNamed(RouteBuilders.getInitialRoute({ fromSplash: true }));
  }

  /** Only a start from a tapped notification needs its routes: they load then. Without them it starts as usual. */
  private async forNotificationRouteProcess(body: NotificationBodyModel): Promise<void> {
    let routes: typeof import('./notification_start_route');
    // The try covers the import alone, so an error thrown while routing is not mistaken for a
    // failed load.
    try {
      routes = await import('./notification_start_route');
    } catch (e) {
      console.warn('the notification could not be opened', e);
      // Runs the chain again without a body. The notification rule cannot match then, so this
      // recursion goes one level deep.
      await this.routeAsync();
      return;
    }
    routes.routeForNotification(body, this.deps);
  }
}
