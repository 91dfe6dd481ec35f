import type { ComponentType } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { Listenable } from '@/platform/state/listenable';

/** The running happy hour, the module's flash sale and the AI assistant's button, as the dashboard shows them. */
export interface OfferPromos extends Listenable {
  getRunningHappyHour(): Promise<void>;
  /** The happy hour runs for this module, has time left and its banner was not dismissed. */
  showBannerForModule(moduleId: number | undefined): boolean;
  readonly HappyHourBanner: ComponentType;
  /** Active products of the held flash sale; none when no sale is held. */
  readonly flashSaleProductCount: number | undefined;
  /** Whole seconds left of the flash sale; none when unknown. */
  readonly flashSaleSecondsLeft: number | undefined;
  readonly AiChatBotFloatingButton: ComponentType;
}

/** The AI assistant's floating button, whose owner comes apart from the offers'. */
export const AiChatBotButtonToken = new Token<{ load(): Promise<ComponentType> }>('AiChatBotButton');

export const OfferPromosToken = new Token<{ load(): Promise<OfferPromos> }>('OfferPromos');

export function offerPromos(): Promise<OfferPromos> {
  return registry.find(OfferPromosToken).load();
}
