import type { AppLocalizations } from './app_localizations';
import { frameEt } from './texts/frame';

/** The Estonian text set, for language code "et". */
export const AppLocalizationsEt: AppLocalizations = {
  localeName: 'et',
  ...frameEt,
};
