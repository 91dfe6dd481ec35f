import type { ComponentType } from 'react';
import { registry, Token } from '@/platform/registry/registry';
import type { JsonObject } from '@/core/api/json_reader';

/** The assistant's floating button of the home tab; its code loads after the first page. */
export const AiChatBotButtonToken = new Token<{ load(): Promise<ComponentType> }>('AiChatBotButton');

export function loadAiChatBotButton(): Promise<ComponentType> {
  return registry.find(AiChatBotButtonToken).load();
}

/** The offer and bundle cards of an assistant answer, drawn by the offers' own code from the answer's objects. */
export interface AiChatOfferCards {
  /** Null when the object does not read as an offer. */
  readonly BogoCard: ComponentType<{ offer: JsonObject; moduleId: number | undefined }>;
  /** Null when the object does not read as a bundle. */
  readonly BundleCard: ComponentType<{ bundle: JsonObject; width: number }>;
  /** The height a bundle card takes at the given text scale. */
  bundleCardHeight(textScale: number): number;
}

export const AiChatOfferCardsToken = new Token<() => Promise<AiChatOfferCards>>('AiChatOfferCards');

export function loadAiChatOfferCards(): Promise<AiChatOfferCards> {
  return registry.find(AiChatOfferCardsToken)();
}

/** The running happy hour as an assistant card opens it. */
export interface AiChatHappyHour {
  /** Reloads the running happy hour of the selected module. */
  getRunningHappyHour(): Promise<void>;
  /** Opens the running happy hour's stores in a full-screen sheet. */
  show(): void;
}

export const AiChatHappyHourToken = new Token<AiChatHappyHour>('AiChatHappyHour');

export function aiChatHappyHour(): AiChatHappyHour {
  return registry.find(AiChatHappyHourToken);
}
