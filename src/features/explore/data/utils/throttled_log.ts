/** Lines a throttled log writes at once; more wait for the next second. */
export const linesPerSecond = 10;
const windowMs = 1000;

/**
 * A debug log that writes at most ten lines a second: a burst beyond that is kept in order
 * and written in the seconds after, so no line is lost and the console is never flooded.
 */
export class ThrottledLog {
  private readonly queue: string[] = [];
  private windowStart = Number.NEGATIVE_INFINITY;
  private writtenInWindow = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly write: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  log(line: string): void {
    this.queue.push(line);
    this.flush();
  }

  /** Drops what waits (the page went away). */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue.length = 0;
  }

  private flush(): void {
    const at = this.now();
    if (at - this.windowStart >= windowMs) {
      this.windowStart = at;
      this.writtenInWindow = 0;
    }
    while (this.queue.length > 0 && this.writtenInWindow < linesPerSecond) {
      this.write(this.queue.shift()!);
      this.writtenInWindow += 1;
    }
    if (this.queue.length > 0 && this.timer === undefined) {
      this.timer = setTimeout(
        () => {
          this.timer = undefined;
          this.flush();
        },
        this.windowStart + windowMs - at,
      );
    }
  }
}
