import { Controller } from '@/platform/state/controller';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { isJsonObject } from '@/core/api/json_reader';
import { AddressModel } from '@/core/models/address_model';

export const RECENT_ADDRESSES_KEY = 'vellora_parcel_recent_addresses';
const MAX_RECENT = 10;

export interface ParcelRecentReceiversDeps {
  preferences: () => PreferencesStore | undefined;
}

/** The receivers of the last orders, kept in the preferences for the parcel home's chips. */
export class ParcelRecentReceiversController extends Controller {
  parcelRecentAddresses: AddressModel[] = [];

  constructor(private readonly deps: ParcelRecentReceiversDeps) {
    super();
  }

  loadParcelRecentAddresses(): void {
    this.parcelRecentAddresses = [];
    try {
      const text = this.deps.preferences()?.getString(RECENT_ADDRESSES_KEY);
      if (!text) return;
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return;
      const read = list.map((e) => {
        if (!isJsonObject(e)) throw new Error('a recent address is not a map');
        return AddressModel.fromJson(e);
      });
      this.parcelRecentAddresses = read;
    } catch (error) {
      console.warn('parcel recent addresses unreadable', error);
      this.parcelRecentAddresses = [];
    }
  }

  async addParcelRecentAddress(address: AddressModel): Promise<void> {
    if (!address.latitude || !address.longitude) return;
    // The stored list is the signed-in account's: what an account that signed out left in
    // memory must not be written back under the next one.
    this.loadParcelRecentAddresses();
    const same = (a: AddressModel) =>
      a.latitude === address.latitude && a.longitude === address.longitude && a.address === address.address;
    this.parcelRecentAddresses = [address, ...this.parcelRecentAddresses.filter((a) => !same(a))].slice(0, MAX_RECENT);
    try {
      await this.deps.preferences()?.setString(
        RECENT_ADDRESSES_KEY,
        JSON.stringify(this.parcelRecentAddresses.map((a) => a.toJson())),
      );
    } catch (error) {
      console.warn('parcel recent addresses not saved', error);
    }
    this.update();
  }
}
