/*
 * Exercises PushTopicService from the outside: language suffixes, the single broadcast topic and
 * recovery after a failure. It looks mostly at which topics end up joined, with the plain fake
 * push service and in-memory preferences.
 */
import { describe, expect, it } from 'vitest';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { PushTopicService } from './push_topic_service';

function setup(ids: { zoneId?: number; moduleId?: number } = {}, language = 'tr') {
  const push = new FakePushMessaging();
  const prefs = createMemoryPreferences();
  const service = new PushTopicService(push, prefs, {
    languageCode: () => language,
    broadcastIds: () => ids,
  });
  return { push, prefs, service };
}

describe('push topics', () => {
  it('suffixes every topic with the language but the signal ones, and moves them on a language change', async () => {
    const { push, service } = setup();
    await service.subscribe('all_zone_customer');
    await service.subscribe('demo_reset');
    await service.subscribe('maintenance_mode_user_app');
    // The bare name of older builds is left once before the suffixed one is joined.
    expect(push.topicCalls).toEqual([
      '-all_zone_customer',
      '+all_zone_customer_lang_tr',
      '+demo_reset',
      '+maintenance_mode_user_app',
    ]);
    // Only the suffixed topic moves to Arabic; the signal topics are in no stored list, so
    // reconciling does not touch them.
    await service.syncLocale('ar-EG');
    expect([...push.topics].sort()).toEqual([
      'all_zone_customer_lang_ar',
      'demo_reset',
      'maintenance_mode_user_app',
    ]);
    await service.unsubscribe('all_zone_customer');
    expect(push.topics.has('all_zone_customer_lang_ar')).toBe(false);
  });

  it('keeps one broadcast topic for the zone and module, and none when an id is absent', async () => {
    const ids: { zoneId?: number; moduleId?: number } = { zoneId: 1, moduleId: 2 };
    const { push, prefs, service } = setup(ids, 'en');
    // Not awaited on purpose: the ids 1 and 2 are read during this call, before the zone changes
    // to 3. The second sync waits for the first, then replaces zone 1's topic with zone 3's.
    void service.syncCustomerTopic();
    ids.zoneId = 3;
    await service.syncCustomerTopic();
    await service.subscribe('x');
    expect(prefs.getString('customer_broadcast_topic')).toBe('zone_3_module_2_customer');
    expect(push.topics.has('zone_1_module_2_customer_lang_en')).toBe(false);
    expect(push.topics.has('zone_3_module_2_customer_lang_en')).toBe(true);
    ids.zoneId = undefined;
    await service.syncCustomerTopic();
    await service.subscribe('y');
    expect(prefs.containsKey('customer_broadcast_topic')).toBe(false);
    // A missing id must end in no topic at all, not in a name such as
    // zone_undefined_module_2_customer.
    expect(push.topicCalls.join()).not.toContain('undefined');
  });

  it('a failed change does not stop the next one', async () => {
    const { push, service } = setup();
    push.failing = true;
    const warn = console.warn;
    console.warn = () => {};
    try {
      await service.subscribe('a');
    } finally {
      console.warn = warn;
    }
    push.failing = false;
    // The name "a" was stored as wanted before its push call, so this reconciliation takes it up
    // again along with "b".
    await service.subscribe('b');
    expect(push.topics.has('b_lang_tr')).toBe(true);
  });
});
