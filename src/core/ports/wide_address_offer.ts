import { registry, Token } from '@/platform/registry/registry';

/** The wide home's one-time offer to pick the delivery address when the device is far from it. */
export interface WideAddressOffer {
  /** Reads the stored flag: true once a choice in the offer was made. */
  answered(): boolean;
  /** The device's location is on and lies more than 1 km from the saved delivery address. */
  locationActive(): Promise<boolean>;
  /** Opens the address chooser in its dialog look; its choices store the flag. */
  open(): void;
}

export const WideAddressOfferToken = new Token<WideAddressOffer>('WideAddressOffer');

export function wideAddressOffer(): WideAddressOffer {
  return registry.find(WideAddressOfferToken);
}
