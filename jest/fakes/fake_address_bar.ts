import type { AddressBar, HistoryEntry } from '@/core/platform/platform_types';

/** A browser's history in memory: entries the app writes, and Back and Forward a test presses. */
export class FakeAddressBar implements AddressBar {
  readonly entries: { key: string; address: string }[];
  index: number;
  private readonly listeners = new Set<(entry: HistoryEntry) => void>();

  /** `earlier`: the tab's entries before this start, the last one being the one reloaded. */
  constructor(earlier: { key: string; address: string }[] = []) {
    this.entries = [...earlier];
    this.index = earlier.length - 1;
  }

  show(address: string, key: string, how: 'push' | 'replace'): void {
    if (how === 'push' || this.index < 0) {
      this.entries.splice(this.index + 1);
      this.entries.push({ key, address });
      this.index = this.entries.length - 1;
    } else {
      this.entries[this.index] = { key, address };
    }
  }
  back(count: number): void {
    this.index = Math.max(0, this.index - count);
  }
  browserBack(): boolean {
    if (this.index <= 0) return false;
    this.pressBack();
    return true;
  }
  subscribe(listener: (entry: HistoryEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The address the bar shows. */
  get address(): string | undefined {
    return this.entries[this.index]?.address;
  }
  /** The addresses of every entry, oldest first. */
  get addresses(): string[] {
    return this.entries.map((entry) => entry.address);
  }
  pressBack(): void {
    this.step(-1);
  }
  pressForward(): void {
    this.step(1);
  }
  private step(by: number): void {
    const to = this.index + by;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    for (const listener of this.listeners) listener({ ...this.entries[to], forward: by > 0 });
  }
}
