/*
 * Takes one session through its whole life against a hand-made navigation stack: created, covered
 * by another page, drawn again, closed, and opened anew under the same id. The steps share one
 * `nav`, one `closed` spy and the session map of the tested module, so each step builds on the
 * state left by the one before.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/core/models/module_model';
import { AiChatPageSession, pageSession, type PageStack } from './ai_chat_page_session';

function stack(ids: number[]) {
  const listeners = new Set<() => void>();
  const nav: PageStack & { set(ids: number[]): void } = {
    stack: ids.map((id) => ({ id })),
    observe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // Replaces the entries before calling the listeners, since a listener reads `nav.stack` to
    // decide whether its page is gone. The set is copied for the loop because a listener may
    // remove itself while it is being called.
    set(next) {
      (nav as unknown as { stack: { id: number }[] }).stack = next.map((id) => ({ id }));
      for (const l of [...listeners]) l();
    },
  };
  return nav;
}

describe('a conversation page kept across drawings', () => {
  it('is the same session when drawn again, and closes only when its entry leaves the stack', () => {
    const food = ModuleModel.fromJson({ id: 1, module_type: 'food' });
    const nav = stack([1, 5]);
    const closed = vi.fn();
    const first = pageSession(5, () => new AiChatPageSession(5, undefined, food), nav, closed);
    expect(first.takeInitialMessage()).toBe(true);
    first.conversationCreated(12);

    // A store page on top, then back: the page is drawn again from the same session.
    nav.set([1, 5, 6]);
    nav.set([1, 5]);
    const again = pageSession(5, () => new AiChatPageSession(5, undefined, undefined), nav, closed);
    expect(again).toBe(first);
    expect(again.takeInitialMessage()).toBe(false);
    expect(again.conversationId).toBe(12);
    expect(closed).not.toHaveBeenCalled();

    nav.set([1]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(closed.mock.calls[0][0].openedModule).toBe(food);
    // Opened anew under a reused id, it starts afresh.
    expect(pageSession(5, () => new AiChatPageSession(5, 3, undefined), nav, closed).conversationId).toBe(3);
  });
});
