import type { AxiosAdapter } from 'axios';

/** On Android the outside services get every header their calls set. */
export const outsideTransport: AxiosAdapter | undefined = undefined;
