/** One orderable slot of a restaurant's opening hours. */
export class TimeSlotModel {
  constructor(
    /** Weekday of the schedule row: 0 Sunday … 6 Saturday. */
    readonly day: number | undefined,
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}

  toJson(): Record<string, unknown> {
    return { day: this.day ?? null, start_time: this.startTime, end_time: this.endTime };
  }
}
