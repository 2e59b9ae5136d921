import { Notifier } from './notifier';

export type SnackBarKind = 'error' | 'success';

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

  constructor() {
    super(null);
  }

  /** Replaces whatever is shown. */
  show(text: string, kind: SnackBarKind = 'error'): void {
    this.emit({ id: this.nextId++, text, kind });
  }

  /** Hides the message `id` if it is still the one shown. */
  dismiss(id: number): void {
    if (this.state?.id === id) this.emit(null);
  }
}
