import type { AppLocalizations } from './app_localizations';
import { datePickerEt } from './texts/date_picker';
import { authEt } from './texts/auth';
import { exploreEt } from './texts/explore';
import { frameEt } from './texts/frame';
import { homeEt } from './texts/home';
import { interestedRentersEt } from './texts/interested_renters';
import { matchesEt } from './texts/matches';
import { legalEt } from './texts/legal';
import { notificationSettingsEt } from './texts/notification_settings';
import { profileEt } from './texts/profile';
import { listingsEt } from './texts/listings';
import { messagesEt } from './texts/messages';
import { nearbyPlacesEt } from './texts/nearby_places';
import { onboardingEt } from './texts/onboarding';
import { settingsSheetEt } from './texts/settings_sheet';
import { sharedViewsEt } from './texts/shared_views';
import { swipeEt } from './texts/swipe';
import { verificationEt } from './texts/verification';
import { celebrationsEt } from './texts/celebrations';
import { welcomeEt } from './texts/welcome';
import { viewingsEt } from './texts/viewings';
import { reviewsEt } from './texts/reviews';
import { shortlistEt } from './texts/shortlist';

/** The Estonian text set, for language code "et". */
export const AppLocalizationsEt: AppLocalizations = {
  localeName: 'et',
  ...authEt,
  ...datePickerEt,
  ...frameEt,
  ...homeEt,
  ...interestedRentersEt,
  ...matchesEt,
  ...listingsEt,
  ...messagesEt,
  ...nearbyPlacesEt,
  ...settingsSheetEt,
  ...sharedViewsEt,
  ...swipeEt,
  ...celebrationsEt,
  ...welcomeEt,
  ...exploreEt,
  ...legalEt,
  ...notificationSettingsEt,
  ...profileEt,
  ...viewingsEt,
  ...reviewsEt,
  ...onboardingEt,
  ...verificationEt,
  ...shortlistEt,
};
