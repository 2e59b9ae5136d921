import type { AddressBar } from './platform_types';

/**
 * The address bar follows the page shown, so a reload opens the same page. It is replaced,
 * not pushed: the app's own stack, not the browser's history, says what "back" is.
 */
export const addressBar: AddressBar = {
  show(address) {
    const { pathname, search } = window.location;
    if (pathname + search !== address) window.history.replaceState(null, '', address);
  },
};
