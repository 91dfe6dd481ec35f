/*
 * Runs one script of topic calls twice, through a PushTopicService made at once and through the
 * lazy wrapper, and expects the same topic changes and the same remembered topic.
 */
import { describe, expect, it } from 'vitest';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import type { PushTopics } from '@/core/ports/push_topics';
import { PushTopicService, type TopicContext } from '@/core/state/push_topic_service';
import { lazyPushTopics } from './push_topics_lazy';

type Make = (
  push: FakePushMessaging,
  prefs: ReturnType<typeof createMemoryPreferences>,
  c: TopicContext,
) => PushTopics;

// The same calls, with the language and the ids changing between them.
async function drive(make: Make) {
  const push = new FakePushMessaging();
  const prefs = createMemoryPreferences();
  let language = 'tr';
  let ids: { zoneId?: number; moduleId?: number } = { zoneId: 1, moduleId: 2 };
  const topics = make(push, prefs, { languageCode: () => language, broadcastIds: () => ids });
  // Changed right after the topics are made, before a deferred call can run: a wrapper that read
  // the language late would see 'ar' instead of 'tr'.
  language = 'ar';
  topics.syncCustomerTopic();
  // The sync above was made with zone 1 and module 2 and must keep them, although its deferred
  // work runs after this change.
  ids = { zoneId: 3, moduleId: 4 };
  void topics.subscribe('all_zone_customer');
  topics.syncCustomerTopic();
  await topics.syncLocale('es');
  ids = {};
  topics.syncCustomerTopic();
  await topics.unsubscribe('all_zone_customer');
  topics.clear();
  // clear returns nothing to await, so one timer turn lets its work finish.
  await new Promise((r) => setTimeout(r, 0));
  return { calls: push.topicCalls, remembered: prefs.getString(AppConstants.customerBroadcastTopicKey) };
}

describe('push topics loaded with the first call', () => {
  it('end with the same topic changes, in the same order, as the service made at once', async () => {
    const eager = await drive((push, prefs, c) => new PushTopicService(push, prefs, c));
    const lazy = await drive(lazyPushTopics);
    // Two empty runs would also be equal, so this makes sure there is something to compare.
    expect(eager.calls).not.toEqual([]);
    expect(lazy).toEqual(eager);
  });
});
