import type { LogPrinter } from '@/core/api/request_log';
import { UserScopedNotifier } from '@/core/providers/notifier';
import { mergeCelebrationQueue, withoutEntry } from '@/core/utils/celebration_queue';
import { AuthState, AuthStatus } from '@/features/auth/data/providers/auth_state';

export interface CelebrationState<T> {
  /** Waiting to be celebrated, the head first. */
  readonly queue: readonly T[];
}

/** The head of a queue, or null. */
export const currentOf = <T>(state: CelebrationState<T>): T | null => state.queue[0] ?? null;

/** The sign-in state as the queues read it. */
export interface CelebrationAuth {
  readonly state: AuthState;
  subscribe(listener: (state: AuthState) => void): () => void;
}

/** What one poll found: the entries to celebrate and those the back end still has. */
export interface PollResult<T> {
  readonly unseen: readonly T[];
  readonly known?: readonly T[];
}

export const firstPollMs = 2_000;
export const pollPeriodMs = 10_000;

/**
 * A celebration queue that polls while the user is signed in: once 2 s after each new
 * signed-in state and every 10 s from it. One poll runs at a time. A poll merges by id and
 * the page that closed leaves by its id, so a poll that reorders the queue while a page
 * shows never dismisses another event. A poll that lands after sign-out queues nothing.
 */
export abstract class CelebrationQueueNotifier<
  T extends { readonly id: string },
> extends UserScopedNotifier<CelebrationState<T>> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private isPolling = false;
  private disposed = false;
  private showingId: string | null = null;
  private readonly stopListening: () => void;

  constructor(
    protected readonly auth: CelebrationAuth,
    protected readonly log: LogPrinter | undefined,
    private readonly channel: string,
  ) {
    super({ queue: [] });
    this.stopListening = auth.subscribe((state) => {
      if (state.status === AuthStatus.authenticated) this.start();
      else this.stopTimer();
    });
    if (auth.state.status === AuthStatus.authenticated) this.start();
  }

  get current(): T | null {
    return currentOf(this.state);
  }

  /** Polls 2 s from now and every 10 s; a running periodic poll is replaced. */
  start(): void {
    this.stopTimer();
    setTimeout(() => {
      if (!this.disposed) void this.poll();
    }, firstPollMs);
    this.timer = setInterval(() => void this.poll(), pollPeriodMs);
  }

  /** Stops the periodic poll; a first poll already scheduled still runs. */
  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Never throws: a failure is only logged. */
  async poll(): Promise<void> {
    if (this.isPolling || this.disposed) return;
    this.isPolling = true;
    const scope = this.begin();
    try {
      const result = await this.fetchUnseen();
      if (result === null || result.unseen.length === 0 || !scope.isCurrent()) return;
      this.writeLog(this.foundText(result.unseen.length));
      scope.apply((state) => ({
        queue: mergeCelebrationQueue(state.queue, result.unseen, this.showingId, result.known),
      }));
      await this.afterQueued(result.unseen);
    } catch (error) {
      this.writeLog(`${this.pollFailedText}${String(error)}`);
    } finally {
      this.isPolling = false;
    }
  }

  /** The overlay shows the page of `id`: a poll keeps that entry in the queue meanwhile. */
  showing(id: string): void {
    this.showingId = id;
  }

  /** The page of `id` closed: that entry leaves the queue, wherever it stands now. */
  async dismiss(id: string): Promise<void> {
    if (this.showingId === id) this.showingId = null;
    const entry = this.state.queue.find((queued) => queued.id === id);
    if (!entry) return;
    this.emit({ queue: withoutEntry(this.state.queue, id) });
    await this.afterDismissed(entry);
  }

  /** Empty again, at sign-out: nothing queued for one user shows to the next. */
  override reset(): void {
    this.showingId = null;
    super.reset();
  }

  dispose(): void {
    this.stopTimer();
    this.stopListening();
    this.disposed = true;
  }

  protected writeLog(text: string): void {
    this.log?.(`[${this.channel}] ${text}`);
  }

  /** The entries to celebrate now, or null when nobody is signed in. */
  protected abstract fetchUnseen(): Promise<PollResult<T> | null>;
  protected abstract foundText(count: number): string;
  protected abstract readonly pollFailedText: string;
  protected async afterQueued(_unseen: readonly T[]): Promise<void> {}
  protected async afterDismissed(_entry: T): Promise<void> {}
}
