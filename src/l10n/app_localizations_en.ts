import { frameEn } from './texts/frame';

/** The English text set. */
export const AppLocalizationsEn = {
  localeName: 'en' as 'en' | 'et',
  ...frameEn,
};
