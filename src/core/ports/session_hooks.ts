/**
 * What the REST error reaction asks of features that are wired in later: the
 * sign-in feature fills `signOut`, the wish list fills `clearWishList`.
 */
export interface SessionHookSet {
  /** Signs the customer out and makes them a guest, keeping the push token on the server. */
  signOut?: () => Promise<unknown>;
  /** Empties the wish-listed ids (nothing is sent to the server). */
  clearWishList?: () => void;
}

export const SessionHooks: SessionHookSet = {};

export function setSessionHooks(hooks: SessionHookSet): void {
  Object.assign(SessionHooks, hooks);
}

export function resetSessionHooks(): void {
  delete SessionHooks.signOut;
  delete SessionHooks.clearWishList;
}
