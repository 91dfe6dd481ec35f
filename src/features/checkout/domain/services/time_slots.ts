import { TimeSlotModel } from '@/features/checkout/domain/models/time_slot_model';

export interface OpeningHours {
  day?: number;
  openingTime?: string;
  closingTime?: string;
}

const DEFAULT_SLOT_MINUTES = 30;

function at(today: Date, hhmm: string | undefined): Date | undefined {
  const m = /^(\d{1,2}):(\d{2})/.exec(hhmm ?? '');
  if (!m) return undefined;
  const d = new Date(today);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

/**
 * Cuts each opening-hours entry into slots of `minutes`. A length of 0 or less would never
 * move on, so it counts as the usual 30 minutes.
 */
export function cutTimeSlots(hours: readonly OpeningHours[] | undefined, minutes: number, today: Date = new Date()): TimeSlotModel[] {
  const length = Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_SLOT_MINUTES;
  const slots: TimeSlotModel[] = [];
  for (const entry of hours ?? []) {
    const start = at(today, entry.openingTime);
    let end = at(today, entry.closingTime);
    if (!start || !end) continue;
    const day = entry.day ?? 0;
    // Hours past midnight end on the next day: cut up to that closing time, not none at all.
    if (end < start) end = new Date(end.getTime() + 86_400_000);
    const span = Math.trunc((end.getTime() - start.getTime()) / 60000);
    if (length >= span) {
      slots.push(new TimeSlotModel(day, start, end));
      continue;
    }
    let s = start;
    while (s < end) {
      const n = new Date(s.getTime() + length * 60000);
      slots.push(new TimeSlotModel(day, s, n < end ? n : end));
      s = n;
    }
  }
  return slots;
}

/** Today's slots that end after the earliest reachable time. */
export function validateTimeSlot(
  slots: readonly TimeSlotModel[],
  leadMinutes: number | undefined,
  leadTimeOn: boolean,
  now: Date = new Date(),
): TimeSlotModel[] {
  const earliest = leadTimeOn ? new Date(now.getTime() + (leadMinutes ?? 30) * 60000) : now;
  const weekDay = now.getDay();
  return slots.filter((s) => s.day === weekDay && s.endTime > earliest);
}

/** The slots of a chosen day: tomorrow offers every slot of its week day. */
export function slotsForDay(
  slots: readonly TimeSlotModel[],
  dayIndex: number,
  leadMinutes: number | undefined,
  leadTimeOn: boolean,
  now: Date = new Date(),
): TimeSlotModel[] {
  if (dayIndex === 0) return validateTimeSlot(slots, leadMinutes, leadTimeOn, now);
  const tomorrow = new Date(now.getTime() + 86400000).getDay();
  return slots.filter((s) => s.day === tomorrow);
}
