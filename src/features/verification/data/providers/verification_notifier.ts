import { UserScopedNotifier } from '@/core/providers/notifier';
import type { VerificationRepository } from '@/features/verification/data/repositories/verification_repository';

export enum VerificationStatus {
  idle = 'idle',
  initiating = 'initiating',
  running = 'running',
  complete = 'complete',
  userRefused = 'userRefused',
  timeout = 'timeout',
  error = 'error',
}

export interface VerificationState {
  readonly status: VerificationStatus;
  /** The code to show while the session runs. */
  readonly verificationCode: string | null;
  readonly sessionId: string | null;
  /** The text form of the last failure. */
  readonly error: string | null;
  /** True only when a completed session said so. */
  readonly identityVerified: boolean;
}

export const idleVerificationState: VerificationState = {
  status: VerificationStatus.idle,
  verificationCode: null,
  sessionId: null,
  error: null,
  identityVerified: false,
};

/** Keeps the code and the session, and also the error and the flag unless given. */
export function copyVerificationState(
  state: VerificationState,
  status: VerificationStatus,
  changes: { error?: string; identityVerified?: boolean } = {},
): VerificationState {
  return {
    ...state,
    status,
    error: changes.error ?? state.error,
    identityVerified: changes.identityVerified ?? state.identityVerified,
  };
}

/** Timers of the poll, so a test can drive the ticks. */
export interface PollTimers {
  /** Runs `tick` every `ms`; the tick's promise settles when its request has been handled. */
  every(ms: number, tick: () => Promise<void>): () => void;
}

export const realPollTimers: PollTimers = {
  every(ms, tick) {
    const handle = setInterval(() => void tick(), ms);
    return () => clearInterval(handle);
  },
};

export const pollPeriodMs = 3000;

const textOf = (error: unknown) => String(error);

export interface VerificationNotifierDeps {
  readonly repository: VerificationRepository;
  /** Remembers on the device that the user's identity was confirmed. */
  readonly rememberVerified: () => Promise<void>;
  readonly timers?: PollTimers;
}

/**
 * Starts a Smart-ID session and polls it every 3 s until it ends; the polling outlives the
 * page that started it. The national identity number is passed on and never kept or logged.
 */
export class VerificationNotifier extends UserScopedNotifier<VerificationState> {
  private stopPolling: (() => void) | null = null;
  private readonly timers: PollTimers;

  constructor(private readonly deps: VerificationNotifierDeps) {
    super(idleVerificationState);
    this.timers = deps.timers ?? realPollTimers;
  }

  async initiateSmartId(nationalIdNumber: string): Promise<void> {
    this.cancelPoll();
    const scope = this.begin();
    scope.apply(() => ({ ...idleVerificationState, status: VerificationStatus.initiating }));
    try {
      const started = await this.deps.repository.initiateSmartId(nationalIdNumber);
      const current = scope.apply(() => ({
        status: VerificationStatus.running,
        verificationCode: started.verificationCode,
        sessionId: started.sessionId,
        error: null,
        identityVerified: false,
      }));
      if (current) this.startPolling(started.sessionId);
    } catch (error) {
      scope.apply(() => ({
        ...idleVerificationState,
        status: VerificationStatus.error,
        error: textOf(error),
      }));
    }
  }

  private startPolling(sessionId: string): void {
    this.cancelPoll();
    const scope = this.begin();
    let waiting = false;
    let stopped = false;
    const stop = this.timers.every(pollPeriodMs, async () => {
      // A tick while the last request is unanswered waits for the next one.
      if (waiting || stopped) return;
      waiting = true;
      try {
        if (await this.poll(sessionId, () => !stopped && scope.isCurrent())) finish();
      } finally {
        waiting = false;
      }
    });
    const finish = () => {
      stopped = true;
      stop();
      if (this.stopPolling === finish) this.stopPolling = null;
    };
    this.stopPolling = finish;
  }

  /** One status request; true when the session has ended. Stale replies change nothing. */
  private async poll(sessionId: string, isCurrent: () => boolean): Promise<boolean> {
    const end = (status: VerificationStatus, changes?: { error?: string }) => {
      if (isCurrent()) this.emit(copyVerificationState(this.state, status, changes));
      return true;
    };
    try {
      const reply = await this.deps.repository.checkSmartIdStatus(sessionId);
      if (!isCurrent()) return true;
      switch (reply.status) {
        case 'RUNNING':
          return false;
        case 'COMPLETE':
          this.emit(
            copyVerificationState(this.state, VerificationStatus.complete, {
              identityVerified: reply.identityVerified,
            }),
          );
          if (reply.identityVerified) await this.deps.rememberVerified().catch(() => {});
          return true;
        case 'USER_REFUSED':
          return end(VerificationStatus.userRefused);
        case 'TIMEOUT':
          return end(VerificationStatus.timeout);
        default:
          return end(VerificationStatus.error, { error: `Unknown status: ${reply.status}` });
      }
    } catch (error) {
      return end(VerificationStatus.error, { error: textOf(error) });
    }
  }

  private cancelPoll(): void {
    this.stopPolling?.();
    this.stopPolling = null;
  }

  /** Stops polling and goes back to the idle state. */
  override reset(): void {
    this.cancelPoll();
    super.reset();
  }

  /** Ends the notifier with the app: no timer stays behind. */
  dispose(): void {
    this.cancelPoll();
  }
}
