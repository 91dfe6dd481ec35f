/*
 * Pins down the rules the chat widgets share: the send button, unread state, paging, attachment
 * tiles and openable links, and after them the time lines. The rule tests call plain functions,
 * mostly with one table row per case, and need no setup. The time tests depend on surroundings, so
 * the zone, locale, message table and clock format are set before each one, and the present moment
 * is passed in as a fixed date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messages } from '@/core/translations/messages';
import { putConfig } from '@/test_support/config_state_fake';
import { Conversation, Message } from '@/features/chat/domain/models/chat_model';
import { gridTiles, isOpenableAttachment, isUnread, nextMessagePage, sendButtonFlips } from './chat_rules';
import { messageTimeLine } from './chat_time';

describe('composer and list rules', () => {
  // Blanks alone do not count as text, so they leave an inactive button off.
  it.each([
    ['a', false, true],
    ['', true, true],
    ['   ', false, false],
    ['a', true, false],
    ['', false, false],
  ])('typing %j with sending %s flips it: %s', (text, active, flips) => {
    expect(sendButtonFlips(text, active)).toBe(flips);
  });

  // The customer's own id is 501 and the other side's is 9. Each row after the first breaks one of
  // the conditions for unread.
  it.each([
    ['the other side wrote, 2 unread', 9, 2, 501, true],
    ['the customer wrote last', 501, 5, 501, false],
    ['nothing unread', 9, 0, 501, false],
    ['the profile is not known', 9, 3, undefined, false],
  ])('unread when %s', (_, senderId, count, own, unread) => {
    const c = new Conversation({ unreadMessageCount: count, lastMessage: new Message({ senderId }) });
    expect(isUnread(c, own)).toBe(unread);
  });

  it('pages back until the last page, each page once', () => {
    // At 10 messages a page, 25 messages make 3 pages, so nothing follows page 3. 21 messages also
    // make 3, so page 3 is still due after page 2 unless the set holds it already.
    expect(nextMessagePage(25, 3, new Set([1, 2, 3]))).toBeUndefined();
    expect(nextMessagePage(21, 2, new Set([1, 2]))).toBe(3);
    expect(nextMessagePage(21, 2, new Set([1, 2, 3]))).toBeUndefined();
    expect(nextMessagePage(undefined, 1, new Set([1]))).toBeUndefined();
  });

  it.each([
    [1, 1, undefined],
    [4, 4, undefined],
    [5, 4, '1 +'],
    [9, 4, '5 +'],
  ])('%i files show %i tiles and %s', (count, shown, overlay) => {
    expect(gridTiles(count)).toEqual(overlay ? { shown, overlay } : { shown });
  });

  // The relative path has no scheme, so parsing it without a base throws and the rule answers
  // false.
  it.each([
    ['https://x/menu.pdf', true],
    ['http://x/a.zip', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative.pdf', false],
  ])('opens %s outside: %s', (url, ok) => {
    expect(isOpenableAttachment(url)).toBe(ok);
  });
});

describe('time lines', () => {
  beforeEach(() => {
    // The expected clock times equal those in the UTC inputs, which holds only while the local
    // zone is UTC too.
    vi.stubEnv('TZ', 'UTC');
    messages.setLocale('en_US');
    messages.setTable('en_US', {
      today: 'Today',
      yesterday: 'Yesterday',
      korvix_date_at_time: '{date} at {time}',
    });
    putConfig({ timeformat: '24' });
  });
  afterEach(() => vi.unstubAllEnvs());
  const now = new Date('2026-12-27T18:00:00Z');

  it.each([
    ['today', '2026-12-27T14:05:00.000000Z', /^Today at 14:05$/],
    ['yesterday', '2026-12-26T09:00:00.000000Z', /^Yesterday at 09:00$/],
    ['older, with its trailing blank', '2026-12-24T14:05:00.000000Z', /^14:05 \| 24-Dec-2026 $/],
  ])('%s', (_, at, shape) => {
    expect(messageTimeLine(at, now)).toMatch(shape);
  });

  it('shows nothing for a missing or broken time', () => {
    expect(messageTimeLine(undefined, now)).toBe('');
    expect(messageTimeLine('soon', now)).toBe('');
  });
});
