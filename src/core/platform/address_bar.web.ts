import type { AddressBar, HistoryEntry } from './platform_types';

const stepLimitMs = 1000;

interface EntryState {
  readonly key: string;
  readonly address: string;
  /** The entry's place in the history of this tab, counted from the app's first entry. */
  readonly index: number;
}

function entryOf(state: unknown): EntryState | null {
  const entry = (state as { lvr?: Partial<EntryState> } | null)?.lvr;
  if (typeof entry?.key !== 'string' || typeof entry.address !== 'string') return null;
  return { key: entry.key, address: entry.address, index: Number(entry.index) || 0 };
}

/**
 * The address bar follows the page shown, so a reload opens the same page, and each pushed
 * page is a history entry of its own, so the browser's Back closes it.
 */
class BrowserAddressBar implements AddressBar {
  /** A reload keeps the entry's place: Forward and Back still tell apart. */
  private index = entryOf(window.history.state)?.index ?? 0;
  /** Entries written while a step back is under way wait for it to land. */
  private stepping = false;
  private readonly waiting: (() => void)[] = [];
  private stepTimer: ReturnType<typeof setTimeout> | null = null;

  show(address: string, key: string, how: 'push' | 'replace'): void {
    if (this.stepping) {
      this.waiting.push(() => this.show(address, key, how));
      return;
    }
    if (how === 'push') this.index += 1;
    const state = { lvr: { key, address, index: this.index } };
    if (how === 'push') window.history.pushState(state, '', address);
    else window.history.replaceState(state, '', address);
  }

  back(count: number): void {
    if (count <= 0 || this.stepping) return;
    this.stepping = true;
    window.history.go(-count);
    // A step the history cannot take never lands: stop waiting for it.
    this.stepTimer = setTimeout(() => this.landed(), stepLimitMs);
  }

  browserBack(): boolean {
    if (this.index <= 0 || this.stepping) return false;
    window.history.back();
    return true;
  }

  private landed(): void {
    if (this.stepTimer) clearTimeout(this.stepTimer);
    this.stepTimer = null;
    this.stepping = false;
    this.waiting.splice(0).forEach((write) => write());
  }

  subscribe(listener: (entry: HistoryEntry) => void): () => void {
    const onPop = (event: PopStateEvent) => {
      const entry = entryOf(event.state);
      const forward = entry !== null && entry.index > this.index;
      if (entry) this.index = entry.index;
      if (this.stepping) {
        // The app's own step back landed: the stack already shows that page.
        this.landed();
        return;
      }
      if (entry) listener({ key: entry.key, address: entry.address, forward });
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }
}

export const addressBar: AddressBar = new BrowserAddressBar();
