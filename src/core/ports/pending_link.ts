import { registry, Token } from '@/platform/registry/registry';

/** The app link that opened the current page, as start-up routing holds it until it is used. */
export interface PendingLink {
  hasPendingLink(): boolean;
  clearPendingLink(): void;
}

export const PendingLinkToken = new Token<PendingLink>('PendingLink');

export const pendingLink = (): PendingLink => registry.find(PendingLinkToken);
