import { ApiException } from '@/core/api/api_exceptions';

/** What a running action may ask about the page that started it. */
export interface ActionContext {
  /** True while that page is shown and the same user is signed in as when the action began. */
  readonly isCurrent: () => boolean;
}

/**
 * One user action: the calls to the back end, then optionally the step that changes the
 * page (navigate, show a message). That step runs only while the action is current.
 */
export type ActionBody<A extends readonly unknown[]> = (
  context: ActionContext,
  ...args: A
) => Promise<void | (() => void)>;

/** The text a failed action shows: the back end's message, or the generic text for anything else. */
export function actionErrorText(error: unknown, generic: string): string {
  return error instanceof ApiException ? error.message : generic;
}

export interface ActionGuardHooks {
  /** True while the page that owns the guard is shown. */
  readonly pageShown: () => boolean;
  /** Changes whenever the signed-in user changes (sign-out, another sign-in). */
  readonly sessionKey: () => string;
  readonly onBusy: (busy: boolean) => void;
  readonly onError: (error: unknown) => void;
}

/**
 * Runs one action at a time: a second start while one runs is dropped, every failure goes
 * to `onError` (never an unhandled rejection), and a reply that lands after the page was
 * left or the user changed changes nothing.
 */
export class ActionGuard<A extends readonly unknown[]> {
  private running = false;

  constructor(
    private readonly body: ActionBody<A>,
    private readonly hooks: ActionGuardHooks,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs the action unless one is running; resolves true when it ran to the end and applied. */
  async run(...args: A): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    const session = this.hooks.sessionKey();
    const isCurrent = () => this.hooks.pageShown() && this.hooks.sessionKey() === session;
    this.hooks.onBusy(true);
    try {
      const then = await this.body({ isCurrent }, ...args);
      if (!isCurrent()) return false;
      then?.();
      return true;
    } catch (error) {
      if (isCurrent()) this.hooks.onError(error);
      return false;
    } finally {
      this.running = false;
      if (this.hooks.pageShown()) this.hooks.onBusy(false);
    }
  }
}
