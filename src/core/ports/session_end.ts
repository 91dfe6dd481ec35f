import { registry, Token } from '@/platform/registry/registry';

/** What the REST error reaction asks when the server says the sign-in has expired. */
export interface SessionEnd {
  /** Signs the customer out and makes them a guest, keeping the push token on the server. */
  signOut(): Promise<void>;
  /** Empties the wish-listed ids (nothing is sent to the server). */
  clearWishList(): void;
}

export const SessionEndToken = new Token<SessionEnd>('SessionEnd');

export function sessionEnd(): SessionEnd {
  return registry.find(SessionEndToken);
}
