import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '../features/auth/presentation/screens/forgot_password_screen';
import { ResetPasswordScreen } from '../features/auth/presentation/screens/reset_password_screen';
import { SignInScreen } from '../features/auth/presentation/screens/sign_in_screen';
import { SignUpScreen } from '../features/auth/presentation/screens/sign_up_screen';
import { VerifyEmailScreen } from '../features/auth/presentation/screens/verify_email_screen';
import { WelcomeScreen } from '../features/auth/presentation/screens/welcome_screen';
import { HomeScreen } from '../features/home/presentation/screens/home_screen';
import { placeholderScreen } from './placeholder_screens';
import type { ScreenName } from './router';

/**
 * The page of each screen name of the route table. A page that is built replaces its
 * placeholder here; it gets the route's values as props (and `useRouteParams()`).
 */
export const routeScreens: Record<ScreenName, ComponentType<any>> = {
  WelcomeScreen,
  TermsOfServiceScreen: placeholderScreen('TermsOfServiceScreen'),
  PrivacyPolicyScreen: placeholderScreen('PrivacyPolicyScreen'),
  AccountDeletionScreen: placeholderScreen('AccountDeletionScreen'),
  NotificationPreferencesScreen: placeholderScreen('NotificationPreferencesScreen'),
  IdentityVerificationScreen: placeholderScreen('IdentityVerificationScreen'),
  MyReviewsScreen: placeholderScreen('MyReviewsScreen'),
  WriteReviewScreen: placeholderScreen('WriteReviewScreen'),
  SignInScreen,
  SignUpScreen,
  VerifyEmailScreen,
  ForgotPasswordScreen,
  ResetPasswordScreen,
  OnboardingScreen: placeholderScreen('OnboardingScreen'),
  HomeScreen,
  ProfileScreen: placeholderScreen('ProfileScreen'),
  EditProfileScreen: placeholderScreen('EditProfileScreen'),
  RenterProfileScreen: placeholderScreen('RenterProfileScreen'),
  CreateListingScreen: placeholderScreen('CreateListingScreen'),
  ListingDetailScreen: placeholderScreen('ListingDetailScreen'),
  ListingIntelligenceScreen: placeholderScreen('ListingIntelligenceScreen'),
  PublicListingScreen: placeholderScreen('PublicListingScreen'),
  MatchDetailScreen: placeholderScreen('MatchDetailScreen'),
  ChatScreen: placeholderScreen('ChatScreen'),
  ViewingRequestsScreen: placeholderScreen('ViewingRequestsScreen'),
  ShortlistScreen: placeholderScreen('ShortlistScreen'),
  ViewingCalendarScreen: placeholderScreen('ViewingCalendarScreen'),
};
