import { registry } from '@/platform/registry/registry';
import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';
import { AiChatBotButtonToken } from '@/core/ports/ai_chat_ports';

/** The assistant's pages, in their own chunk. */
export const aiChatBotChunk = featureChunk(() => import('./feature_chunk'));

export function register(bindPage: BindPage): void {
  bindPage(
    'AiChatBotScreen',
    aiChatBotChunk.page((m) => m.AiChatBotScreen),
  );
  bindPage(
    'AiChatDetailsScreen',
    aiChatBotChunk.page((m) => m.AiChatDetailsScreen),
  );
  // The home tab's button travels with the pages: the dashboard fetches them after its first page.
  registry.lazyPut(AiChatBotButtonToken, () => ({
    load: () => aiChatBotChunk.load().then((m) => m.AiChatBotFloatingButtonWidget),
  }));
}
