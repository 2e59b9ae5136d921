import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StorageKeys } from '@/core/storage/secure_storage';
import { currentAddress, RenderedApp, TransportWrap } from './render_app';
import { holdReplies, unreadableReplies } from './reply_holds';

/** One control of a page that calls the back end, as the three checks below drive it. */
export interface PageAction {
  /** Opens the page ready for the press (fields filled in). */
  readonly open: (wrapTransport?: TransportWrap) => Promise<RenderedApp>;
  /** The request the press sends, as the app writes it: "POST", "/auth/sign-in". */
  readonly method: string;
  readonly path: string;
  /** One press of the control, as a finger does it. */
  readonly press: () => void;
  /** Leaves the page as a user does (the back arrow); the address it leads to. */
  readonly leave: () => void;
  readonly leftTo: string;
  /** What a late reply must not change. */
  readonly state: (app: RenderedApp) => unknown;
  /** The message of a failure that is not the back end's own. */
  readonly failureText: string;
}

/** The sign-in state and whether tokens are stored: what a late account reply must leave alone. */
export const signInStateOf = ({ container, store }: RenderedApp) => {
  const { status, user, error, pendingEmail } = container.authNotifier.state;
  return { status, user, error, pendingEmail, tokens: store.values.has(StorageKeys.accessToken) };
};

/** What the two-press check needs of an action. */
export type PressedAction = Pick<PageAction, 'open' | 'method' | 'path' | 'press'>;

const hold = (app: RenderedApp, action: PressedAction) =>
  holdReplies(app.backend, action.method, `/api${action.path}`);

/** A few rounds of the event loop, for a released reply to travel back through the app. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Two quick presses while the first reply is held: one request. */
export async function expectOneRequestForTwoPresses(action: PressedAction): Promise<void> {
  const app = await action.open();
  const held = await hold(app, action);
  await act(async () => {
    action.press();
    action.press();
  });
  await waitFor(async () => expect(await held.seen()).toBeGreaterThan(0));
  await settle();
  expect(await held.seen()).toBe(1);
  await held.release();
}

/** The reply held until the page was left: it lands without moving or changing anything. */
export async function expectLateReplyApplied(action: PageAction): Promise<void> {
  const app = await action.open();
  const held = await hold(app, action);
  await act(async () => action.press());
  await waitFor(async () => expect(await held.seen()).toBe(1));
  await act(async () => action.leave());
  await waitFor(() => expect(currentAddress()).toBe(action.leftTo));
  const before = action.state(app);
  await held.release();
  await settle();
  expect(currentAddress()).toBe(action.leftTo);
  expect(action.state(app)).toEqual(before);
}

/** A reply that cannot be read: the page's message, and no unhandled rejection. */
export async function expectPageMessageOnUnreadableReply(action: PageAction): Promise<void> {
  const unhandled: unknown[] = [];
  const record = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', record);
  try {
    await action.open(unreadableReplies(`${action.method} ${action.path}`));
    await act(async () => action.press());
    expect(await screen.findByText(action.failureText)).toBeOnTheScreen();
    await settle();
    expect(unhandled).toEqual([]);
  } finally {
    process.off('unhandledRejection', record);
  }
}

/** The three checks, each as one table over the page's actions. */
export function checkPageActions(actions: readonly (readonly [string, PageAction])[]): void {
  it.each(actions)('%s pressed twice quickly sends one request', (_name, action) =>
    expectOneRequestForTwoPresses(action),
  );
  it.each(actions)('%s: a reply after the page was left moves and changes nothing', (_, action) =>
    expectLateReplyApplied(action),
  );
  it.each(actions)('%s: an unreadable reply shows the page’s message', (_name, action) =>
    expectPageMessageOnUnreadableReply(action),
  );
}

/** A press on the button named `name`. */
export const pressButton = (name: string) => () =>
  fireEvent.press(screen.getByRole('button', { name }));

/** A button of an account page that sends a POST to `path`; the page's back arrow leaves it. */
export function accountAction(
  open: PageAction['open'],
  path: string,
  control: string,
  failureText: string,
  leftTo = '/',
): [string, PageAction] {
  return [
    control,
    {
      open,
      method: 'POST',
      path,
      press: pressButton(control),
      leave: pressButton('Back'),
      leftTo,
      state: signInStateOf,
      failureText,
    },
  ];
}
