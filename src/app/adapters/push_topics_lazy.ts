import { whenStartSettled } from '@/platform/lifecycle/start_settled';
import type { PushMessaging } from '@/platform/push/push_messaging';
import type { PreferencesStore } from '@/platform/storage/preferences';
import type { PushTopics } from '@/core/ports/push_topics';
import type { PushTopicService, TopicContext } from '@/core/state/push_topic_service';

/**
 * Push topics whose code arrives once the first page and its pictures are in: nothing of it is
 * needed before. Calls are handed over in order; the language and the broadcast ids
 * are read when the call is made, as the service itself would.
 */
export function lazyPushTopics(
  push: PushMessaging,
  prefs: PreferencesStore,
  context: TopicContext,
): PushTopics {
  const language = context.languageCode();
  let ids: ReturnType<TopicContext['broadcastIds']> | undefined;
  const service = new Promise<void>((settled) => whenStartSettled(settled))
    .then(() => import('@/core/state/push_topic_service'))
    .then(
      ({ PushTopicService }) =>
        new PushTopicService(push, prefs, {
          languageCode: () => language,
          broadcastIds: () => ids ?? context.broadcastIds(),
        }),
    );
  const later = (call: (s: PushTopicService) => Promise<void> | void): Promise<void> => service.then(call);
  return {
    syncCustomerTopic() {
      const now = context.broadcastIds();
      void later((s) => {
        ids = now;
        try {
          s.syncCustomerTopic();
        } finally {
          ids = undefined;
        }
      });
    },
    subscribe: (topic) => later((s) => s.subscribe(topic)),
    syncLocale: (code) => later((s) => s.syncLocale(code)),
    unsubscribe: (topic) => later((s) => s.unsubscribe(topic)),
    clearCustomerTopic: () => void later((s) => s.clearCustomerTopic()),
    clear: () => void later((s) => s.clear()),
  };
}
