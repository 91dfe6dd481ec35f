/*
 * Lets the chrome read the configuration holder and build its routes through small bindings.
 * `chromeBindingsFrom` wraps the holder in a `SplashChromeSource`, which keeps no copy of the
 * holder's state: its getters and methods ask the holder at the time of the call, and the holder's
 * notifications are repeated to the source's own subscribers. Localization and theme pass through
 * unwrapped, and each route is built when it is asked for.
 */
import { Controller } from '@/platform/state/controller';
import type { ChromeBindings } from '@/ui/chrome/chrome_bindings';
import type { ConfigModel } from '@/core/models/config_model';
import { RouteBuilders } from '@/core/routes/route_builders';

/** What the chrome needs of the configuration holder. */
export interface ConfigHolder extends Controller {
  readonly configModel: ConfigModel | undefined;
  readonly isLoading: boolean;
  readonly module?: { readonly moduleType?: string } | undefined;
  subscribeMail(email: string): Promise<boolean>;
  getModuleConfig(moduleType?: string): { readonly showRestaurantText?: boolean };
}

/** The configuration holder seen through the chrome's eyes; rebuilds when the holder notifies. */
export class SplashChromeSource extends Controller {
  constructor(private readonly holder: ConfigHolder) {
    super();
    // Nothing here ends this subscription, so a second source over the same holder adds a second
    // listener to it.
    holder.subscribe(() => this.update());
  }

  get configModel(): ConfigModel | undefined {
    return this.holder.configModel;
  }

  get isLoading(): boolean {
    return this.holder.isLoading;
  }

  subscribeMail(email: string): Promise<boolean> {
    return this.holder.subscribeMail(email);
  }

  moduleType(): string | undefined {
    return this.holder.module?.moduleType;
  }

  showRestaurantText(): boolean {
    const type = this.moduleType();
    // With no module type the answer is false and no module config is asked for; a config without
    // the flag also gives false.
    return type !== undefined && this.holder.getModuleConfig(type).showRestaurantText === true;
  }
}

/** The chrome's bindings to the controllers that exist so far; the rest fall back to defaults. */
export function chromeBindingsFrom(parts: {
  splash: ConfigHolder;
  localization: NonNullable<ChromeBindings['localization']>;
  theme: NonNullable<ChromeBindings['theme']>;
}): ChromeBindings {
  return {
    splash: new SplashChromeSource(parts.splash),
    localization: parts.localization,
    theme: parts.theme,
    routes: {
      initialRoute: () => RouteBuilders.getInitialRoute(),
      categoryRoute: () => RouteBuilders.getCategoryRoute(),
      searchRoute: () => RouteBuilders.getSearchRoute(),
      notificationRoute: () => RouteBuilders.getNotificationRoute(),
      cartRoute: () => RouteBuilders.getCartRoute(),
    },
  };
}
