import { describe, expect, it } from 'vitest';
import { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';
import { makeCheckout } from './checkout_test_support';

describe('the day and time', () => {
  it('a day change puts a slot index past the new day back on the first slot', () => {
    // Monday 20:10: two slots today, one tomorrow.
    const now = new Date(2026, 11, 28, 20, 10);
    const { slots: controller } = makeCheckout(undefined, { now: () => now });
    const at = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m);
    controller.allTimeSlots = [
      new TimeSlotModel(1, at(28, 20, 30), at(28, 21, 0)),
      new TimeSlotModel(1, at(28, 21, 0), at(28, 21, 30)),
      new TimeSlotModel(2, at(28, 9, 0), at(28, 9, 30)),
    ];
    controller.updateDateSlot(0, undefined);
    controller.updateTimeSlot(1);
    controller.updateDateSlot(1, undefined);
    expect([controller.timeSlots?.length, controller.selectedTimeSlot]).toEqual([1, 0]);
  });

});
