import { authEn } from './texts/auth';
import { frameEn } from './texts/frame';
import { homeEn } from './texts/home';
import { matchesEn } from './texts/matches';
import { nearbyPlacesEn } from './texts/nearby_places';
import { settingsSheetEn } from './texts/settings_sheet';
import { sharedViewsEn } from './texts/shared_views';
import { welcomeEn } from './texts/welcome';

/** The English text set. */
export const AppLocalizationsEn = {
  localeName: 'en' as 'en' | 'et',
  ...authEn,
  ...frameEn,
  ...homeEn,
  ...matchesEn,
  ...nearbyPlacesEn,
  ...settingsSheetEn,
  ...sharedViewsEn,
  ...welcomeEn,
};
