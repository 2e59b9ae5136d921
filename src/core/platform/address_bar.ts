import type { AddressBar } from './platform_types';

/** A phone has no address bar. */
export const addressBar: AddressBar = { show: () => {} };
