import { datePickerEn } from './texts/date_picker';
import { authEn } from './texts/auth';
import { exploreEn } from './texts/explore';
import { frameEn } from './texts/frame';
import { homeEn } from './texts/home';
import { interestedRentersEn } from './texts/interested_renters';
import { matchesEn } from './texts/matches';
import { legalEn } from './texts/legal';
import { notificationSettingsEn } from './texts/notification_settings';
import { profileEn } from './texts/profile';
import { listingsEn } from './texts/listings';
import { messagesEn } from './texts/messages';
import { nearbyPlacesEn } from './texts/nearby_places';
import { onboardingEn } from './texts/onboarding';
import { settingsSheetEn } from './texts/settings_sheet';
import { sharedViewsEn } from './texts/shared_views';
import { swipeEn } from './texts/swipe';
import { verificationEn } from './texts/verification';
import { celebrationsEn } from './texts/celebrations';
import { welcomeEn } from './texts/welcome';
import { viewingsEn } from './texts/viewings';
import { reviewsEn } from './texts/reviews';
import { shortlistEn } from './texts/shortlist';

/** The English text set. */
export const AppLocalizationsEn = {
  localeName: 'en' as 'en' | 'et',
  ...authEn,
  ...datePickerEn,
  ...frameEn,
  ...homeEn,
  ...interestedRentersEn,
  ...matchesEn,
  ...listingsEn,
  ...messagesEn,
  ...nearbyPlacesEn,
  ...settingsSheetEn,
  ...sharedViewsEn,
  ...swipeEn,
  ...celebrationsEn,
  ...welcomeEn,
  ...exploreEn,
  ...legalEn,
  ...notificationSettingsEn,
  ...profileEn,
  ...viewingsEn,
  ...reviewsEn,
  ...onboardingEn,
  ...verificationEn,
  ...shortlistEn,
};
