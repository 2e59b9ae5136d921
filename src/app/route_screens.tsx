/*
 * Ties each screen name of the route table to the component that draws it. The six pages around
 * signing in are imported directly and are ready with the first bundle, while the others go
 * through a wrapper that imports their module when needed. Two of those, onboarding and home, also
 * hand their loader to the idle preload as this table is built. The record type makes a screen
 * name without a page a compile error, but its any props mean that the values a route passes are
 * not checked against the page.
 */
import React, { ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/core/widgets/loading_indicator';

import { ForgotPasswordScreen } from '@/features/auth/presentation/screens/forgot_password_screen';
import { ResetPasswordScreen } from '@/features/auth/presentation/screens/reset_password_screen';
import { SignInScreen } from '@/features/auth/presentation/screens/sign_in_screen';
import { SignUpScreen } from '@/features/auth/presentation/screens/sign_up_screen';
import { VerifyEmailScreen } from '@/features/auth/presentation/screens/verify_email_screen';
import { WelcomeScreen } from '@/features/auth/presentation/screens/welcome_screen';
import { preloadAfterSignIn } from './page_preload';
import type { ScreenName } from './router';

/**
 * A page loaded on first visit: on the web its code is a chunk of its own, so the welcome,
 * sign-in and public pages never parse the pages behind sign-in. `afterSignIn` pages are
 * fetched while the pages before sign-in stand idle; once loaded, a page shows at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { afterSignIn = false }: { afterSignIn?: boolean } = {},
): ComponentType<P> {
  // One slot per page, shared by every mount of it. It stays null until a load succeeds and is
  // never cleared; filling it does not re-render anything by itself.
  let loaded: ComponentType<P> | null = null;
  // The assignment also yields the screen, so callers get the component from the promise while the
  // slot is filled. A rejected load leaves the slot null.
  const loadOnce = () => load().then((screen) => (loaded = screen));
  // The preload gets loadOnce rather than load: fetching the module alone would leave the slot
  // empty, and the first visit would still pass through the loading view. Registration has to come
  // before the idle run, which goes over the list only once.
  if (afterSignIn) preloadAfterSignIn(loadOnce);
  // React's lazy expects an object with a default member, while the loaders resolve to the
  // component itself, hence the wrapping. React calls this on the first render of Lazy, not here,
  // so building the table fetches nothing.
  const Lazy = lazy(() => loadOnce().then((screen) => ({ default: screen })));
  function LazyScreen(props: P) {
    // With the code at hand the page renders in the same pass, without a flash of the loading
    // view. For example, home preloaded during sign-in opens straight away.
    if (loaded) {
      // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised
      // name; the constant also keeps the non-null type.
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    // The boundary sits inside the page, so waiting for its code shows the spinner in this page
    // only and leaves the views around it alone. A load that fails is thrown on render and goes to
    // the nearest error boundary above.
    return (
      <Suspense
        fallback={
          <View style={{ flex: 1 }} testID="page-chunk-loading">
            <LoadingIndicator />
          </View>
        }
      >
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  // Each call returns a new component type, so call this at module level: called during a render,
  // it would make React unmount and rebuild the page every time.
  return LazyScreen;
}

/**
 * The page of each screen name of the route table. A page that is built replaces its
 * placeholder here; it gets the route's values as props (and `useRouteParams()`).
 */
export const routeScreens: Record<ScreenName, ComponentType<any>> = {
  WelcomeScreen,
  TermsOfServiceScreen: lazyScreen(() =>
    import('@/features/legal/presentation/screens/terms_of_service_screen').then(
      (m) => m.TermsOfServiceScreen,
    ),
  ),
  PrivacyPolicyScreen: lazyScreen(() =>
    import('@/features/legal/presentation/screens/privacy_policy_screen').then(
      (m) => m.PrivacyPolicyScreen,
    ),
  ),
  AccountDeletionScreen: lazyScreen(() =>
    import('@/features/legal/presentation/screens/account_deletion_screen').then(
      (m) => m.AccountDeletionScreen,
    ),
  ),
  NotificationPreferencesScreen: lazyScreen(() =>
    import('@/core/notifications/notification_preferences_screen').then(
      (m) => m.NotificationPreferencesScreen,
    ),
  ),
  IdentityVerificationScreen: lazyScreen(() =>
    import('@/features/verification/presentation/screens/identity_verification_screen').then(
      (m) => m.IdentityVerificationScreen,
    ),
  ),
  MyReviewsScreen: lazyScreen(() =>
    import('@/features/reviews/presentation/screens/my_reviews_screen').then(
      (m) => m.MyReviewsScreen,
    ),
  ),
  WriteReviewScreen: lazyScreen(() =>
    import('@/features/reviews/presentation/screens/write_review_screen').then(
      (m) => m.WriteReviewScreen,
    ),
  ),
  SignInScreen,
  SignUpScreen,
  VerifyEmailScreen,
  ForgotPasswordScreen,
  ResetPasswordScreen,
  OnboardingScreen: lazyScreen(
    () =>
      import('@/features/onboarding/presentation/screens/onboarding_screen').then(
        (m) => m.OnboardingScreen,
      ),
    { afterSignIn: true },
  ),
  HomeScreen: lazyScreen(
    () => import('@/features/home/presentation/screens/home_screen').then((m) => m.HomeScreen),
    { afterSignIn: true },
  ),
  ProfileScreen: lazyScreen(() =>
    import('@/features/home/presentation/screens/settings_screen').then((m) => m.ProfileScreen),
  ),
  EditProfileScreen: lazyScreen(() =>
    import('@/features/profile/presentation/screens/edit_profile_screen').then(
      (m) => m.EditProfileScreen,
    ),
  ),
  RenterProfileScreen: lazyScreen(() =>
    import('@/features/profile/presentation/screens/renter_profile_screen').then(
      (m) => m.RenterProfileScreen,
    ),
  ),
  CreateListingScreen: lazyScreen(() =>
    import('@/features/listings/presentation/screens/create_listing_screen').then(
      (m) => m.CreateListingScreen,
    ),
  ),
  ListingDetailScreen: lazyScreen(() =>
    import('@/features/listings/presentation/screens/listing_detail_screen').then(
      (m) => m.ListingDetailScreen,
    ),
  ),
  ListingIntelligenceScreen: lazyScreen(() =>
    import('@/features/ai/presentation/screens/listing_intelligence_screen').then(
      (m) => m.ListingIntelligenceScreen,
    ),
  ),
  PublicListingScreen: lazyScreen(() =>
    import('@/features/listings/presentation/screens/public_listing_screen').then(
      (m) => m.PublicListingScreen,
    ),
  ),
  MatchDetailScreen: lazyScreen(() =>
    import('@/features/match/presentation/screens/match_detail_screen').then(
      (m) => m.MatchDetailScreen,
    ),
  ),
  ChatScreen: lazyScreen(() =>
    import('@/features/messages/presentation/screens/chat_screen').then((m) => m.ChatScreen),
  ),
  ViewingRequestsScreen: lazyScreen(() =>
    import('@/features/viewing/presentation/screens/viewing_requests_screen').then(
      (m) => m.ViewingRequestsScreen,
    ),
  ),
  ShortlistScreen: lazyScreen(() =>
    import('@/features/shortlist/presentation/screens/shortlist_screen').then(
      (m) => m.ShortlistScreen,
    ),
  ),
  ViewingCalendarScreen: lazyScreen(() =>
    import('@/features/viewing/presentation/screens/viewing_calendar_screen').then(
      (m) => m.ViewingCalendarScreen,
    ),
  ),
  CollectionSwipeScreen: lazyScreen(() =>
    import('@/features/explore/presentation/screens/collection_swipe_screen').then(
      (m) => m.CollectionSwipeScreen,
    ),
  ),
};
