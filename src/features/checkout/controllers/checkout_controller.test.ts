/*
 * Checks two rules of the checkout form on a controller from the shared test setup: filling in an
 * address leaves the saved one untouched, and a delivery instruction can be unset.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/core/models/address_model';
import { makeCheckout } from './checkout_test_support';

describe('the chosen address', () => {
  it('is copied, so edits on the page never reach the saved address', async () => {
    const { form: controller } = makeCheckout();
    // The contact number is the text 'null', which the form ignores, so the expected number comes
    // from the customer's profile, as does the name the address lacks.
    const saved = AddressModel.fromJson({ address: 'Main St 1', road: 'Main', house: '1', contact_person_number: 'null' });
    await controller.insertAddresses(saved);
    controller.address!.streetNumber = 'Changed';
    expect(saved.streetNumber).toBe('Main');
    expect([controller.streetNumber, controller.countryDialCode, controller.contactPersonNumber, controller.contactPersonName]).toEqual([
      'Main', '+1', '2125550123', 'Ada L',
    ]);
  });
});

describe('the delivery instruction', () => {
  it('choosing the chosen instruction clears it, as -1 does', () => {
    const { form: controller } = makeCheckout();
    controller.setInstruction(2);
    expect(controller.selectedInstruction).toBe(2);
    controller.setInstruction(2);
    expect(controller.selectedInstruction).toBe(-1);
    controller.setInstruction(1);
    // Starts from instruction 1, so -1 has something to clear.
    controller.setInstruction(-1);
    expect(controller.selectedInstruction).toBe(-1);
  });
});
