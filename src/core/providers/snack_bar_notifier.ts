import { Notifier } from './notifier';

export type SnackBarKind = 'error' | 'success' | 'warning';

export interface SnackBarMessage {
  /** Tells two equal texts in a row apart. */
  readonly id: number;
  readonly text: string;
  readonly kind: SnackBarKind;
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

  /** Shows the text after the messages already showing or waiting. */
  enqueue(text: string, kind: SnackBarKind = 'error'): void {
    const message = { id: this.nextId++, text, kind };
    if (this.state === null) this.emit(message);
    else this.waiting.push(message);
  }

  /** Hides the message `id` if it is still the one shown; the next waiting one follows. */
  dismiss(id: number): void {
    if (this.state?.id === id) this.emit(this.waiting.shift() ?? null);
  }
}
