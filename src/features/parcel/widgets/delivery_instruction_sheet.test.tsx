/*
 * Exercises the delivery instruction sheet with a real ParcelController over a stubbed service, so
 * the draft and applied values checked are the controller's own. One test covers a failed load and
 * its retry, the other the step from ticking and typing to applying.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { JsonReadError } from '@/core/api/strict_json';
import { ParcelController, type ParcelControllerDeps } from '@/features/parcel/controllers/parcel_controller';
import { Data } from '@/features/parcel/domain/models/parcel_instruction_model';
import { DeliveryInstructionSheet } from './delivery_instruction_sheet';

/**
 * The casts hide that the service has a single method; a test that leads the controller to another
 * service call would fail on an undefined function.
 */
function controller(getParcelInstruction: () => Promise<Data[] | undefined>): ParcelController {
  return new ParcelController({
    service: { getParcelInstruction } as unknown as ParcelControllerDeps['service'],
  } as ParcelControllerDeps);
}

describe('delivery instruction sheet', () => {
  it('offers a retry when the instructions do not read, instead of spinning for ever', async () => {
    // The queued results are used in order: opening the sheet takes the rejection, and the retry
    // click takes the list.
    const read = vi
      .fn<() => Promise<Data[] | undefined>>()
      .mockRejectedValueOnce(new JsonReadError('data', 'a list', undefined))
      .mockResolvedValueOnce([new Data(1, 'Call on arrival')]);
    render(<DeliveryInstructionSheet parcel={controller(read)} close={() => {}} />);
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('checkbox', { name: 'Call on arrival' })).toBeTruthy();
  });

  it('applies only on "apply": the ticked instruction and the typed note become the order\'s', async () => {
    const parcel = controller(() => Promise.resolve([new Data(1, 'Call on arrival'), new Data(2, 'Leave at door')]));
    const close = vi.fn();
    render(<DeliveryInstructionSheet parcel={parcel} close={close} />);
    const first = await screen.findByRole('checkbox', { name: 'Call on arrival' });
    const apply = screen.getByRole('button', { name: 'apply' });
    expect(apply.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(first);
    // Clicking the ticked box again clears it, which takes the draft index from 0 back to -1.
    fireEvent.click(first);
    expect(parcel.instructionSelectedIndex).toBe(-1);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Leave at door' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'ring twice' } });
    expect([parcel.selectedIndex, parcel.customNote]).toEqual([-1, '']);
    fireEvent.click(apply);
    await waitFor(() => expect(close).toHaveBeenCalled());
    // The applied 1 is the position of the second instruction in the list, not its id, which is 2.
    expect([parcel.selectedIndex, parcel.customNote]).toEqual([1, 'ring twice']);
  });
});
