/*
 * Checks that the delete confirmation reports the right result and leaves no overlay open, however
 * early the delete settles. An overlay host is put in the registry, where the dialogs find it; it
 * is drawn at once, or only after the delete has answered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { registry } from '@/platform/registry/registry';
import { OverlayHost } from '@/platform/overlay/overlay_host';
import { OverlayView } from '@/platform/overlay/overlay_view';
import { OrderModel } from '@/core/models/order_model';
import { confirmDeleteOrder } from './delete_order_dialog';

const order = () => OrderModel.fromJson({ id: 300014, order_status: 'delivered' });

function openHost(): OverlayHost {
  const host = registry.put(OverlayHost, new OverlayHost());
  render(<OverlayView host={host} />);
  return host;
}

afterEach(() => cleanup());

describe('confirmDeleteOrder', () => {
  // All three deletes settle at once, so the loader may be drawn with its task already over. A
  // rejection must come out as false, not as an error.
  it.each([
    ['answers at once', () => Promise.resolve(true), true],
    ['fails at once', () => Promise.resolve(false), false],
    ['throws at once', () => Promise.reject(new Error('offline')), false],
  ])('closes its loader when the delete %s', async (_name, deleteOrder, expected) => {
    const host = openHost();
    let result!: Promise<boolean>;
    act(() => {
      result = confirmDeleteOrder(order(), deleteOrder);
    });
    expect(await screen.findByText('#300014', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await expect(result).resolves.toBe(expected);
    await waitFor(() => expect(host.hasOpenLayer).toBe(false));
  });

  it('closes a loader that is first drawn after the delete answered', async () => {
    const host = registry.put(OverlayHost, new OverlayHost());
    const result = confirmDeleteOrder(order(), () => Promise.resolve(true));
    // Nothing is drawn yet, so the question is answered through the host instead of a button.
    await waitFor(() => expect(host.layers).toHaveLength(1));
    host.closeTop(true);
    await expect(result).resolves.toBe(true);
    // The question is gone; the one layer left is the loader, which can close only once it is
    // drawn and its effect runs.
    expect(host.layers).toHaveLength(1);
    render(<OverlayView host={host} />);
    await waitFor(() => expect(host.hasOpenLayer).toBe(false));
  });
});
