/*
 * Checks PushTopicService against a fake push service and in-memory preferences, comparing the
 * order of leave and join calls with the lists the service stores. In `topicCalls` a leading "-"
 * marks a leave and "+" a join, while `topics` holds what is joined at that moment. RecordingPush
 * can refuse a call by its number, so one test breaks a change midway and follows its recovery.
 * Where a test empties `topicCalls` after its setup, the comparison covers just the step that
 * follows.
 */
import { describe, expect, it } from 'vitest';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import { normalizeTopicLanguage, PushTopicService } from './push_topic_service';

/** A push service that records calls and can fail chosen ones (counted from 1). */
class RecordingPush extends FakePushMessaging {
  /**
   * Shared by both overrides, so the numbers in `failOn` count joins and leaves together, in the
   * order they are made.
   */
  private n = 0;
  failOn = new Set<number>();

  override async subscribeToTopic(topic: string): Promise<void> {
    // Throws before the call reaches the fake, so a refused call changes no topic and leaves no
    // entry in `topicCalls`.
    if (this.failOn.has(++this.n)) throw new Error('push refused');
    return super.subscribeToTopic(topic);
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.failOn.has(++this.n)) throw new Error('push refused');
    return super.unsubscribeFromTopic(topic);
  }
}

/**
 * The service gets `ids` by reference through a closure, so a test that changes the object later
 * changes what the next sync reads.
 */
function setUp(ids: { zoneId?: number; moduleId?: number } = {}, language = 'en') {
  const push = new RecordingPush();
  const prefs = createMemoryPreferences();
  const service = new PushTopicService(push, prefs, {
    languageCode: () => language,
    broadcastIds: () => ids,
  });
  const stored = (key: string) => prefs.getStringList(key) ?? [];
  return { push, prefs, service, stored };
}

/**
 * The service reports a failed change through `console.warn`; the `finally` puts the real function
 * back even when the awaited work rejects.
 */
const quiet = <T>(run: () => Promise<T>) => {
  const warn = console.warn;
  console.warn = () => {};
  return run().finally(() => (console.warn = warn));
};

describe('topic language', () => {
  it.each([
    ['pt_BR', 'en'],
    ['ar-EG', 'ar'],
    ['TR', 'tr'],
    ['', 'en'],
    ['bn', 'bn'],
  ])('%s gives %s', (code, lang) => expect(normalizeTopicLanguage(code)).toBe(lang));
});

describe('topic reconciliation', () => {
  it('leaves the bare name once, records it, then joins the suffixed name', async () => {
    const { push, service, stored } = setUp();
    await service.subscribe('all_zone_customer');
    // The repeat makes no push call: the base name is already in the migrated list and the
    // suffixed name is in the set joined during this run.
    await service.subscribe('all_zone_customer');
    expect(push.topicCalls).toEqual(['-all_zone_customer', '+all_zone_customer_lang_en']);
    expect(stored(AppConstants.localizedTopicMigratedV1Key)).toEqual(['all_zone_customer']);
    expect(stored(AppConstants.localizedTopicJoinedV1Key)).toEqual(['all_zone_customer_lang_en']);
  });

  it('moves every joined topic from English to Arabic', async () => {
    const { push, service, stored } = setUp();
    await service.subscribe('all_zone_customer');
    await service.subscribe('zone_4_customer');
    push.topicCalls.length = 0;
    await service.syncLocale('ar');
    // Both leaves come before the first join because reconciling drops the unwanted names before
    // it adds the wanted ones.
    expect(push.topicCalls).toEqual([
      '-all_zone_customer_lang_en',
      '-zone_4_customer_lang_en',
      '+all_zone_customer_lang_ar',
      '+zone_4_customer_lang_ar',
    ]);
    expect(stored(AppConstants.localizedTopicJoinedV1Key)).toEqual([
      'all_zone_customer_lang_ar',
      'zone_4_customer_lang_ar',
    ]);
  });

  it('unsubscribing removes the suffixed and the bare name; sign-out clears all', async () => {
    const { push, service, stored } = setUp();
    await service.subscribe('all_zone_customer');
    await service.subscribe('zone_4_customer');
    push.topicCalls.length = 0;
    await service.unsubscribe('zone_4_customer');
    // Unsubscribing adds the bare name to the joined list, so reconciling finds two unwanted
    // entries there and leaves both, the suffixed one first.
    expect(push.topicCalls).toEqual(['-zone_4_customer_lang_en', '-zone_4_customer']);
    expect(stored(AppConstants.localizedTopicJoinedV1Key)).toEqual(['all_zone_customer_lang_en']);
    await service.clear();
    expect(stored(AppConstants.localizedTopicDesiredV1Key)).toEqual([]);
    expect(stored(AppConstants.localizedTopicJoinedV1Key)).toEqual([]);
    expect([...push.topics]).toEqual([]);
  });

  it('signal topics go as they are and never enter the stored lists', async () => {
    const { push, service, stored } = setUp();
    await service.subscribe('maintenance_mode_user_app');
    await service.subscribe('demo_reset');
    await service.unsubscribe('demo_reset');
    expect(push.topicCalls).toEqual(['+maintenance_mode_user_app', '+demo_reset', '-demo_reset']);
    expect(stored(AppConstants.localizedTopicDesiredV1Key)).toEqual([]);
    expect(stored(AppConstants.localizedTopicJoinedV1Key)).toEqual([]);
  });

  it('quick calls run in call order; a failing push call in the third does not stop the fourth', async () => {
    const { push, service } = setUp();
    // Calls 1-2 are a's migration and join, 3 b's migration, which fails.
    push.failOn = new Set([3]);
    await quiet(async () => {
      // The four calls are made without waiting in between, so the order of the results rests on
      // the service's own chain.
      const all = ['a', 'b', 'c', 'd'].map((t) => service.subscribe(t));
      await Promise.all(all);
    });
    // b's change stopped at its failed call; c's reconciliation carried out what b left open.
    expect(push.topicCalls).toEqual([
      '-a',
      '+a_lang_en',
      '-b',
      '-c',
      '+b_lang_en',
      '+c_lang_en',
      '-d',
      '+d_lang_en',
    ]);
    expect(push.topics.has('b_lang_en')).toBe(true);
  });

  it('keeps one broadcast topic that follows the zone, and none without a saved address', async () => {
    const ids: { zoneId?: number; moduleId?: number } = { zoneId: 4, moduleId: 2 };
    const { push, prefs, service } = setUp(ids);
    await service.syncCustomerTopic();
    expect(push.topics.has('zone_4_module_2_customer_lang_en')).toBe(true);
    ids.zoneId = 5;
    await service.syncCustomerTopic();
    expect(push.topics.has('zone_4_module_2_customer_lang_en')).toBe(false);
    expect(push.topics.has('zone_5_module_2_customer_lang_en')).toBe(true);
    // The preference keeps the base name without its language, as `unsubscribe` looks for that
    // form in the desired list.
    expect(prefs.getString(AppConstants.customerBroadcastTopicKey)).toBe('zone_5_module_2_customer');
    ids.zoneId = undefined;
    await service.syncCustomerTopic();
    expect(prefs.containsKey(AppConstants.customerBroadcastTopicKey)).toBe(false);
    expect([...push.topics]).toEqual([]);
  });
});
