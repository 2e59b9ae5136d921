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

export interface SnackBarOptions {
  /** The message is for the page the caller goes to next ("Profile saved", then back). */
  readonly forNextPage?: boolean;
  /** Extra room below the bar, to keep a page's bottom buttons clear. */
  readonly lift?: number;
}

interface Raised extends SnackBarMessage {
  /** The page it belongs to; null before the first page shows. */
  page: string | null;
  forNextPage: boolean;
}

/**
 * The one floating snack bar of the app. It lives above the pages, but a message belongs to
 * the page that raised it: it goes when that page is left, unless it was raised for the next
 * page, which then owns it.
 */
export class SnackBarNotifier extends Notifier<SnackBarMessage | null> {
  private nextId = 1;
  private page: string | null = null;
  private shown: Raised | null = null;
  /** Messages waiting for the one shown to go. */
  private waiting: Raised[] = [];

  constructor() {
    super(null);
  }

  /** Replaces whatever is shown. */
  show(text: string, kind: SnackBarKind = 'error', options: SnackBarOptions = {}): void {
    this.display(this.raise(text, kind, options));
  }

  /** Shows the text after the messages already showing or waiting; returns its id. */
  enqueue(text: string, kind: SnackBarKind = 'error', options: SnackBarOptions = {}): number {
    const message = this.raise(text, kind, options);
    if (this.shown === null) this.display(message);
    else this.waiting.push(message);
    return message.id;
  }

  /** Takes the message `id` back, shown or waiting: what it said no longer holds. */
  withdraw(id: number): void {
    this.waiting = this.waiting.filter((message) => message.id !== id);
    this.dismiss(id);
  }

  /** Hides the message `id` if it is still the one shown; the next waiting one follows. */
  dismiss(id: number): void {
    if (this.shown?.id === id) this.display(this.waiting.shift() ?? null);
  }

  /** The page `key` is now shown: the messages of the page left go, those meant for it stay. */
  pageShown(key: string): void {
    if (key === this.page) return;
    const left = this.page;
    this.page = key;
    const keeps = (message: Raised) => {
      const carried = message.page === null || (message.forNextPage && message.page === left);
      if (carried) {
        message.page = key;
        message.forNextPage = false;
      }
      return message.page === key;
    };
    this.waiting = this.waiting.filter(keeps);
    if (this.shown && !keeps(this.shown)) this.display(this.waiting.shift() ?? null);
  }

  private raise(text: string, kind: SnackBarKind, options: SnackBarOptions): Raised {
    const forNextPage = options.forNextPage ?? false;
    return { id: this.nextId++, text, kind, lift: options.lift, page: this.page, forNextPage };
  }

  private display(message: Raised | null): void {
    this.shown = message;
    this.emit(
      message && { id: message.id, text: message.text, kind: message.kind, lift: message.lift },
    );
  }
}
