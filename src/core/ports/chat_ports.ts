import { registry, Token } from '@/platform/registry/registry';
import type { JsonObject } from '@/core/api/json_reader';

/** The signed-in customer as the chat reads the profile. */
export interface ChatOwnProfile {
  id?: number;
  fName?: string;
  lName?: string;
  imageFullUrl?: string;
  /** The customer's own chat participant ("userinfo"), as its JSON. */
  chatUser?: JsonObject;
}

/** The profile's part in the chat: who the customer is among the participants. */
export interface ChatProfile {
  /** What is held now; none before the profile is read. */
  own(): ChatOwnProfile | undefined;
  /** Reads the profile from the server. */
  reload(): Promise<void>;
  /** Keeps the chat participant the server first answered with. */
  setChatUser(user: JsonObject): void;
}

export const ChatProfileToken = new Token<ChatProfile>('ChatProfile');

export function chatProfile(): ChatProfile {
  return registry.find(ChatProfileToken);
}

/** The order pages' support-reason sheet, for a chat opened about an order. */
export interface SupportReasonPicker {
  /** Resolves with the tapped reason, or none when dismissed. */
  pick(): Promise<string | undefined>;
}

export const SupportReasonPickerToken = new Token<SupportReasonPicker>('SupportReasonPicker');

export function supportReasonPicker(): SupportReasonPicker {
  return registry.find(SupportReasonPickerToken);
}
