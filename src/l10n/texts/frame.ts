import { plural } from '@/l10n/plural';

/** Texts of the app frame. Each area of the app keeps its texts in a file like this one. */
export const frameEn = {
  appTitle: 'Lumivarrow',
  notFoundTitle: 'Page not found',
  notFoundBody: (address: string) => `Nothing lives at ${address}.`,
  notFoundGoHome: 'Go to the start page',
  /** The household size on a renter card. */
  householdSize: (count: number) => `${count}${plural(count, ' person', ' people')}`,
  startFailedTitle: 'Lumivarrow could not start',
  startFailedBody: 'Please close the app and open it again.',
};

export const frameEt: typeof frameEn = {
  appTitle: 'Lumivarrow',
  notFoundTitle: 'Lehte ei leitud',
  notFoundBody: (address: string) => `Aadressil ${address} pole midagi.`,
  notFoundGoHome: 'Mine avalehele',
  householdSize: (count: number) => `${count}${plural(count, ' inimene', ' inimest')}`,
  startFailedTitle: 'Lumivarrow ei käivitunud',
  startFailedBody: 'Palun sulge rakendus ja ava see uuesti.',
};
