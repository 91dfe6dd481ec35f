import { zoneWallClock } from '@/core/lib/zone_clock';
import { Controller } from '@/platform/state/controller';
import type { Store } from '@/core/models/store';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';
import type { CheckoutService } from '@/features/checkout/domain/services/checkout_service';
import { slotsForDay } from '@/features/checkout/domain/services/time_slots';

export interface TimeSlotControllerDeps {
  service: Pick<CheckoutService, 'initializeTimeSlot'>;
  tr(key: string): string;
  slotMinutes(): number;
  leadTimeOn(): boolean;
  /** The store's lead time before a scheduled slot, in minutes. */
  leadMinutes(): number | undefined;
  /** A later slot has no saver delivery: the saver goes back to standard. */
  leaveSaver(): void;
  now?: () => Date;
  /** The time zone of a store's zone: its hours and slots are wall times on that clock. */
  storeTimeZone?: (store: Store) => string | undefined;
}

/** The day and time the order is wanted. */
export class TimeSlotController extends Controller {
  preferableTime = '';
  selectedDateSlot = 0;
  selectedTimeSlot = 0;
  timeSlots: TimeSlotModel[] | undefined;
  allTimeSlots: TimeSlotModel[] | undefined;
  private timeZone: string | undefined;

  constructor(private readonly deps: TimeSlotControllerDeps) {
    super();
  }

  initializeTimeSlot(store: Store): void {
    this.timeZone = this.deps.storeTimeZone?.(store);
    const minutes = this.deps.slotMinutes();
    this.timeSlots = this.deps.service.initializeTimeSlot(store, minutes, this.now());
    this.allTimeSlots = this.deps.service.initializeTimeSlot(store, minutes, this.now());
    this.validateSlot(this.allTimeSlots, 0, store.orderPlaceToScheduleInterval);
  }

  validateSlot(slots: readonly TimeSlotModel[], dayIndex: number, leadMinutes: number | undefined): void {
    this.timeSlots = slotsForDay(slots, dayIndex, leadMinutes, this.deps.leadTimeOn(), this.now());
  }

  updateDateSlot(index: number, leadMinutes: number | undefined = this.deps.leadMinutes()): void {
    this.selectedDateSlot = index;
    if (this.allTimeSlots) this.validateSlot(this.allTimeSlots, index, leadMinutes);
    // A slot index past the new day's list would name no slot, or another day's.
    if (this.selectedTimeSlot >= (this.timeSlots?.length ?? 0)) this.selectedTimeSlot = 0;
    this.update();
  }

  updateTimeSlot(index: number): void {
    this.selectedTimeSlot = index;
    this.update();
  }

  setPreferenceTimeForView(text: string, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.preferableTime = text;
    if (!this.isInstantDelivery) this.deps.leaveSaver();
    if (isUpdate) this.update();
  }

  get isInstantDelivery(): boolean {
    const t = this.preferableTime.trim();
    if (t === '') return true;
    const lower = t.toLowerCase();
    return (
      lower === 'instance' ||
      lower === this.deps.tr('instant').toLowerCase() ||
      lower === this.deps.tr('instance').toLowerCase()
    );
  }

  /** Back to today's first slot. */
  clearChoice(): void {
    this.selectedDateSlot = 0;
    this.selectedTimeSlot = 0;
  }

  /** Now on the store's clock, the one its slots are cut on. */
  private now(): Date {
    return zoneWallClock(this.deps.now?.() ?? new Date(), this.timeZone);
  }
}
