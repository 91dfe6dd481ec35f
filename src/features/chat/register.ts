import type { BindPage } from '@/core/routes/page_props';
import { featureChunk } from '@/core/routes/feature_chunk';

/** The conversation list and the chat page, in their own chunk. */
export const chatChunk = featureChunk(() => import('./feature_chunk'));

export function register(bindPage: BindPage): void {
  bindPage(
    'ConversationScreen',
    chatChunk.page((m) => m.ConversationScreen),
  );
  bindPage(
    'ChatScreen',
    chatChunk.page((m) => m.ChatScreen),
  );
}
