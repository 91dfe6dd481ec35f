import type { JsonObject } from '@/core/api/json_reader';
import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';
import type { AddressModel } from '@/core/models/address_model';

/** The saved-address book, as the location flow and the module switch read it. */
export interface AddressBook extends Listenable {
  /** Absent until loaded. */
  readonly addressList: readonly AddressModel[] | undefined;
  getAddressList(): Promise<void>;
}

export const AddressBookToken = new Token<AddressBook>('AddressBook');

export function addressBook(): AddressBook {
  return registry.find(AddressBookToken);
}

/** The cached customer profile, as far as other features use it. */
export interface ProfileState {
  isProfileLoaded(): boolean;
  /** The module ids the customer chose as interests; absent when unknown. */
  interestModuleIds(): readonly number[] | undefined;
  getUserInfo(): Promise<void>;
  /** Reads the profile only when none is at hand for the signed-in account. */
  ensureUserInfo(): Promise<void>;
  clearUserInfo(): void;
  /**
   * Sends a pending profile change (as the verification page carries it) again, e.g. with the
   * code that confirms it. `fromVerification` sends it without handling the answer. With a
   * code, answers the message of a refusal (the page stays), or none.
   */
  sendPendingChange(
    change: JsonObject,
    token: string,
    options: { fromButton?: boolean; fromVerification?: boolean },
  ): Promise<string | undefined>;
}

export const ProfileStateToken = new Token<ProfileState>('ProfileState');

export function profileState(): ProfileState {
  return registry.find(ProfileStateToken);
}

/** What the location flow tells the sign-in state. */
export interface AccountZone {
  /** Tells the server the signed-in customer's new zone. */
  updateZone(): Promise<void>;
}

export const AccountZoneToken = new Token<AccountZone>('AccountZone');

export function accountZone(): AccountZone {
  return registry.find(AccountZoneToken);
}

/** What the profile asks of sign-in. */
export interface AccountActions {
  /** Sends a Firebase code for a changed phone; the pending change carries the session. */
  firebaseVerifyPhone(
    phone: string,
    token: string,
    change: { toJson(): unknown; sessionInfo?: string },
  ): void;
  /** Local sign-out after the account was removed, with the remembered sign-in number and carts. */
  signOutRemovedAccount(): Promise<void>;
}

export const AccountActionsToken = new Token<AccountActions>('AccountActions');

export function accountActions(): AccountActions {
  return registry.find(AccountActionsToken);
}
