/*
 * Tests the question asked before a fund or subscription payment is cancelled: its wording, its
 * answer and whether the page is left.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { showFundPaymentDialog } from './fund_payment_dialog';

/**
 * Opens the dialog on a fresh overlay host and draws its layer by hand, since no overlay view is
 * mounted here.
 */
async function ask(isSubscription: boolean) {
  const host = registry.put(OverlayHost, new OverlayHost());
  const leave = vi.fn();
  const answer = showFundPaymentDialog(isSubscription, leave);
  // Gives pending work a turn, so that the layer is on the host before it is read.
  await new Promise((r) => setTimeout(r, 0));
  const layer = host.layers[0];
  render(<>{layer.render((r) => host.close(layer.id, r))}</>);
  return { host, leave, answer };
}

describe('cancel-payment dialog', () => {
  it.each([
    [false, 'do_you_want_to_cancel_this_add_fund', 'cancel_add_fund'],
    [true, 'do_you_want_to_cancel_this_payment', 'cancel_payment'],
  ])('subscription %s: the cancel button closes the dialog, then leaves the page', async (isSubscription, question, button) => {
    const { host, leave, answer } = await ask(isSubscription);
    expect(screen.getByRole('heading', { name: question })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await answer).toBe(true);
    expect(host.layers).toEqual([]);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('dismissed without the button, the customer stays on the payment page', async () => {
    const { host, leave, answer } = await ask(false);
    // Closing the layer from outside carries no answer, which must count as false and leave the
    // page alone.
    host.closeTop();
    expect(await answer).toBe(false);
    expect(leave).not.toHaveBeenCalled();
  });
});
