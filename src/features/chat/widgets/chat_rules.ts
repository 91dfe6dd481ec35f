import type { Conversation } from '@/features/chat/domain/models/chat_model';

/** Whether a change of the input flips the send button: text turns it on, an empty field off. */
export function sendButtonFlips(text: string, active: boolean): boolean {
  if (text.trim() !== '' && !active) return true;
  return text === '' && active;
}

/** Unread: the customer is known, did not write the last message, and the count is at least 1. */
export function isUnread(conversation: Conversation, ownUserId: number | undefined): boolean {
  if (ownUserId === undefined) return false;
  if (conversation.lastMessage?.senderId === ownUserId) return false;
  return (conversation.unreadMessageCount ?? 0) >= 1;
}

export const MESSAGE_PAGE_SIZE = 10;

/** The older page to ask for next, or none when all are loaded or it was asked already. */
export function nextMessagePage(
  totalSize: number | undefined,
  offset: number | undefined,
  requested: ReadonlySet<number>,
): number | undefined {
  if (totalSize === undefined || offset === undefined) return undefined;
  const next = offset + 1;
  if (next > Math.ceil(totalSize / MESSAGE_PAGE_SIZE) || requested.has(next)) return undefined;
  return next;
}

/** The tiles of an attachment grid: at most four, the third covered by "N +" when more are sent. */
export function gridTiles(count: number): { shown: number; overlay?: string } {
  const shown = Math.min(count, 4);
  return count >= 5 ? { shown, overlay: `${count - 4} +` } : { shown };
}

/** Only web addresses leave the app; a file opens in a tab of its own. */
export function isOpenableAttachment(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
