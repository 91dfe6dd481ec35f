import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import type { AddressModel } from '@/core/models/address_model';
import { ParcelAddressesToken, type ParcelAddresses } from '@/core/ports/location_picker';
import { ParcelOfflinePaymentToken, type ParcelOfflinePayment } from '@/core/ports/payment_ports';
import {
  ParcelCheckoutToken,
  ParcelMembershipToken,
  type ParcelMembership,
  type ParcelProBenefit,
} from '@/core/ports/parcel_checkout';
import {
  MembershipBannersToken,
  ParcelBannersToken,
  type MembershipBanners,
  type ParcelBanners,
} from '@/core/ports/parcel_neighbours';
import { parcelChunk } from '@/features/parcel/register';

type Parcel = Awaited<ReturnType<typeof parcelChunk.load>>;
type ParcelState = ReturnType<Parcel['parcelController']>;

/*
 * The parcel request's state lives in the parcel chunk. The location picker and the offline
 * page read it through these; they open from the parcel pages, so the chunk is here by then,
 * and a call made before it arrives waits for it.
 */
class ParcelStatePorts extends Controller implements ParcelAddresses, ParcelOfflinePayment {
  private target: ParcelState | undefined;
  private readonly ready: Promise<ParcelState>;

  constructor() {
    super();
    this.ready = parcelChunk.load().then((m) => {
      const c = m.parcelController();
      this.target = c;
      c.subscribe(() => this.update());
      this.update();
      return c;
    });
  }

  private run(act: (c: ParcelState) => void): void {
    if (this.target) act(this.target);
    else void this.ready.then(act);
  }

  get pickupAddress() {
    return this.target?.pickupAddress;
  }
  get destinationAddress() {
    return this.target?.destinationAddress;
  }
  get parcelRecentAddresses(): readonly AddressModel[] {
    return this.target?.recent.parcelRecentAddresses ?? [];
  }
  get selectedOfflineBankIndex() {
    return this.target?.selectedOfflineBankIndex ?? 0;
  }
  loadParcelRecentAddresses(): void {
    this.run((c) => c.recent.loadParcelRecentAddresses());
  }
  setPickupAddress(address: AddressModel, notify: boolean): void {
    this.run((c) => c.setPickupAddress(address, notify));
  }
  setDestinationAddress(address: AddressModel): void {
    this.run((c) => c.setDestinationAddress(address));
  }
  selectOfflineBank(index: number): void {
    this.run((c) => c.selectOfflineBank(index));
  }
}

/** The parcel bill's membership: the benefit last asked for, its code fetched with the first ask. */
function parcelMembershipFromPro(): ParcelMembership {
  let benefit: ParcelProBenefit | undefined;
  return {
    activeBenefit: () => benefit,
    async loadActiveOffer(moduleType) {
      benefit = await import('./member_benefit').then(
        (m) => m.parcelBenefit(moduleType),
        () => undefined,
      );
    },
  };
}

/** Loaded on the first ask and shared; a failed load is asked again next time. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = undefined;
      throw e;
    }));
}

export function registerParcelAdapters(): void {
  let ports: ParcelStatePorts | undefined;
  const shared = () => (ports ??= new ParcelStatePorts());
  registry.lazyPut(ParcelAddressesToken, shared);
  registry.lazyPut(ParcelOfflinePaymentToken, shared);
  registry.lazyPut(ParcelMembershipToken, parcelMembershipFromPro);
  registry.lazyPut(ParcelBannersToken, () =>
    loadOnce<ParcelBanners>(() => import('./parcel_neighbours').then((m) => m.parcelBannersFromBanner())),
  );
  registry.lazyPut(MembershipBannersToken, () =>
    loadOnce<MembershipBanners>(() => import('./parcel_neighbours').then((m) => m.membershipBannersFromPro())),
  );
  registry.lazyPut(
    ParcelCheckoutToken,
    () => () => import('./parcel_checkout').then((m) => m.parcelCheckout()),
  );
}

/** The parcel controller, for adapters that lend its loads to other features' pages. */
export const loadParcelController = (): Promise<ParcelState> =>
  parcelChunk.load().then((m) => m.parcelController());
