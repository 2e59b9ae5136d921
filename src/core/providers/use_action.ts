import { NavigationContext } from '@react-navigation/native';
import {
  RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { useContainer } from '@/app/container_context';
import type { UserDataReset } from '@/app/user_data_reset';
import type { SnackBarNotifier } from './snack_bar_notifier';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { ActionBody, ActionGuard, actionErrorText } from './action_guard';

export interface UseActionOptions {
  /**
   * Where the failure's text goes; the snack bar when not given. Return nothing from
   * `errorText` to show nothing (the body showed its own message).
   */
  readonly onError?: (text: string, error: unknown) => void;
  /** The failure's text; by default the `ApiException`'s message, else the generic text. */
  readonly errorText?: (error: unknown, generic: string) => string | null;
}

export interface Action<A extends readonly unknown[]> {
  /** Starts the action; dropped while it runs. Safe to pass straight to `onPress`. */
  readonly run: (...args: A) => void;
  /** The same, for callers that wait: true when the action ran to its end on a shown page. */
  readonly runAsync: (...args: A) => Promise<boolean>;
  readonly busy: boolean;
}

/**
 * The one way a control that calls the back end runs: busy while it runs, a second press
 * dropped, failures shown as the page's message, and a late reply (page left, user changed)
 * applied nowhere. The body returns the step that touches the page, run only while current:
 *
 *   const save = useAction(async () => { await repo.save(form); return () => router.pop(); });
 */
export function useAction<A extends readonly unknown[] = []>(
  body: ActionBody<A>,
  options: UseActionOptions = {},
): Action<A> {
  const { snackBar, authNotifier, userDataReset } = useContainer();
  const l10n = useAppLocalizations();
  const navigation = useContext(NavigationContext);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const latest = useRef<Latest<A>>({
    body,
    options,
    generic: l10n.sharedViewsSomethingWentWrong,
    navigation,
  });

  // The guard reads the refs only when an action runs, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [guard] = useState(() =>
    createGuard({ latest, mounted, setBusy, snackBar, authNotifier, userDataReset }),
  );

  // The latest closures, so that a press always runs what the last render gave.
  useLayoutEffect(() => {
    latest.current = { body, options, generic: l10n.sharedViewsSomethingWentWrong, navigation };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runAsync = useCallback((...args: A) => guard.run(...args), [guard]);
  const run = useCallback((...args: A) => void guard.run(...args), [guard]);
  return { run, runAsync, busy };
}

interface Latest<A extends readonly unknown[]> {
  readonly body: ActionBody<A>;
  readonly options: UseActionOptions;
  readonly generic: string;
  readonly navigation: { isFocused(): boolean } | undefined;
}

interface GuardParts<A extends readonly unknown[]> {
  readonly latest: RefObject<Latest<A>>;
  readonly mounted: RefObject<boolean>;
  readonly setBusy: (busy: boolean) => void;
  readonly snackBar: SnackBarNotifier;
  readonly authNotifier: { readonly state: { readonly user?: { readonly id: string } } };
  readonly userDataReset: UserDataReset;
}

function createGuard<A extends readonly unknown[]>(parts: GuardParts<A>): ActionGuard<A> {
  const { latest, mounted } = parts;
  return new ActionGuard<A>((context, ...args) => latest.current.body(context, ...args), {
    pageShown: () => mounted.current && (latest.current.navigation?.isFocused() ?? true),
    sessionKey: () =>
      `${parts.userDataReset.generation}:${parts.authNotifier.state.user?.id ?? ''}`,
    onBusy: (value) => {
      if (mounted.current) parts.setBusy(value);
    },
    onError: (error) => {
      const { options, generic } = latest.current;
      const text = options.errorText
        ? options.errorText(error, generic)
        : actionErrorText(error, generic);
      if (text === null) return;
      if (options.onError) options.onError(text, error);
      else parts.snackBar.show(text);
    },
  });
}
