import type { AddressBar } from './platform_types';

/** A phone has no address bar; the navigator answers Android's back button. */
export const addressBar: AddressBar = {
  show: () => {},
  back: () => {},
  browserBack: () => false,
  subscribe: () => () => {},
};
