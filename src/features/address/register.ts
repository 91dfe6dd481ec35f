import { registry } from '@/platform/registry/registry';
import { Controller } from '@/platform/state/controller';
import { chunkLoader } from '@/core/lib/chunk_loader';
import { featureChunk } from '@/core/routes/feature_chunk';
import type { BindPage } from '@/core/routes/page_props';
import type { AddressModel } from '@/core/models/address_model';
import { AddressBookToken, type AddressBook } from '@/core/ports/account_state';
import type { AddressController } from './controllers/address_controller';

const load = chunkLoader(() => import('./address_chunk').then((m) => m.addressController()));

/** The address book as other features read it; its code loads when first needed. */
class LazyAddressBook extends Controller implements AddressBook {
  private loaded: AddressController | undefined;

  get addressList(): readonly AddressModel[] | undefined {
    return this.loaded?.addressList;
  }

  async getAddressList(): Promise<void> {
    if (!this.loaded) {
      this.loaded = await load();
      this.loaded.subscribe(() => this.update());
    }
    await this.loaded.getAddressList();
  }
}

const screens = featureChunk(() => import('./feature_chunk'));

/** The address book and its pages: the saved addresses and the add and edit form. */
export function register(bindPage?: BindPage): void {
  registry.lazyPut(AddressBookToken, () => new LazyAddressBook());
  if (!bindPage) return;
  bindPage(
    'AddressScreen',
    screens.page((m) => m.AddressScreen),
  );
  bindPage(
    'AddAddressScreen',
    screens.page((m) => m.AddAddressScreen),
  );
}
