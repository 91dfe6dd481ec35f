/*
 * Plays four route ports with one object, so a test can set up an address, modules, login and
 * maintenance state in one place. The query methods read the public fields at the moment of the
 * call, so a change made midway through a test is seen at once. Actions log themselves in order,
 * and some also change the fields that the queries read. No method here calls update(), so a test
 * that needs listeners told must do so itself.
 */
import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import {
  LinkAuthPortToken,
  ModuleLinkPortToken,
  RouteGuardStateToken,
  UpdatePageSourceToken,
  type LinkAuthPort,
  type LinkModule,
  type ModuleLinkPort,
  type RouteAddress,
  type RouteGuardState,
  type UpdatePageInfo,
  type UpdatePageSource,
} from '@/core/ports/route_ports';

/** In-memory route state for tests; every field can be set directly. */
export class FakeRouteState
  extends Controller
  implements RouteGuardState, UpdatePageSource, ModuleLinkPort, LinkAuthPort
{
  updateRequired = false;
  maintenance = false;
  address: RouteAddress | undefined = { zoneIds: [1, 2], latitude: '40.7', longitude: '-74.0' };
  page: UpdatePageInfo = {};
  configLoaded = true;
  /**
   * Undefined means the list has not loaded, which differs from a loaded but empty list.
   */
  modules: LinkModule[] | undefined = [
    { id: 1, slug: 'food', moduleType: 'food', moduleName: 'Food' },
    { id: 2, slug: 'grocery', moduleType: 'grocery', moduleName: 'Grocery' },
  ];
  modulesLoad = true;
  selected: LinkModule | undefined;
  cached: LinkModule | undefined;
  pending: URL | undefined;
  loggedIn = false;
  guest = false;
  guestPhone = '';
  readonly calls: string[] = [];
  readonly referrals: string[] = [];

  /**
   * Arrow fields keep `this` bound, so these can be passed around as bare functions.
   */
  isUpdateRequired = () => this.updateRequired;
  isMaintenance = () => this.maintenance;
  savedAddress = () => this.address;
  info = () => this.page;
  isConfigLoaded = () => this.configLoaded;
  async loadConfig() {
    this.calls.push('loadConfig');
    // Loading always succeeds and marks the configuration as loaded, so a test that starts with
    // `configLoaded = false` sees it turn true.
    this.configLoaded = true;
    return true;
  }
  isModuleListLoaded = () => this.modules !== undefined;
  async loadModules() {
    this.calls.push('loadModules');
    // Answers the preset result without filling `modules`: if the list was undefined it stays so,
    // even when the answer is true.
    return this.modulesLoad;
  }
  /**
   * An unloaded list reads as empty here; isModuleListLoaded tells the two apart.
   */
  moduleList = () => this.modules ?? [];
  currentModule = () => this.selected;
  cacheModule = () => this.cached;
  async setModule(module: LinkModule | undefined) {
    // Logs the id, or "none" when the module is cleared, for example "setModule:2".
    this.calls.push(`setModule:${module?.id ?? 'none'}`);
    this.selected = module;
  }
  clearDataNull(module: LinkModule) {
    this.calls.push(`clearDataNull:${module.id}`);
  }
  reloadHome() {
    this.calls.push('reloadHome');
  }
  setPendingDeepLink(link: URL | undefined) {
    this.pending = link;
  }
  isLoggedIn = () => this.loggedIn;
  isGuestLoggedIn = () => this.guest;
  guestNumber = () => this.guestPhone;
  async captureReferral(link: URL) {
    // Kept as full address text in a list of its own, not in `calls`.
    this.referrals.push(link.href);
  }
  /** What the next guest id request answers; a success stores the guest. */
  guestIdAnswer = true;
  async guestLogin() {
    this.calls.push('guestLogin');
    // A failed request leaves `guest` as it was, so someone already a guest remains one.
    if (this.guestIdAnswer) this.guest = true;
    return { isSuccess: this.guestIdAnswer };
  }

  /** Registers this fake under every route port. */
  register(): this {
    // The same instance goes under all four keys, so a change made through one port shows in the
    // others.
    registry.put(RouteGuardStateToken, this);
    registry.put(UpdatePageSourceToken, this);
    registry.put(ModuleLinkPortToken, this);
    registry.put(LinkAuthPortToken, this);
    return this;
  }
}
