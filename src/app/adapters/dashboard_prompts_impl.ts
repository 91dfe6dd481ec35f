/*
 * Answers the dashboard's questions about which prompts to show by asking the objects that own the
 * facts. `buildDashboardPrompts` waits for the home chunk and then makes one
 * `DashboardPromptSources`. Start-up flags come straight from their controller, while the location
 * and profile code is imported when a method first needs it. The home controller and the address
 * book are followed from the moment a getter first reads them, so their changes reach the
 * dashboard as updates of this object.
 */
import { registry } from '@/platform/registry/registry';
import { AppPreferences } from '@/core/state/app_preferences';
import { Controller } from '@/platform/state/controller';
import { connectivity } from '@/platform/connectivity/connectivity';
import type { AddressModel } from '@/core/models/address_model';
import { addressBook } from '@/core/ports/account_state';
import type { AddressChoice, DashboardPrompts, PromptProfile } from '@/core/ports/dashboard_prompts';
import { AddressHelper } from '@/core/state/address_helper';
import { AuthHelper } from '@/core/state/auth_helper';
import { RouteBuilders } from '@/core/routes/route_builders';
import { ResponsiveHelper } from '@/core/lib/responsive_helper';
import { Navigation } from '@/platform/navigation/navigation';
import { StartPromptsController } from '@/features/splash/controllers/start_prompts_controller';
import { HomeControllerKey } from '@/features/home/keys';
import { homeChunk } from '@/features/home/register';

const location = () => import('@/features/location/location_entry').then((m) => m.locationController());
const profileOwner = () => import('@/features/profile/profile_chunk').then((m) => m.profileController());

/** The prompt sources over their owners: start-up flags, home data, profile, location and addresses. */
class DashboardPromptSources extends Controller implements DashboardPrompts {
  private readonly flags = registry.find(StartPromptsController);
  private held: PromptProfile | undefined;
  private followed = new Set<unknown>();

  private follow(owner: { subscribe(l: () => void): () => void } | undefined): void {
    // Getters call this on each read, so without the set a dashboard that renders ten times would
    // leave ten listeners on the same owner.
    if (!owner || this.followed.has(owner)) return;
    this.followed.add(owner);
    owner.subscribe(() => this.update());
  }

  private get home() {
    // This lookup may find nothing, and the members built on it then answer with undefined or
    // false; a later read tries again and starts following the controller once it is there.
    const home = registry.findIfPrepared(HomeControllerKey);
    this.follow(home);
    return home;
  }

  showLoginSuggestion = () => this.flags.showLoginSuggestion();
  disableLoginSuggestion = () => this.flags.disableLoginSuggestion();
  referSheetAllowed(): boolean {
    // The order matters: this call's own result is not used, and the flag is read after it.
    this.flags.getReferBottomSheetStatus();
    return this.flags.showReferBottomSheet;
  }
  saveReferBottomSheetStatus = () => this.flags.saveReferBottomSheetStatus();
  paymentIncompleteAllowed = () => this.flags.showPaymentIncompleteSheet;
  togglePaymentIncompleteBottomSheet = () => this.flags.togglePaymentIncompleteBottomSheet();
  hasSeenDiscoveryGuide = (id: number) => this.flags.hasSeenDiscoveryGuide(id);
  markDiscoveryGuideSeen = (id: number) => this.flags.markDiscoveryGuideSeen(id);
  saveWebSuggestedLocationStatus = () => this.flags.saveWebSuggestedLocationStatus();

  // The registration flags are stored: a dashboard opened right after a restart reads them
  // before the home page has built their owner, so they build it.
  private get registrationOwner() {
    // The key can be unregistered when the home chunk failed to load, since
    // `buildDashboardPrompts` goes on regardless; the registration flag then reads false and
    // clearing it does nothing.
    return registry.isRegistered(HomeControllerKey) ? registry.find(HomeControllerKey) : undefined;
  }
  registrationSuccessful = () => this.registrationOwner?.getRegistrationSuccessfulSharedPref() ?? false;
  async clearRegistrationSuccess(): Promise<void> {
    await this.registrationOwner?.saveRegistrationSuccessfulSharedPref(false);
    await this.registrationOwner?.saveIsStoreRegistrationSharedPref(false);
  }
  get cashBackOffers() {
    return this.home?.cashBackOfferList;
  }
  isFlashPromoVisible = (id: number | undefined) => this.home?.isFlashPromoVisible(id) ?? false;
  hideFlashPromoBanner = (id: number | undefined) => this.home?.hideFlashPromoBanner(id);
  earnedPoints = () => AppPreferences.earnedPoints.get();

  /**
   * Sign-in is checked at each read, so a profile held from before signing out is not handed out
   * while signed out.
   */
  profile = () => (AuthHelper.isLoggedIn() ? this.held : undefined);
  async loadProfile(): Promise<void> {
    if (!AuthHelper.isLoggedIn()) return;
    const owner = await profileOwner();
    // A profile that is already loaded is reused without a request. If the model is still
    // undefined afterwards, `held` becomes undefined too.
    if (!owner.isProfileLoaded()) await owner.getUserInfo();
    const u = owner.userInfoModel;
    this.held = u && {
      id: u.id,
      orderCount: u.orderCount,
      isValidForDiscount: u.isValidForDiscount,
      validity: u.validity,
    };
  }

  async checkLocationActive(): Promise<boolean> {
    return (await location()).checkLocationActive();
  }
  suggestedLocationOn = async () => (await location()).suggestLocation;
  showSuggestedLocation = () => void location().then((l) => l.showSuggestedLocation());

  get savedAddresses() {
    const book = addressBook();
    this.follow(book);
    return book.addressList;
  }
  getAddressList = () => addressBook().getAddressList();
  currentAddressId = () => AddressHelper.getUserAddressFromSharedPref()?.id;

  async saveAddressAndNavigate(address: AddressModel, isDesktop: boolean, closeLoader: () => void) {
    let stayed = false;
    const stay = () => {
      // `stay` can run twice, once as the location code's callback and again from the catch below
      // when the save then throws; the flag keeps the loader from being closed a second time.
      if (!stayed) closeLoader();
      stayed = true;
    };
    // The outcome is read from `stayed` rather than from the save itself: 'stayed' if the callback
    // ran or the save threw before the await ended, otherwise 'entered'.
    try {
      await (await location()).saveAddress(address, '', false, isDesktop, stay);
    } catch (e) {
      console.warn('saving the suggested address failed', e);
      stay();
    }
    return (stayed ? 'stayed' : 'entered') as AddressChoice;
  }

  async currentLocation(): Promise<{ address: AddressModel; inZone: boolean } | 'denied'> {
    const l = await location();
    // Turns the two callbacks into one answer. The first `resolve` wins and later ones are
    // ignored, so the closing `then` matters just when the check ends with neither callback
    // called: that counts as refused, where the caller would otherwise keep waiting.
    const granted = await new Promise<boolean>((resolve) => {
      void l
        .checkPermission(
          () => resolve(true),
          () => resolve(false),
        )
        .then(() => resolve(false));
    });
    if (!granted) return 'denied';
    const address = await l.getCurrentLocation(true);
    const zone = await l.getZone(address.latitude ?? '', address.longitude ?? '', false);
    return { address, inZone: zone.isSuccess };
  }

  openPickMap(): void {
    // Wide: over the dashboard in a dialog, with no route to continue to.
    if (ResponsiveHelper.isDesktop()) {
      void import('@/features/location/location_entry').then((m) =>
        m.showPickMapDialog({ canRoute: false, route: '' }),
      );
      return;
    }
    void registry.find(Navigation).toNamed(RouteBuilders.getPickMapRoute('/access-location', false));
  }

  isOnline = () => connectivity().current().length > 0;
}

/**
 * A failed home chunk is logged and does not reject, so the dashboard still gets its prompts, with
 * the home readings at their defaults.
 */
export async function buildDashboardPrompts(): Promise<DashboardPrompts> {
  // The home chunk registers the owner of the registration flags; it comes with the dashboard.
  await homeChunk.load().catch((e: unknown) => console.warn('the home data could not be loaded', e));
  return new DashboardPromptSources();
}
