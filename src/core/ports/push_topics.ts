import { registry, Token } from '@/platform/registry/registry';

/** Push-topic operations of the notification feature, as the configuration and language use them. */
export interface PushTopics {
  syncCustomerTopic(): void;
  subscribe(topic: string): Promise<void> | void;
  syncLocale(languageCode: string): Promise<void> | void;
  unsubscribe(topic: string): Promise<void> | void;
  /** Unsubscribes the remembered broadcast topic and forgets it. */
  clearCustomerTopic(): void;
  /** Drops every language-suffixed subscription. */
  clear(): void;
}

export const PushTopicsKey = new Token<PushTopics>('PushTopics');

export function pushTopics(): PushTopics {
  return registry.find(PushTopicsKey);
}
