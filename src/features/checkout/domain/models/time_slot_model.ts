/** One delivery time slot cut from a store's opening hours; only its time of day and week day mean anything. */
export class TimeSlotModel {
  constructor(
    /** 0 Sunday … 6 Saturday. */
    readonly day: number,
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}

  toJson(): { day: number; start_time: Date; end_time: Date } {
    return { day: this.day, start_time: this.startTime, end_time: this.endTime };
  }
}
