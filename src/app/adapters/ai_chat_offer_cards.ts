import { registry } from '@/platform/registry/registry';
import { AiChatOfferCardsToken } from '@/core/ports/ai_chat_ports';

/** The assistant's offer and bundle cards, from the offers' and bundles' own chunks. */
export function registerAiChatOfferCards(): void {
  registry.lazyPut(AiChatOfferCardsToken, () => () => import('./ai_chat_offer_cards_impl').then((m) => m.aiChatOfferCards()));
}
