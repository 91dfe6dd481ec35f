import { Controller } from '@/platform/state/controller';
import type { DeviceLocation, LatLng } from '@/platform/location/device_location';
import { AddressModel, decimalText } from '@/core/models/address_model';
import { JsonReader } from '@/core/api/json_reader';
import type { ModuleModel } from '@/core/models/module_model';
import type { ZoneResponseModel } from '@/core/models/zone_response_model';
import { RouteBuilders } from '@/core/routes/route_builders';
import { AddressHelper } from '@/core/state/address_helper';
import { distanceBetween } from '@/core/lib/store_distance';
import { tr } from '@/core/translations/messages';
import type { PredictionModel } from '@/features/location/domain/models/prediction_model';
import type { LocationService } from '@/features/location/domain/services/location_service';

export const SEARCH_DEBOUNCE_MS = 400;
const MAP_ZOOM = 17;

/** The collaborators of the location flow outside this feature, each one call. */
/** The zones and the module list of an address, read as it was saved. */
export interface AddressReads {
  zonesRead: boolean;
  modulesRead: boolean;
}

export interface LocationDeps {
  /** The platform's connection kinds; empty when it reports none. */
  connectionKinds(): readonly string[];
  showNoInternet(): void;
  /** Shows the blocking loader; the returned function closes exactly that loader. */
  showLoader(): () => void;
  snackbar(message: string | undefined, isError?: boolean): void;
  currentRoute(): string;
  toNamed(route: string): void;
  offNamed(route: string): void;
  offAllNamed(route: string): void;
  back(): void;
  isDesktop(): boolean;
  /**
   * The wide layout's pick map, in a dialog over the current page rather than a page of its own;
   * resolves true when the customer closed it without the app moving on.
   */
  openPickMapDialog(options: { canRoute: boolean; route: string }): Promise<boolean>;
  isLoggedIn(): boolean;
  defaultLocation(): LatLng;
  isDemo(): boolean;
  selectedModule(): ModuleModel | undefined;
  moduleList(): readonly ModuleModel[] | undefined;
  getModules(options: { headers?: Record<string, string>; fromNetwork?: boolean }): Promise<boolean>;
  /** The ride-share module's zone of the address; asked only while the module list holds one. */
  getRideZone?(): Promise<ZoneResponseModel | undefined>;
  reloadConfig(): void;
  commonHeaders(): Record<string, string>;
  subscribeTopic(topic: string): void;
  unsubscribeTopic(topic: string): void;
  syncCustomerTopic(): void;
  getAllCarts(): void;
  getFavouriteList(): Promise<void> | void;
  /** What was just read for the saved address: the home need not ask it again. */
  loadHomeData(read: AddressReads): void;
  updateZone(): void;
  /** The saved addresses of a signed-in customer, loaded. */
  loadAddressList(): Promise<readonly AddressModel[] | undefined>;
  isProfileLoaded(): boolean;
  getUserInfo(): Promise<void>;
  interestModuleIds(): readonly number[] | undefined;
  loadCategories(): Promise<number>;
  showZoneWarning(title: string, description: string): void;
  /** The wide layout's module choice; none when the customer has not picked one. */
  chooseModule?(address: AddressModel): Promise<ModuleModel | undefined>;
  wait(ms: number): Promise<void>;
  /** Whether a route taken from a query opens a page of the app. */
  isKnownRoute(route: string): boolean;
}

export interface MapCamera {
  animateTo(target: LatLng, zoom: number): void;
}

/** The one holder of location state: positions, the last zone answer, recent addresses. */
export class LocationController extends Controller {
  position: LatLng = { latitude: 0, longitude: 0 };
  pickPosition: LatLng = { latitude: 0, longitude: 0 };
  addressText = '';
  pickAddress = '';
  loading = false;
  zoneLoading = false;
  saving = false;
  inZone = false;
  zoneChecked = false;
  zoneID = 0;
  buttonDisabled = true;
  suggestLocation = true;
  updateAddAddressData = true;
  changeAddress = true;
  /** Counts the picks, so an answer for an older one is dropped. */
  private pickTurn = 0;
  addressTypeIndex = 0;
  readonly addressTypeList = ['home', 'office', 'others'];
  mapController: MapCamera | undefined;
  isCameraMoving = false;
  recentAddresses: AddressModel[] = [];
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingSearch: ((list: PredictionModel[]) => void) | undefined;

  constructor(
    private readonly service: LocationService,
    private readonly device: DeviceLocation,
    private readonly deps: LocationDeps,
  ) {
    super();
  }

  // Connectivity, zones, positions

  /** Online unless the platform reports no connection at all (wired and desktop ones count). */
  checkInternet(): boolean {
    if (this.deps.connectionKinds().length > 0) return true;
    this.deps.showNoInternet();
    return false;
  }

  async getZone(
    lat: string,
    lng: string,
    markerLoad: boolean,
    { updateInAddress = false }: { updateInAddress?: boolean } = {},
  ): Promise<ZoneResponseModel> {
    if (markerLoad) this.loading = true;
    else this.zoneLoading = true;
    if (!updateInAddress) this.update();
    try {
      const answer = await this.service.getZone(lat, lng);
      this.inZone = answer.isSuccess;
      this.zoneChecked = true;
      this.zoneID = answer.zoneIds[0] ?? 0;
      const current = AddressHelper.getUserAddressFromSharedPref();
      if (updateInAddress && this.inZone && current) {
        current.zoneData = answer.zoneData;
        void AddressHelper.saveUserAddressInSharedPref(current);
        this.deps.syncCustomerTopic();
      }
      return answer;
    } finally {
      if (markerLoad) this.loading = false;
      else this.zoneLoading = false;
      this.update();
    }
  }

  /** The module dialog of step B is up: it closed the pick map, and the save goes on. */
  private choosingModule = false;

  /** The zone answer of the last device position read for the pick. */
  private pickZone: ZoneResponseModel | undefined;

  /** Whether the last `getPosition` found the device, rather than falling back. */
  private devicePositionFound = false;

  /** The device position, or the configured default location when it cannot be read. */
  async getPosition(): Promise<LatLng> {
    try {
      const position = await this.device.getCurrentPosition();
      this.devicePositionFound = true;
      return position;
    } catch {
      this.devicePositionFound = false;
      return this.deps.defaultLocation();
    }
  }

  async getAddressFromGeocode(target: LatLng): Promise<string> {
    const result = await this.service.getAddressFromGeocode(
      decimalText(target.latitude),
      decimalText(target.longitude),
    );
    if (result.error) this.deps.snackbar(result.error);
    return result.address;
  }

  async getCurrentLocation(fromAddress: boolean, { mapController }: { mapController?: MapCamera } = {}) {
    this.loading = true;
    this.update();
    const position = await this.getPosition();
    if (fromAddress) this.position = position;
    else this.pickPosition = position;
    mapController?.animateTo(position, MAP_ZOOM);
    const text = await this.getAddressFromGeocode(position);
    if (fromAddress) this.addressText = text;
    else this.pickAddress = text;
    const lat = decimalText(position.latitude);
    const lng = decimalText(position.longitude);
    const zone = await this.getZone(lat, lng, true);
    if (!fromAddress) this.pickZone = zone;
    this.buttonDisabled = !zone.isSuccess;
    const address = new AddressModel({
      addressType: 'my_location',
      address: text,
      latitude: lat,
      longitude: lng,
      zoneId: zone.isSuccess ? (zone.zoneIds[0] ?? 0) : 0,
      zoneIds: [...zone.zoneIds],
      zoneData: [...zone.zoneData],
      areaIds: [...zone.areaIds],
    });
    this.loading = false;
    this.update();
    return address;
  }

  /** The map's camera-idle handler. */
  async updatePosition(target: LatLng, fromAddress: boolean): Promise<void> {
    if (!this.updateAddAddressData) {
      this.updateAddAddressData = true;
      return;
    }
    this.loading = true;
    this.update();
    if (fromAddress) this.position = target;
    else this.pickPosition = target;
    // A later camera stop or searched place wins: this stop's late answers then write nothing.
    const turn = ++this.pickTurn;
    const current = () => turn === this.pickTurn;
    const zone = await this.getZone(decimalText(target.latitude), decimalText(target.longitude), true);
    if (current()) this.buttonDisabled = !zone.isSuccess;
    if (this.changeAddress) {
      const text = await this.getAddressFromGeocode(target);
      if (current()) {
        if (fromAddress) this.addressText = text;
        else this.pickAddress = text;
      }
    } else if (current()) {
      this.changeAddress = true;
    }
    if (current()) this.loading = false;
    this.update();
  }

  /** Whether the device is more than 1 km from the current address. */
  async checkLocationActive(): Promise<boolean> {
    if (!(await this.device.isLocationServiceEnabled())) return false;
    const position = await this.getPosition();
    // Refused or not to be had, the location counts as off: the fallback point is not the device.
    if (!this.devicePositionFound) return false;
    const address = AddressHelper.getUserAddressFromSharedPref();
    const lat = Number.parseFloat(address?.latitude ?? '');
    const lng = Number.parseFloat(address?.longitude ?? '');
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
    return distanceBetween(lat, lng, position.latitude, position.longitude) / 1000 > 1;
  }

  async checkPermission(onAllowed: () => void, showPermissionDialog?: () => void): Promise<void> {
    let permission = await this.device.checkPermission();
    if (permission === 'denied') permission = await this.device.requestPermission();
    if (permission === 'denied') this.deps.snackbar(tr('you_have_to_allow'));
    else if (permission === 'deniedForever') showPermissionDialog?.();
    else onAllowed();
  }

  updateCameraMovingStatus(moving: boolean): void {
    this.isCameraMoving = moving;
    this.update();
  }

  disableButton(): void {
    this.buttonDisabled = true;
    this.inZone = true;
    this.update();
  }

  setPickData(): void {
    this.pickPosition = this.position;
    this.pickAddress = this.addressText;
  }

  setAddAddressData(): void {
    this.position = this.pickPosition;
    this.addressText = this.pickAddress;
    this.updateAddAddressData = false;
    this.update();
  }

  setUpdateAddress(address: AddressModel): void {
    this.position = {
      latitude: Number.parseFloat(address.latitude ?? '') || 0,
      longitude: Number.parseFloat(address.longitude ?? '') || 0,
    };
    this.addressText = address.address ?? '';
    this.addressTypeIndex = address.addressType ? this.addressTypeList.indexOf(address.addressType) : -1;
    // The edited address saves with its own zone, not the one the last pick (or a fresh start's 0)
    // left; without one, the zone of its position, unless the map has moved on by then.
    const own = address.zoneId ?? 0;
    this.zoneID = own > 0 ? own : 0;
    const lat = Number.parseFloat(address.latitude ?? '');
    const lng = Number.parseFloat(address.longitude ?? '');
    if (own > 0 || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
    const turn = this.pickTurn;
    void this.service
      .getZone(decimalText(lat), decimalText(lng))
      .then((answer) => {
        if (turn === this.pickTurn && answer.isSuccess) this.zoneID = answer.zoneIds[0] ?? 0;
      })
      .catch(() => {});
  }

  setAddressTypeIndex(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.addressTypeIndex = index;
    if (isUpdate) this.update();
  }

  showSuggestedLocation(): void {
    this.suggestLocation = false;
  }

  // Place search and recent addresses

  /**
   * Only the last text within 400 ms reaches the server. A search overtaken by a newer one
   * answers an empty list, so no caller waits for ever.
   */
  searchLocation(text: string): Promise<PredictionModel[]> {
    if (text === '') return Promise.resolve([]);
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.pendingSearch?.([]);
    return new Promise((resolve) => {
      this.pendingSearch = resolve;
      this.searchTimer = setTimeout(() => {
        this.searchTimer = undefined;
        this.pendingSearch = undefined;
        void this.service.searchLocation(text).then(
          ({ predictions, failure }) => {
            if (failure !== undefined) this.deps.snackbar(failure ?? tr('location_search_failed'));
            resolve(predictions);
          },
          () => resolve([]),
        );
      }, SEARCH_DEBOUNCE_MS);
    });
  }

  /**
   * Moves the pick to the chosen place. When its coordinates cannot be had the previous
   * pick stays and the answer is none.
   */
  async setLocation(
    placeId: string,
    description: string,
    mapController?: MapCamera,
  ): Promise<AddressModel | undefined> {
    this.loading = true;
    this.update();
    try {
      const target = await this.service.getLatLng(placeId);
      if (!target) return undefined;
      this.pickTurn++;
      this.pickPosition = target;
      this.pickAddress = description;
      this.changeAddress = false;
      mapController?.animateTo(target, MAP_ZOOM);
      return new AddressModel({
        addressType: 'my_location',
        address: description,
        latitude: decimalText(target.latitude),
        longitude: decimalText(target.longitude),
      });
    } finally {
      this.loading = false;
      this.update();
    }
  }

  async addRecentAddress(address: AddressModel): Promise<void> {
    if (!address.latitude || !address.longitude || !address.address) return;
    this.recentAddresses = await this.service.addRecentDeliveryAddress(address);
    this.update();
  }

  loadRecentAddresses(): void {
    this.recentAddresses = this.service.getRecentDeliveryAddresses();
  }

  // Saving a chosen location and entering the app

  /** Starts the whole flow and returns at once. `loader` closes the loader the caller opened. */
  saveAddressAndNavigate(
    address: AddressModel,
    route: string | undefined,
    canRoute: boolean,
    isDesktop: boolean,
    loader?: () => void,
  ): void {
    void this.saveAddress(address, route, canRoute, isDesktop, loader);
  }

  /** Step A; resolves once the zone answer has been handled. */
  async saveAddress(
    address: AddressModel,
    route: string | undefined,
    canRoute: boolean,
    isDesktop: boolean,
    loader?: () => void,
    zoneAtHand?: ZoneResponseModel,
  ): Promise<void> {
    this.saving = true;
    this.update();
    if (!this.checkInternet()) {
      loader?.();
      this.saving = false;
      this.update();
      return;
    }
    const zone = zoneAtHand ?? (await this.getZone(address.latitude ?? '', address.longitude ?? '', false));
    if (zone.isSuccess) {
      this.deps.getAllCarts();
      // Asked as every later read will ask once the address is saved, so one answer serves them all.
      const headers = {
        ...this.deps.commonHeaders(),
        zoneId: JSON.stringify(zone.zoneIds),
        latitude: address.latitude ?? '',
        longitude: address.longitude ?? '',
      };
      const modulesRead = await this.deps.getModules({ headers, fromNetwork: true });
      address.zoneIds = [...zone.zoneIds];
      // A point picked on the map comes without a zone of its own.
      address.zoneId ??= zone.zoneIds[0];
      if (this.deps.getRideZone && this.deps.moduleList()?.some((m) => m.moduleType === 'ride-share')) {
        const ride = await this.deps.getRideZone();
        const rideZoneId = JsonReader.toInt(ride?.rideZoneId);
        address.rideZoneId = rideZoneId;
        // An answer without a ride zone must not wipe the zone the address already has.
        if (rideZoneId !== undefined) address.zoneId = rideZoneId;
      }
      address.zoneData = [...zone.zoneData];
      address.areaIds = [...zone.areaIds];
      // A failure further on must not leave the loader up for ever.
      const read = { zonesRead: true, modulesRead };
      this.lastRun = this.autoNavigate(address, route, canRoute, isDesktop, loader, read).catch((e: unknown) => {
        console.warn('entering the app after saving the location failed', e);
        loader?.();
      });
    } else {
      loader?.();
      if (zone.statusCode !== 404) this.deps.snackbar(zone.message);
      if (LocationController.shouldRouteToPickMap(this.deps.currentRoute())) {
        this.deps.toNamed(RouteBuilders.getPickMapRoute(route ?? '', false));
      }
    }
    this.saving = false;
    this.update();
  }

  /** The part of the flow that runs after the zone answer, for callers that wait for it. */
  lastRun: Promise<void> = Promise.resolve();

  /** The route is a link's page that selects the module it names ("/?module=food", a store's link). */
  static linkNamesModule(route: string | undefined): boolean {
    const at = route?.indexOf('?') ?? -1;
    if (!route || at < 0) return false;
    const query = new URLSearchParams(route.slice(at + 1));
    const module = query.get('module');
    return query.get('from_deeplink') === 'true' && module !== null && module !== '' && module !== 'null';
  }

  static shouldRouteToPickMap(route: string): boolean {
    return !route.startsWith('/pick-map');
  }

  /** Step B: on the wide layout without a module the customer picks one first. */
  async autoNavigate(
    address: AddressModel,
    route: string | undefined,
    canRoute: boolean,
    isDesktop: boolean,
    loader?: () => void,
    read: AddressReads = { zonesRead: false, modulesRead: false },
  ): Promise<void> {
    // A link that names its module takes that module once its page opens: nothing to ask.
    const linked = LocationController.linkNamesModule(route);
    if (isDesktop && !this.deps.selectedModule() && this.deps.chooseModule && !linked) {
      if (!read.modulesRead) await this.deps.getModules({ headers: this.service.prepareHeader(address.zoneIds) });
      loader?.();
      this.choosingModule = true;
      let picked: ModuleModel | undefined;
      try {
        picked = await this.deps.chooseModule(address);
      } finally {
        this.choosingModule = false;
      }
      if (!picked) return;
    }
    await this.enter(address, route, canRoute, isDesktop, loader, read);
  }

  /** Step C: save, topics, availability, reloads, then the route. */
  private async enter(
    address: AddressModel,
    route: string | undefined,
    canRoute: boolean,
    isDesktop: boolean,
    loader?: () => void,
    read: AddressReads = { zonesRead: false, modulesRead: false },
  ): Promise<void> {
    const d = this.deps;
    let { modulesRead } = read;
    this.configureZoneTopics(address);
    await AddressHelper.saveUserAddressInSharedPref(address);
    d.syncCustomerTopic();
    const module = d.selectedModule();
    if (module) {
      // Waits for the module list itself rather than a fixed pause.
      const loaded = modulesRead || (await d.getModules({ fromNetwork: true }));
      modulesRead = loaded;
      const ids = loaded ? (d.moduleList() ?? []).map((m) => m.id) : [];
      if (!ids.includes(module.id)) {
        loader?.();
        d.showZoneWarning(
          tr('sorry_this_module_is_not_available_in_your_location'),
          tr(
            'please_select_another_delivery_location_so_we_can_check_whether_the_store_delivers_to_your_area',
          ),
        );
        return;
      }
    }
    if (d.isLoggedIn()) {
      if (!module || module.moduleType === 'ride-share') d.reloadConfig();
      else await d.getFavouriteList();
      d.updateZone();
    }
    d.loadHomeData({ zonesRead: read.zonesRead, modulesRead });
    if (isDesktop && d.isLoggedIn() && module) {
      if (!d.isProfileLoaded()) {
        const close = d.showLoader();
        await d.getUserInfo();
        close();
      }
      const interests = d.interestModuleIds() ?? [];
      const type = module.moduleType ?? '';
      if (
        (module.id === undefined || !interests.includes(module.id)) &&
        ['food', 'grocery', 'ecommerce'].includes(type)
      ) {
        const count = await d.loadCategories();
        loader?.();
        if (count > 0) d.toNamed(RouteBuilders.getInterestRoute());
        else d.offAllNamed(RouteBuilders.getInitialRoute());
        return;
      }
    }
    this.handleRoute(route, canRoute, loader);
  }

  /** Step D. */
  handleRoute(route: string | undefined, canRoute: boolean, loader?: () => void): void {
    const module = this.deps.selectedModule();
    const key = module ? (module.slug ? module.slug : String(module.id)) : undefined;
    const target = this.service.routeTarget(route, canRoute, key, (r) => this.deps.isKnownRoute(r));
    loader?.();
    if (target === undefined) this.deps.back();
    else this.deps.offAllNamed(target);
  }

  /** Step E: the demo topic and the zone topics of the new address. */
  configureZoneTopics(address: AddressModel): void {
    const d = this.deps;
    if (d.isDemo()) d.subscribeTopic('demo_reset');
    else d.unsubscribeTopic('demo_reset');
    const plan = this.service.zoneTopics(AddressHelper.getUserAddressFromSharedPref(), address);
    for (const t of plan.unsubscribe) d.unsubscribeTopic(t);
    for (const t of plan.subscribe) d.subscribeTopic(t);
  }

  /** Step G: the entry other features use when a location is needed. */
  async navigateToLocationScreen(
    page: string,
    { canRoute = false, offNamed = false }: { canRoute?: boolean; offNamed?: boolean } = {},
  ): Promise<void> {
    const d = this.deps;
    const current = AddressHelper.getUserAddressFromSharedPref();
    if (page !== 'home' && current) {
      const close = d.showLoader();
      try {
        await this.autoNavigate(current, undefined, false, d.isDesktop(), close);
      } catch (e) {
        console.warn('entering the app with the stored location failed', e);
        close();
      }
      return;
    }
    if (d.isLoggedIn() && current) {
      const close = d.showLoader();
      const list = await d.loadAddressList();
      close();
      this.authorizeNavigation(page, list, offNamed);
      return;
    }
    if (d.isDesktop()) {
      const closed = await d.openPickMapDialog({ canRoute, route: '' });
      // Only home's callers leave a usable page under the dialog; a start or a sign-in
      // closed without a place would leave the customer on it with nowhere to go.
      if (
        closed &&
        page !== 'home' &&
        !this.choosingModule &&
        !AddressHelper.getUserAddressFromSharedPref()
      ) {
        d.offNamed(RouteBuilders.getAccessLocationRoute(page));
      }
      return;
    }
    await this.useDevicePosition(page);
  }

  /** Step H. */
  private authorizeNavigation(
    page: string,
    list: readonly AddressModel[] | undefined,
    offNamed: boolean,
  ): void {
    if (list === undefined || list.length > 0) {
      const route = RouteBuilders.getAccessLocationRoute(page);
      if (offNamed) this.deps.offNamed(route);
      else this.deps.toNamed(route);
    } else if (this.deps.isDesktop()) {
      void this.deps.openPickMapDialog({ canRoute: false, route: '' });
    } else {
      this.deps.toNamed(RouteBuilders.getPickMapRoute(page, false));
    }
  }

  /** Step I: with the permission, the device position is saved at once. */
  private async useDevicePosition(page: string): Promise<void> {
    if (!this.checkInternet()) return;
    let permission = await this.device.checkPermission();
    if (permission === 'denied') permission = await this.device.requestPermission();
    if (permission !== 'denied' && permission !== 'deniedForever' && page !== 'home') {
      if (await this.device.isLocationServiceEnabled()) {
        const close = this.deps.showLoader();
        await this.getCurrentLocation(false);
        // No position to be had, as with the location off: the customer picks one by hand
        // rather than being placed at the fallback point.
        if (this.devicePositionFound) {
          this.confirmPick(page, close, this.pickZone);
          return;
        }
        close();
      }
    }
    this.deps.toNamed(RouteBuilders.getPickMapRoute(page, false));
  }

  /** Step J. */
  private confirmPick(page: string, loader: () => void, zone?: ZoneResponseModel): void {
    if (this.pickPosition.latitude !== 0 && this.pickAddress !== '') {
      const address = new AddressModel({
        addressType: 'my_location',
        address: this.pickAddress,
        latitude: decimalText(this.pickPosition.latitude),
        longitude: decimalText(this.pickPosition.longitude),
      });
      // The point's zones were just read with the position: they are not asked again.
      void this.saveAddress(address, page, false, this.deps.isDesktop(), loader, zone);
    } else {
      loader();
      this.deps.snackbar(tr('pick_an_address'));
    }
  }

  /** Opens the platform's settings, where a refused permission can be given again. */
  openAppSettings(): Promise<boolean> {
    return this.device.openAppSettings();
  }

  /** Step K: refreshes the zones of the current address without navigating. */
  async syncZoneData(): Promise<void> {
    // A refresh nobody asked for: offline, the app's one offline notice already says so.
    if (this.deps.connectionKinds().length === 0) return;
    const current = AddressHelper.getUserAddressFromSharedPref();
    // Without a saved address there are no zones to refresh, and no point to ask about.
    if (!current) return;
    const answer = await this.getZone(current.latitude ?? '0', current.longitude ?? '0', false, {
      updateInAddress: true,
    });
    if (answer.zoneIds.length > 0) {
      current.zoneId = answer.zoneIds[0];
      current.zoneIds = [...answer.zoneIds];
      current.zoneData = [...answer.zoneData];
      current.areaIds = [...answer.areaIds];
      await AddressHelper.saveUserAddressInSharedPref(current);
      this.deps.syncCustomerTopic();
    }
    this.update();
  }
}
