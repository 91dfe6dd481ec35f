import type { PushMessaging } from '@/platform/push/push_messaging';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import type { PushTopics } from '@/core/ports/push_topics';

const SUFFIXED_LANGUAGES = ['ar', 'tr', 'en', 'bn', 'es'];

/** Signal topics go to the push service under their own name. */
function isSignalTopic(topic: string): boolean {
  return topic === 'demo_reset' || topic.startsWith('maintenance_mode_');
}

/** The topic language of an app language code: pt_BR is en, ar-EG is ar. */
export function normalizeTopicLanguage(code: string): string {
  const lang = code.toLowerCase().replaceAll('_', '-').split('-')[0];
  return SUFFIXED_LANGUAGES.includes(lang) ? lang : 'en';
}

export function suffixedTopic(topic: string, languageCode: string): string {
  return `${topic}_lang_${normalizeTopicLanguage(languageCode)}`;
}

export function broadcastTopicFor(zoneId: number, moduleId: number): string {
  return `zone_${zoneId}_module_${moduleId}_customer`;
}

export interface TopicContext {
  languageCode(): string;
  /** Zone of the current address and the selected (else remembered) module. */
  broadcastIds(): { zoneId?: number; moduleId?: number };
}

/**
 * Push topics of the customer. Every change runs in one chain, one after another; the wanted
 * base names are kept and reconciled with what is joined on the push service under the
 * language-suffixed name. A failed call ends its own change only; the next reconciliation
 * retries what is still open.
 */
export class PushTopicService implements PushTopics {
  private chain: Promise<void> = Promise.resolve();
  /** Suffixed names subscribed during this run. */
  private readonly joinedThisRun = new Set<string>();
  private languageOverride: string | undefined;
  private broadcastChain: Promise<void> = Promise.resolve();

  constructor(
    private readonly push: PushMessaging,
    private readonly prefs: PreferencesStore,
    private readonly context: TopicContext,
  ) {}

  private serialize(work: () => Promise<void>): Promise<void> {
    this.chain = this.chain.then(work).catch((e: unknown) => console.warn('push topic change failed', e));
    return this.chain;
  }

  private read(key: string): string[] {
    return [...new Set(this.prefs.getStringList(key) ?? [])];
  }

  private async save(key: string, list: Iterable<string>): Promise<void> {
    await this.prefs.setStringList(key, [...new Set(list)]);
  }

  private async reconcile(): Promise<void> {
    const desired = this.read(AppConstants.localizedTopicDesiredV1Key);
    const joined = this.read(AppConstants.localizedTopicJoinedV1Key);
    const migrated = this.read(AppConstants.localizedTopicMigratedV1Key);
    const language = this.languageOverride ?? normalizeTopicLanguage(this.context.languageCode());
    const wanted = desired.map((d) => suffixedTopic(d, language));
    // The bare names of older builds are left once per base name.
    for (const d of desired) {
      if (migrated.includes(d)) continue;
      await this.push.unsubscribeFromTopic(d);
      migrated.push(d);
      await this.save(AppConstants.localizedTopicMigratedV1Key, migrated);
    }
    for (const j of [...joined]) {
      if (wanted.includes(j)) continue;
      await this.push.unsubscribeFromTopic(j);
      joined.splice(joined.indexOf(j), 1);
      this.joinedThisRun.delete(j);
      await this.save(AppConstants.localizedTopicJoinedV1Key, joined);
    }
    for (const w of wanted) {
      if (this.joinedThisRun.has(w)) continue;
      if (!joined.includes(w)) joined.push(w);
      await this.save(AppConstants.localizedTopicJoinedV1Key, joined);
      await this.push.subscribeToTopic(w);
      this.joinedThisRun.add(w);
    }
  }

  subscribe(topic: string): Promise<void> {
    if (isSignalTopic(topic)) return this.push.subscribeToTopic(topic).catch(() => {});
    return this.serialize(async () => {
      await this.save(AppConstants.localizedTopicDesiredV1Key, [
        ...this.read(AppConstants.localizedTopicDesiredV1Key),
        topic,
      ]);
      await this.reconcile();
    });
  }

  unsubscribe(topic: string): Promise<void> {
    if (isSignalTopic(topic)) return this.push.unsubscribeFromTopic(topic).catch(() => {});
    return this.serialize(async () => {
      await this.save(
        AppConstants.localizedTopicDesiredV1Key,
        this.read(AppConstants.localizedTopicDesiredV1Key).filter((t) => t !== topic),
      );
      // The bare name in the joined list removes a subscription under the unsuffixed name too.
      await this.save(AppConstants.localizedTopicJoinedV1Key, [
        ...this.read(AppConstants.localizedTopicJoinedV1Key),
        topic,
      ]);
      await this.reconcile();
    });
  }

  syncLocale(languageCode: string): Promise<void> {
    this.languageOverride = normalizeTopicLanguage(languageCode);
    return this.serialize(() => this.reconcile());
  }

  clear(): Promise<void> {
    return this.serialize(async () => {
      const desired = this.read(AppConstants.localizedTopicDesiredV1Key);
      await this.save(AppConstants.localizedTopicDesiredV1Key, []);
      await this.save(AppConstants.localizedTopicJoinedV1Key, [
        ...this.read(AppConstants.localizedTopicJoinedV1Key),
        ...desired,
      ]);
      await this.reconcile();
    });
  }

  /**
   * Keeps exactly one zone-and-module topic; absent ids mean none. The ids are read at the call;
   * calls follow one another, so a quick second call sees the topic the first one stored.
   */
  syncCustomerTopic(): Promise<void> {
    const ids = this.context.broadcastIds();
    this.broadcastChain = this.broadcastChain
      .then(() => this.syncBroadcast(ids))
      .catch((e: unknown) => console.warn('broadcast topic not synced', e));
    return this.broadcastChain;
  }

  private async syncBroadcast({ zoneId, moduleId }: { zoneId?: number; moduleId?: number }): Promise<void> {
    const wanted =
      zoneId !== undefined && moduleId !== undefined ? broadcastTopicFor(zoneId, moduleId) : undefined;
    const stored = this.prefs.getString(AppConstants.customerBroadcastTopicKey) ?? '';
    if (stored === (wanted ?? '')) {
      if (wanted) await this.subscribe(wanted);
      return;
    }
    if (stored) await this.unsubscribe(stored);
    if (!wanted) {
      await this.prefs.remove(AppConstants.customerBroadcastTopicKey);
      return;
    }
    await this.subscribe(wanted);
    await this.prefs.setString(AppConstants.customerBroadcastTopicKey, wanted);
  }

  clearCustomerTopic(): Promise<void> {
    this.broadcastChain = this.broadcastChain.then(async () => {
      const stored = this.prefs.getString(AppConstants.customerBroadcastTopicKey);
      if (stored) await this.unsubscribe(stored);
      await this.prefs.remove(AppConstants.customerBroadcastTopicKey);
    });
    return this.broadcastChain;
  }
}
