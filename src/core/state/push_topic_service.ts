import type { PushMessaging } from '@/platform/push/push_messaging';
import type { PreferencesStore } from '@/platform/storage/preferences';
import { AppConstants } from '@/core/constants/app_constants';
import type { PushTopics } from '@/core/ports/push_topics';

const SUFFIXED_LANGUAGES = ['ar', 'tr', 'en', 'bn', 'es'];

/** Signal topics go to the push service under their own name. */
function isSignalTopic(topic: string): boolean {
  return topic === 'demo_reset' || topic.startsWith('maintenance_mode_');
}

export function suffixedTopic(topic: string, languageCode: string): string {
  const lang = languageCode.toLowerCase().split(/[-_]/)[0];
  return `${topic}_lang_${SUFFIXED_LANGUAGES.includes(lang) ? lang : 'en'}`;
}

export interface TopicContext {
  languageCode(): string;
  /** Zone of the current address and the selected (else remembered) module. */
  broadcastIds(): { zoneId?: number; moduleId?: number };
}

/**
 * Push topics of the customer: all changes run one after another, every topic but the
 * signal ones under its language-suffixed name, and the wanted base names are kept so a
 * language change can move them. A failed change is logged and the next one still runs.
 */
export class PushTopicService implements PushTopics {
  private chain: Promise<void> = Promise.resolve();
  private language: string;

  constructor(
    private readonly push: PushMessaging,
    private readonly prefs: PreferencesStore,
    private readonly context: TopicContext,
  ) {
    this.language = context.languageCode();
  }

  private run(step: () => Promise<void>): Promise<void> {
    this.chain = this.chain.then(step).catch((e: unknown) => console.warn('push topic change failed', e));
    return this.chain;
  }

  private desired(): string[] {
    return this.prefs.getStringList(AppConstants.localizedTopicDesiredV1Key) ?? [];
  }

  private setDesired(list: string[]): Promise<boolean> {
    return this.prefs.setStringList(AppConstants.localizedTopicDesiredV1Key, list);
  }

  subscribe(topic: string): Promise<void> {
    if (isSignalTopic(topic)) return this.run(() => this.push.subscribeToTopic(topic));
    return this.run(async () => {
      const wanted = this.desired();
      if (!wanted.includes(topic)) await this.setDesired([...wanted, topic]);
      await this.push.subscribeToTopic(suffixedTopic(topic, this.language));
    });
  }

  unsubscribe(topic: string): Promise<void> {
    if (isSignalTopic(topic)) return this.run(() => this.push.unsubscribeFromTopic(topic));
    return this.run(async () => {
      await this.setDesired(this.desired().filter((t) => t !== topic));
      await this.push.unsubscribeFromTopic(suffixedTopic(topic, this.language));
    });
  }

  syncLocale(languageCode: string): Promise<void> {
    const previous = this.language;
    this.language = languageCode;
    if (suffixedTopic('x', previous) === suffixedTopic('x', languageCode)) return this.chain;
    return this.run(async () => {
      for (const topic of this.desired()) {
        await this.push.unsubscribeFromTopic(suffixedTopic(topic, previous)).catch(() => {});
        await this.push.subscribeToTopic(suffixedTopic(topic, languageCode)).catch(() => {});
      }
    });
  }

  clear(): void {
    void this.run(async () => {
      const wanted = this.desired();
      await this.setDesired([]);
      for (const topic of wanted) {
        await this.push.unsubscribeFromTopic(suffixedTopic(topic, this.language)).catch(() => {});
      }
    });
  }

  /** Keeps exactly one zone-and-module topic; absent ids mean none. */
  syncCustomerTopic(): void {
    const { zoneId, moduleId } = this.context.broadcastIds();
    const next =
      zoneId !== undefined && moduleId !== undefined
        ? `zone_${zoneId}_module_${moduleId}_customer`
        : undefined;
    const remembered = this.prefs.getString(AppConstants.customerBroadcastTopicKey);
    if (remembered && remembered !== next) void this.unsubscribe(remembered);
    if (next) {
      void this.subscribe(next);
      void this.prefs.setString(AppConstants.customerBroadcastTopicKey, next);
    } else {
      void this.prefs.remove(AppConstants.customerBroadcastTopicKey);
    }
  }

  clearCustomerTopic(): void {
    const remembered = this.prefs.getString(AppConstants.customerBroadcastTopicKey);
    if (remembered) void this.unsubscribe(remembered);
    void this.prefs.remove(AppConstants.customerBroadcastTopicKey);
  }
}
