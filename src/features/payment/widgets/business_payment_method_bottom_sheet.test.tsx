/*
 * Tests the business plan's gateway sheet with a small in-memory plan step instead of the real
 * registration state. Taps go through the rendered rows into that plan, and both the plan's fields
 * and the redrawn rows are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Controller } from '@/platform/state/controller';
import { PaymentBody } from '@/core/models/payment_body';
import type { BusinessPlanPayment } from '@/core/ports/payment_ports';
import { BusinessPaymentMethodBottomSheetWidget } from './business_payment_method_bottom_sheet';

/**
 * update() tells the sheet to redraw. Without it the fields would change but the aria-checked
 * values would stay as first drawn.
 */
class Plan extends Controller implements BusinessPlanPayment {
  paymentIndex = 0;
  digitalPaymentName: string | undefined;
  setPaymentIndex(i: number) {
    this.paymentIndex = i;
    this.update();
  }
  changeDigitalPaymentName(n: string) {
    this.digitalPaymentName = n;
    this.update();
  }
}

const gateways = [
  PaymentBody.fromJson({ gateway: 'card_pay', gateway_title: 'Card', gateway_image_full_url: '' }),
  PaymentBody.fromJson({ gateway: 'wire', gateway_title: 'Wire', gateway_image_full_url: '' }),
];

describe('business-plan gateway sheet', () => {
  // Tapping a second gateway must replace the first, so exactly one row ends up checked.
  it('keeps the last gateway tapped in the plan step', () => {
    const plan = new Plan();
    render(<BusinessPaymentMethodBottomSheetWidget business={plan} gateways={gateways} close={() => {}} />);
    fireEvent.click(screen.getByRole('radio', { name: 'Card' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Wire' }));
    expect([plan.paymentIndex, plan.digitalPaymentName]).toEqual([1, 'wire']);
    expect(screen.getByRole('radio', { name: 'Wire' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: 'Card' }).getAttribute('aria-checked')).toBe('false');
  });

  // The select button has to work with nothing to choose from, and one press must call close once.
  it('with no gateway only closes', () => {
    const close = vi.fn();
    render(<BusinessPaymentMethodBottomSheetWidget business={new Plan()} gateways={[]} close={close} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'select' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
