import { Notifier } from './notifier';

/**
 * `checkFailed` and `warning` are a form's own checks (with an icon); `notice` takes the
 * theme's colours.
 */
export type SnackBarKind = 'error' | 'success' | 'warning' | 'checkFailed' | 'notice';

export interface SnackBarMessage {
  /** Tells two equal texts in a row apart. */
  readonly id: number;
  readonly text: string;
  readonly kind: SnackBarKind;
  /** Extra room below the bar, to keep a page's bottom buttons clear. */
  readonly lift?: number;
}

/**
 * The one floating snack bar of the app. It lives above the pages, so a message shown just
 * before a page change stays on screen on the next page.
 */
export class SnackBarNotifier extends Notifier<SnackBarMessage | null> {
  private nextId = 1;
  /** Messages waiting for the one shown to go. */
  private readonly waiting: SnackBarMessage[] = [];

  constructor() {
    super(null);
  }

  /** Replaces whatever is shown. */
  show(text: string, kind: SnackBarKind = 'error'): void {
    this.emit({ id: this.nextId++, text, kind });
  }

  /** Shows the text after the messages already showing or waiting; returns its id. */
  enqueue(text: string, kind: SnackBarKind = 'error', lift?: number): number {
    const message = { id: this.nextId++, text, kind, lift };
    if (this.state === null) this.emit(message);
    else this.waiting.push(message);
    return message.id;
  }

  /** Takes the message `id` back, shown or waiting: its page has gone. */
  withdraw(id: number): void {
    const index = this.waiting.findIndex((message) => message.id === id);
    if (index >= 0) this.waiting.splice(index, 1);
    this.dismiss(id);
  }

  /** Hides the message `id` if it is still the one shown; the next waiting one follows. */
  dismiss(id: number): void {
    if (this.state?.id === id) this.emit(this.waiting.shift() ?? null);
  }
}
