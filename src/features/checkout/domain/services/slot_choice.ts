import { DateConverter, readServerTime } from '@/core/lib/date_converter';
import { itemAvailable } from '@/ui/cards/card_labels';
import type { CheckoutCartLine } from '@/core/ports/checkout_ports';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';

export interface OpeningRow {
  day?: number;
  openingTime?: string;
  closingTime?: string;
}

const minutesOf = (hhmm: string | undefined): number | undefined => {
  const m = /^(\d{1,2}):(\d{2})/.exec(hhmm ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
};

/**
 * Open at this moment: inactive stores never are; without schedules an active store is. A row
 * closing before it opens runs past midnight into the next day.
 */
export function isOpenAt(
  active: boolean | undefined,
  schedules: readonly OpeningRow[] | undefined,
  at: Date,
): boolean {
  if (active === false) return false;
  if (!schedules) return true;
  const now = at.getHours() * 60 + at.getMinutes() + at.getSeconds() / 60;
  const today = at.getDay();
  const yesterday = (today + 6) % 7;
  return schedules.some((s) => {
    const open = minutesOf(s.openingTime);
    const close = minutesOf(s.closingTime);
    if (open === undefined || close === undefined || open === close || s.day === undefined) return false;
    const day = s.day % 7;
    if (close > open) return day === today && now > open && now < close;
    return (day === today && now > open) || (day === yesterday && now < close);
  });
}

export interface SlotLabelContext {
  dateSlot: number;
  storeOpen: boolean;
  /** The module's lead-time switch. */
  leadTimeOn: boolean;
  /** The store's lead time; absent counts as a lead time. */
  storeLead: number | undefined;
  time(d: Date): string;
  tr(key: string): string;
}

/**
 * The chip of slot `index`: today's first slot is "now" only while the store is open and no lead
 * time pushes it later; every other slot shows its range.
 */
export function slotLabel(slot: TimeSlotModel, index: number, c: SlotLabelContext): string {
  const leadApplies = c.leadTimeOn && c.storeLead !== 0;
  if (index === 0 && c.dateSlot === 0 && c.storeOpen && !leadApplies) return c.tr('instance');
  return `${c.time(slot.startTime)} - ${c.time(slot.endTime)}`;
}

/** The slot at an index, or none when the index lies outside the list. */
export function slotAt(
  slots: readonly TimeSlotModel[] | undefined,
  index: number,
): TimeSlotModel | undefined {
  return index >= 0 && slots && index < slots.length ? slots[index] : undefined;
}

/** What the time card shows for a scheduled delivery: the slot's start on its day, else the stored label. */
export function scheduledDisplay(
  slots: readonly TimeSlotModel[] | undefined,
  timeSlot: number,
  dateSlot: number,
  preferableTime: string,
  now: Date,
  dateMonthTime: (d: Date) => string = DateConverter.dateMonthTime,
): string {
  const slot = slotAt(slots, timeSlot);
  if (!slot) return preferableTime;
  const day = new Date(now.getTime() + (dateSlot === 0 ? 0 : 86_400_000));
  return dateMonthTime(
    new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      slot.startTime.getHours(),
      slot.startTime.getMinutes(),
    ),
  );
}

/** Whether the time card is shown at all. */
export function shouldRenderTimeSlot(a: {
  isGuest: boolean;
  prescriptionStoreId: number | undefined;
  scheduleOrder: boolean | undefined;
  lines: readonly CheckoutCartLine[] | undefined;
}): boolean {
  if (a.isGuest || a.prescriptionStoreId !== undefined || a.scheduleOrder !== true) return false;
  const first = a.lines?.[0];
  if (!first) return false;
  return !first.item?.availableDateStarts;
}

/** The earliest end of an offer in the lines; unreadable dates are skipped. */
export function bundleOfferEndsAt(lines: readonly CheckoutCartLine[] | undefined): Date | undefined {
  let earliest: Date | undefined;
  for (const l of lines ?? []) {
    const text = l.bogoDetails?.offerEndDate?.trim();
    if (!text) continue;
    const d = readServerTime(text);
    if (!d) continue;
    if (!earliest || d < earliest) earliest = d;
  }
  return earliest;
}

/**
 * Whether each plain line's item can be had: at the slot's start or end for a store that takes
 * scheduled orders, now otherwise. An item time that cannot be read counts as unavailable.
 */
export function itemsAvailable(
  lines: readonly CheckoutCartLine[] | undefined,
  scheduleOrder: boolean | undefined,
  window: { start: Date; end: Date } | undefined,
  now: Date,
): boolean {
  const [a, b] = scheduleOrder === true && window ? [window.start, window.end] : [now, now];
  for (const l of lines ?? []) {
    if (l.bogoDetails || l.bundleDetails) continue;
    const item = l.item;
    if (!item) continue;
    const at = (time: Date) => itemAvailable(item.availableTimeStarts, item.availableTimeEnds, time);
    if (!at(a) && !at(b)) return false;
  }
  return true;
}
