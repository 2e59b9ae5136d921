import { linesPerSecond, ThrottledLog } from './throttled_log';

describe('ThrottledLog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes ten lines a second and the rest, in order, in the seconds after', () => {
    const written: string[] = [];
    const log = new ThrottledLog(
      (line) => written.push(line),
      () => Date.now(),
    );
    for (let line = 0; line < 25; line++) log.log(`line ${line}`);
    expect(written).toHaveLength(linesPerSecond);
    jest.advanceTimersByTime(1000);
    expect(written).toHaveLength(2 * linesPerSecond);
    jest.advanceTimersByTime(1000);
    expect(written).toEqual(Array.from({ length: 25 }, (_, line) => `line ${line}`));
  });

  it('drops what still waits when disposed', () => {
    const written: string[] = [];
    const log = new ThrottledLog(
      (line) => written.push(line),
      () => Date.now(),
    );
    for (let line = 0; line < 12; line++) log.log(`line ${line}`);
    log.dispose();
    jest.advanceTimersByTime(5000);
    expect(written).toHaveLength(linesPerSecond);
  });
});
