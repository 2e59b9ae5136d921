import type { DatePicker } from '@/core/platform/platform_types';

type PickOptions = Parameters<DatePicker['pickDate']>[0];

/** A date picker that answers with what the test chose; it keeps how it was opened. */
export class FakeDatePicker implements DatePicker {
  readonly opened: PickOptions[] = [];
  /** The next answer; null cancels. */
  next: Date | null = null;

  async pickDate(options: PickOptions): Promise<Date | null> {
    this.opened.push(options);
    return this.next;
  }
}
