import { Controller } from '@/platform/state/controller';
import { ResponseModel } from '@/core/api/response_model';
import type { LoadFailure } from '@/core/lib/load_failure';
import type { AddressModel } from '@/core/models/address_model';
import type { AddressBook } from '@/core/ports/account_state';
import type { AddressRepository } from '@/features/address/domain/repositories/address_repository';

export interface AddressControllerDeps {
  /** The message of an address checkout cannot use: it lies in another zone. */
  differentZoneMessage(): string;
  /** Checkout selects its address entry 1 after an add. */
  selectCheckoutAddress(): void;
}

/** The address book: the saved addresses and their add, update and delete. */
export class AddressController extends Controller implements AddressBook {
  addressList: AddressModel[] | undefined;
  /** Why the last load of the list failed; none after a good one. */
  loadFailure: LoadFailure | undefined;
  isLoading = false;

  constructor(
    private readonly repo: AddressRepository,
    private readonly deps: AddressControllerDeps,
  ) {
    super();
  }

  async getAddressList(): Promise<void> {
    const { list, failure } = await this.repo.loadList();
    if (list) this.addressList = [...list];
    this.loadFailure = list ? undefined : failure;
    this.update();
  }

  private async busy<T>(work: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.update();
    try {
      return await work();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /**
   * An address checkout cannot use is still saved on the server, so the list is reloaded
   * either way; otherwise a retry would save it twice.
   */
  addAddress(
    address: AddressModel,
    fromCheckout: boolean,
    zoneId: number | undefined,
  ): Promise<ResponseModel> {
    return this.busy(async () => {
      const result = await this.repo.add(address);
      if (!result.isSuccess) return result;
      await this.getAddressList();
      if (fromCheckout && zoneId !== undefined && !(result.zoneIds ?? []).includes(zoneId)) {
        return new ResponseModel(false, this.deps.differentZoneMessage());
      }
      this.deps.selectCheckoutAddress();
      return new ResponseModel(true, result.message);
    });
  }

  updateAddress(address: AddressModel, addressId: number): Promise<ResponseModel> {
    return this.busy(async () => {
      const result = await this.repo.update(address.toJson(), addressId);
      if (result.isSuccess) void this.getAddressList();
      return result;
    });
  }

  /** Removes the address by its id: a position may be stale after a reload. */
  deleteUserAddressByID(id: number): Promise<ResponseModel> {
    return this.busy(async () => {
      const result = await this.repo.delete(id);
      if (result.isSuccess && this.addressList)
        this.addressList = this.addressList.filter((a) => a.id !== id);
      return result;
    });
  }
}
