import type { DatePicker } from '@/core/platform/platform_types';

type PickOptions = Parameters<DatePicker['pickDate']>[0];
type TimeOptions = Parameters<DatePicker['pickTime']>[0];

/** Date and time pickers that answer with what the test chose; they keep how they were opened. */
export class FakeDatePicker implements DatePicker {
  readonly opened: PickOptions[] = [];
  /** The next answer; null cancels. */
  next: Date | null = null;
  /** Set to make the next pick of either picker fail with it. */
  failure: Error | null = null;

  async pickDate(options: PickOptions): Promise<Date | null> {
    this.opened.push(options);
    this.throwFailure();
    return this.next;
  }

  private throwFailure(): void {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
  }

  readonly openedTimes: TimeOptions[] = [];
  /** The next answer of the time picker; null cancels. */
  nextTime: { hour: number; minute: number } | null = null;

  async pickTime(options: TimeOptions): Promise<{ hour: number; minute: number } | null> {
    this.openedTimes.push(options);
    this.throwFailure();
    return this.nextTime;
  }
}
