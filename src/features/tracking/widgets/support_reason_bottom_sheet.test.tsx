/*
 * Tests the sheet of support messages against a fake order state whose load ends only when the
 * test calls answer. This lets a case look at the sheet both while the load is pending and after
 * it. Answers are given inside act so that the redraw is finished before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Controller } from '@/platform/state/controller';
import type { OrderDetailsState } from '@/core/ports/order_ports';
import { SupportReasonBottomSheet } from './support_reason_bottom_sheet';

/** The order state's support messages, answered when the test says so. */
class FakeReasons extends Controller {
  /**
   * Undefined means nothing has loaded yet, while an empty list means a load that brought no
   * messages.
   */
  supportReasons: (string | undefined)[] | undefined;
  loads = 0;
  /**
   * Does nothing until a load replaces it, so answer has an effect only after the sheet has asked.
   */
  answer: (list: (string | undefined)[] | undefined) => void = () => {};
  getSupportReasons(): Promise<void> {
    this.loads++;
    return new Promise((resolve) => {
      this.answer = (list) => {
        // A failed load keeps what was there.
        if (list) this.supportReasons = list;
        this.update();
        resolve();
      };
    });
  }
}

function open(state: FakeReasons) {
  // Picks and closings share one list, so an exact match on it also proves that onClose was not
  // called.
  const picked: string[] = [];
  const view = render(
    <SupportReasonBottomSheet
      orders={state as unknown as OrderDetailsState}
      onPicked={(m) => picked.push(m)}
      onClose={() => picked.push('closed')}
    />,
  );
  return { picked, view };
}

describe('SupportReasonBottomSheet', () => {
  it('spins until the messages arrive, then hands back exactly the tapped one', async () => {
    const state = new FakeReasons();
    const { picked } = open(state);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => state.answer(['Where is my order?', undefined, '  ', 'Change my address']));
    const tiles = within(screen.getByRole('list')).getAllByRole('button');
    // Messages without text are not offered.
    expect(tiles.map((t) => t.textContent)).toEqual(['Where is my order?', 'Change my address']);
    // The second tile is the fourth message loaded; indexing the unfiltered list would hand back
    // undefined.
    fireEvent.click(tiles[1]);
    expect(picked).toEqual(['Change my address']);
  });

  it('a second opening shows the earlier list at once, and keeps it when the reload fails', async () => {
    const state = new FakeReasons();
    state.supportReasons = ['Late'];
    open(state);
    // The sheet asks again even though it already has a list to show.
    expect(state.loads).toBe(1);
    expect(screen.getByRole('button', { name: 'Late' })).toBeTruthy();
    await act(async () => state.answer(undefined));
    expect(screen.getByRole('button', { name: 'Late' })).toBeTruthy();
  });

  it('an empty list shows neither title nor tiles', async () => {
    const state = new FakeReasons();
    open(state);
    await act(async () => state.answer([]));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
