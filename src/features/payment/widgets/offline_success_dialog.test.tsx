/*
 * Tests how reported offline details become label and value pairs, then renders the dialog with
 * one such detail. The pure function is checked on missing and partial data, the dialog on its
 * order number, its row and its button.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderModel } from '@/core/models/order_model';
import { messages } from '@/core/translations/messages';
import type { OrderDetailsState } from '@/core/ports/order_ports';
import { OfflineSuccessDialog, reportedDetails } from './offline_success_dialog';

/**
 * Goes through fromJson with snake_case keys, so the cases also cover how the model reads the
 * report.
 */
const tracked = (offline: unknown) => OrderModel.fromJson({ id: 100045, offline_payment: offline });

describe('offline payment confirmation', () => {
  it.each([
    ['no tracked order', undefined, []],
    ['an order without an offline report', tracked(null), []],
    [
      'the reported inputs, blanks for underscores and missing texts empty',
      tracked({ input: [{ user_input: 'account_holder_name', user_data: 'Ada L' }, { user_input: 'tx_id' }, {}] }),
      [
        { label: 'account holder name', value: 'Ada L' },
        { label: 'tx id', value: '' },
        { label: '', value: '' },
      ],
    ],
  ])('lists %s', (_, order, expected) => {
    expect(reportedDetails(order)).toEqual(expected);
  });

  it('confirms the order number with what was reported, and "ok" closes it', () => {
    let closed = 0;
    // Needs a real text with a placeholder, or there would be nowhere for the order number to
    // show. The button is still found by its bare key.
    messages.setTable('en_US', { offline_order_will_be_confirmed: 'After we verify the payment details, your order #{id} will be confirmed' });
    // The dialog reads only trackModel, so the cast stands in for the rest of the state.
    const state = { trackModel: tracked({ input: [{ user_input: 'bank_name', user_data: 'North' }] }) } as unknown as OrderDetailsState;
    render(<OfflineSuccessDialog orderId={100045} state={state} close={() => closed++} />);
    expect(screen.getByText('After we verify the payment details, your order #100045 will be confirmed')).toBeTruthy();
    expect(screen.getByText('bank name')).toBeTruthy();
    expect(screen.getByText('North')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(closed).toBe(1);
  });
});
