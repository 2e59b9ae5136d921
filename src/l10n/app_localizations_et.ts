import type { AppLocalizations } from './app_localizations';
import { authEt } from './texts/auth';
import { frameEt } from './texts/frame';
import { homeEt } from './texts/home';
import { matchesEt } from './texts/matches';
import { nearbyPlacesEt } from './texts/nearby_places';
import { settingsSheetEt } from './texts/settings_sheet';
import { sharedViewsEt } from './texts/shared_views';
import { welcomeEt } from './texts/welcome';

/** The Estonian text set, for language code "et". */
export const AppLocalizationsEt: AppLocalizations = {
  localeName: 'et',
  ...authEt,
  ...frameEt,
  ...homeEt,
  ...matchesEt,
  ...nearbyPlacesEt,
  ...settingsSheetEt,
  ...sharedViewsEt,
  ...welcomeEt,
};
