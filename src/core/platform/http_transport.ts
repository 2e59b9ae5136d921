import type { AxiosAdapter } from 'axios';

/** On Android axios goes through React Native's networking, which passes "Cookie" and "set-cookie". */
export const httpTransport: AxiosAdapter | undefined = undefined;
