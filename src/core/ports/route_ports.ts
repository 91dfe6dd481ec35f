import { registry, Token } from '@/platform/registry/registry';

/**
 * What the routes read of the configuration, module, address and sign-in state.
 * The owners of that state register adapters under these tokens; until then the
 * stand-ins registered in the dependency setup serve.
 */

/** The saved delivery address, as far as routes and module links use it. */
export interface RouteAddress {
  zoneIds: number[];
  latitude?: string;
  longitude?: string;
}

/** Read by the route guard each time a guarded page is built. */
export interface RouteGuardState {
  /** The configuration's minimum app version is above the app's own. */
  isUpdateRequired(): boolean;
  /** The configuration's maintenance covers the customer app. */
  isMaintenance(): boolean;
  savedAddress(): RouteAddress | undefined;
  /** Called when any of the above may have changed. */
  subscribe(listener: () => void): () => void;
}

export const RouteGuardStateToken = new Token<RouteGuardState>('RouteGuardState');

/** The texts of the update and maintenance page, from the configuration. */
export interface UpdatePageInfo {
  appUrlAndroid?: string;
  maintenanceMessage?: string;
  messageBody?: string;
  phone?: string;
  email?: string;
}

export interface UpdatePageSource {
  info(): UpdatePageInfo;
  subscribe(listener: () => void): () => void;
}

export const UpdatePageSourceToken = new Token<UpdatePageSource>('UpdatePageSource');

/** A business module, as far as routes use it. */
export interface LinkModule {
  id: number;
  slug?: string;
  moduleType?: string;
  moduleName?: string;
}

/** Configuration and module state that module links and app links drive. */
export interface ModuleLinkPort {
  isConfigLoaded(): boolean;
  /** Loads the configuration from the network without start-up routing; true on success. */
  loadConfig(): Promise<boolean>;
  isModuleListLoaded(): boolean;
  /** Loads the module list from the network; true on success. */
  loadModules(): Promise<boolean>;
  moduleList(): readonly LinkModule[];
  /** The selected module. */
  currentModule(): LinkModule | undefined;
  /** The remembered module of the last session. */
  cacheModule(): LinkModule | undefined;
  setModule(module: LinkModule | undefined): Promise<void>;
  /** Reloads the carts and drops the previous module's lists. */
  clearDataNull(module: LinkModule): void;
  /** Reloads the home data of the selected module. */
  reloadHome(): void;
  /** While a link is pending, configuration answers do not route. */
  setPendingDeepLink(link: URL | undefined): void;
}

export const ModuleLinkPortToken = new Token<ModuleLinkPort>('ModuleLinkPort');

/** Sign-in state and the pending referral that links touch. */
export interface LinkAuthPort {
  isLoggedIn(): boolean;
  isGuestLoggedIn(): boolean;
  /** The guest's stored contact number, "" when none. */
  guestNumber(): string;
  /** Remembers the referral code of a link (or forgets a pending one when signed in). */
  captureReferral(link: URL): Promise<void>;
  /** Asks the server for a guest id. */
  guestLogin(): Promise<{ isSuccess: boolean }>;
}

export const LinkAuthPortToken = new Token<LinkAuthPort>('LinkAuthPort');

export const routePorts = {
  guard: (): RouteGuardState => registry.find(RouteGuardStateToken),
  updatePage: (): UpdatePageSource => registry.find(UpdatePageSourceToken),
  modules: (): ModuleLinkPort => registry.find(ModuleLinkPortToken),
  auth: (): LinkAuthPort => registry.find(LinkAuthPortToken),
};

/** The page table's paths, for code that takes a route from outside (a query, a link). */
export interface KnownRoutes {
  isKnownRoute(route: string): boolean;
}

export const KnownRoutesToken = new Token<KnownRoutes>('KnownRoutes');
