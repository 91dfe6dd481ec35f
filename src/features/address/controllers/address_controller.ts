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
  /** Who is signed in; a list loaded for someone else is never shown. */
  accountKey?(): string | undefined;
}

/** The address book: the saved addresses and their add, update and delete. */
export class AddressController extends Controller implements AddressBook {
  private list: AddressModel[] | undefined;
  private listAccount: string | undefined;
  /** Why the last load of the list failed; none after a good one. */
  loadFailure: LoadFailure | undefined;
  isLoading = false;

  constructor(
    private readonly repo: AddressRepository,
    private readonly deps: AddressControllerDeps,
  ) {
    super();
  }

  /** The saved addresses of the account signed in now; absent until loaded for it. */
  get addressList(): AddressModel[] | undefined {
    return this.listAccount === this.deps.accountKey?.() ? this.list : undefined;
  }

  set addressList(list: AddressModel[] | undefined) {
    this.list = list;
    this.listAccount = this.deps.accountKey?.();
  }

  async getAddressList(): Promise<void> {
    const account = this.deps.accountKey?.();
    const { list, failure } = await this.repo.loadList();
    // The answer came for an account that has signed out since.
    if (account !== this.deps.accountKey?.()) return;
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
