/*
 * Pins down how an address becomes a page and how the sign-in status changes where a visitor ends
 * up. The tables take the steps apart: a link is cut to an address, the address is matched to a
 * route, the route builds its page's values, and the redirect rule decides whether to stay or
 * move. SignInRedirect is then tested over several calls, since it carries the remembered address
 * from one to the next. The last part checks that auth changes are signalled only when they can
 * alter a redirect.
 */
import { AuthStatus, authState } from '@/features/auth/data/providers/auth_state';
import { Notifier } from '@/core/providers/notifier';
import { AuthChangeNotifier } from './auth_change_notifier';
import { addressFromUrl, matchRoute, redirect, routes, SignInRedirect } from './router';

const { unknown, unauthenticated, pendingVerification, pendingOnboarding, authenticated } =
  AuthStatus;

describe('matchRoute', () => {
  it('has the 30 routes', () => {
    // Adding or removing a route must change this number. The next table covers 29 of them and
    // '/reviews/write' has its own, so a new route also needs a row.
    expect(routes).toHaveLength(30);
  });

  // Fixed paths must win over patterns: '/listings/create' opens the form, not the listing with id
  // 'create'. Only the exact text 'true' sets the owner flag, so 'TRUE' and '1' leave it false.
  it.each([
    ['/', 'WelcomeScreen', {}],
    ['/legal/tos', 'TermsOfServiceScreen', {}],
    ['/legal/privacy', 'PrivacyPolicyScreen', {}],
    ['/account/delete', 'AccountDeletionScreen', {}],
    ['/settings/notifications', 'NotificationPreferencesScreen', {}],
    ['/verification', 'IdentityVerificationScreen', {}],
    ['/reviews/my', 'MyReviewsScreen', {}],
    ['/sign-in', 'SignInScreen', {}],
    ['/sign-up', 'SignUpScreen', {}],
    ['/verify-email', 'VerifyEmailScreen', {}],
    ['/forgot-password', 'ForgotPasswordScreen', {}],
    ['/reset-password?email=a%40b.ee', 'ResetPasswordScreen', {}],
    ['/onboarding', 'OnboardingScreen', { isEditing: false }],
    ['/home', 'HomeScreen', { initialTab: 0 }],
    ['/profile', 'ProfileScreen', {}],
    ['/profile/edit', 'EditProfileScreen', {}],
    ['/profile/renter', 'RenterProfileScreen', {}],
    ['/profile/preferences', 'OnboardingScreen', { isEditing: true }],
    ['/listings/create', 'CreateListingScreen', { listingId: undefined }],
    ['/listings/5', 'ListingDetailScreen', { listingId: '5', isOwner: false }],
    ['/listings/5?owner=true', 'ListingDetailScreen', { listingId: '5', isOwner: true }],
    ['/listings/5?owner=TRUE', 'ListingDetailScreen', { listingId: '5', isOwner: false }],
    ['/listings/5?owner=1', 'ListingDetailScreen', { listingId: '5', isOwner: false }],
    ['/listings/a-b/edit', 'CreateListingScreen', { listingId: 'a-b' }],
    ['/listings/5/intelligence', 'ListingIntelligenceScreen', { listingId: '5' }],
    ['/public/listing/9', 'PublicListingScreen', { listingId: '9' }],
    ['/matches/7', 'MatchDetailScreen', { matchId: '7' }],
    ['/matches/7/chat', 'ChatScreen', { matchId: '7' }],
    ['/matches/7/viewings', 'ViewingRequestsScreen', { matchId: '7' }],
    ['/shortlist/12', 'ShortlistScreen', { listingId: '12' }],
    ['/viewings/calendar', 'ViewingCalendarScreen', {}],
    ['/explore/WITH_SAUNA', 'CollectionSwipeScreen', { type: 'WITH_SAUNA', title: null }],
  ])('%s shows %s with %j', (address, screen, values) => {
    const match = matchRoute(address)!;
    expect(match.route.screen).toBe(screen);
    // toEqual treats an undefined member as absent, so a listingId of undefined also passes when
    // the key is missing; a null title must really be null.
    expect(match.route.values(match)).toEqual(values);
  });

  // Matching is exact: a trailing slash, other letter case, an empty segment or an extra one finds
  // nothing. Dot segments are refused as ids even when percent-encoded, so '%2E%2E' fares no
  // better than '..'.
  it.each([
    '/nowhere',
    '/home/',
    '/Home',
    '/listings',
    '/listings//edit',
    '/matches/7/chat/extra',
    '/public/listing/',
    '/matches/../chat',
    '/matches/./viewings',
    '/matches/%2E%2E/chat',
    '/listings/%2e/edit',
    '/shortlist/..',
  ])('finds no route for %s', (address) => {
    expect(matchRoute(address)).toBeNull();
  });

  // This page takes its values from the extra map, not from the address. The two user fields must
  // be strings, the match id may be absent, and a missing flag counts as true, while a flag of the
  // wrong type voids the whole page.
  it.each([
    [
      'all four values',
      {
        reviewedUserId: 'u1',
        reviewedUserName: 'Mari',
        matchId: 'm1',
        isLandlordReviewingRenter: false,
      },
      {
        reviewedUserId: 'u1',
        reviewedUserName: 'Mari',
        matchId: 'm1',
        isLandlordReviewingRenter: false,
      },
    ],
    [
      'the two required values',
      { reviewedUserId: 'u1', reviewedUserName: 'Mari' },
      {
        reviewedUserId: 'u1',
        reviewedUserName: 'Mari',
        matchId: undefined,
        isLandlordReviewingRenter: true,
      },
    ],
    ['no extra map', undefined, null],
    ['a missing name', { reviewedUserId: 'u1' }, null],
    ['an id of the wrong kind', { reviewedUserId: 1, reviewedUserName: 'Mari' }, null],
    [
      'a flag of the wrong kind',
      { reviewedUserId: 'u1', reviewedUserName: 'Mari', isLandlordReviewingRenter: 'yes' },
      null,
    ],
  ])('builds "/reviews/write" from %s', (_case, extra, values) => {
    // The route is found even when the extra map is unfit; it is values that answers null, so
    // callers must check both results.
    const match = matchRoute('/reviews/write', extra)!;
    expect(match.route.screen).toBe('WriteReviewScreen');
    expect(match.route.values(match)).toEqual(values);
  });

  // The type must be a known one in upper case, or there is no page. A bad title is milder: 7
  // becomes null and the deck still opens.
  it.each([
    ['/explore/LUXURY', { title: 'Luxury' }, { type: 'LUXURY', title: 'Luxury' }],
    ['/explore/LUXURY', { title: 7 }, { type: 'LUXURY', title: null }],
    ['/explore/luxury', { title: 'Luxury' }, null],
    ['/explore/NEAR_MOON', undefined, null],
  ])('builds the deck of %s with %j', (address, extra, values) => {
    const match = matchRoute(address, extra)!;
    expect(match.route.values(match)).toEqual(values);
  });
});

describe('redirect', () => {
  // A null target means stay. Being turned away while signed out stores the full address, query
  // included, in place of an older one: '/matches/7/chat' replaces '/profile'. The pending
  // statuses keep what was stored, and a signed-in visitor spends it only on leaving an entry page
  // such as '/sign-in', not on '/home'. The row with '/legal/tosx' shows that open pages are not
  // matched by prefix.
  it.each([
    // address, status, remembered before, to, remembered after
    ['/legal/tos', unauthenticated, null, null, null],
    ['/legal/privacy', pendingOnboarding, 'x', null, 'x'],
    ['/profile', unknown, null, null, null],
    ['/public/listing/4', unauthenticated, null, null, null],
    ['/public/listing/4', pendingOnboarding, null, null, null],
    ['/sign-in', unauthenticated, '/profile', null, '/profile'],
    ['/reset-password', unauthenticated, null, null, null],
    ['/matches/7/chat', unauthenticated, '/profile', '/', '/matches/7/chat'],
    ['/listings/5?owner=true', unauthenticated, null, '/', '/listings/5?owner=true'],
    ['/verify-email', unauthenticated, null, '/', '/verify-email'],
    ['/verify-email', pendingVerification, null, null, null],
    ['/home', pendingVerification, '/profile', '/verify-email', '/profile'],
    ['/onboarding', pendingOnboarding, null, null, null],
    ['/profile/preferences', pendingOnboarding, null, '/onboarding', null],
    ['/legal/tosx', pendingOnboarding, null, '/onboarding', null],
    ['/home', authenticated, '/profile', null, '/profile'],
    ['/', authenticated, null, '/home', null],
    ['/sign-in', authenticated, '/matches/7/chat', '/matches/7/chat', null],
    ['/onboarding', authenticated, null, '/home', null],
    ['/nowhere', authenticated, null, null, null],
  ] as const)('%s while %s (remembered %j) goes to %j, remembering %j', (...row) => {
    const [address, status, before, to, after] = row;
    expect(redirect(address, status, before)).toEqual({ to, rememberedTarget: after });
  });
});

describe('SignInRedirect', () => {
  it('lands a signed-out visitor on the remembered address once, then on "/home"', () => {
    const router = new SignInRedirect();
    expect(router.resolve('/matches/7/chat', unauthenticated)).toBe('/');
    // Using the target also clears it, which is why the same step two lines down gives '/home'.
    expect(router.resolve('/', authenticated)).toBe('/matches/7/chat');
    // The welcome page is open to signed-out visitors, so it resolves to itself and is not
    // remembered.
    expect(router.resolve('/', unauthenticated)).toBe('/');
    expect(router.resolve('/', authenticated)).toBe('/home');
  });

  it('passes through a remembered "/verify-email" to "/home" in one navigation', () => {
    const router = new SignInRedirect();
    expect(router.resolve('/verify-email', unauthenticated)).toBe('/');
    // The remembered page is itself an entry page for a signed-in user, so resolve has to go on
    // from '/' through '/verify-email' to '/home' within one call.
    expect(router.resolve('/', authenticated)).toBe('/home');
    expect(router.rememberedTarget).toBeNull();
  });

  it('keeps the remembered target across sign-out and another user', () => {
    const router = new SignInRedirect();
    // Signing out on "/profile" re-runs the redirect there.
    expect(router.resolve('/profile', unauthenticated)).toBe('/');
    // Opening the sign-in page must neither store its own address nor drop '/profile'.
    expect(router.resolve('/sign-in', unauthenticated)).toBe('/sign-in');
    expect(router.resolve('/sign-in', authenticated)).toBe('/profile');
  });
});

describe('addressFromUrl', () => {
  // The host is dropped for web links, but under the app's own scheme it is the first path
  // segment: 'public' in the fifth row. Expo's development links carry the address after '/--'.
  // Queries stay, fragments go, and an empty path becomes '/'.
  it.each([
    ['https://lumivarrow.ee/matches/7/chat', '/matches/7/chat'],
    ['https://lumivarrow.ee/listings/5?owner=true#top', '/listings/5?owner=true'],
    ['https://lumivarrow.ee', '/'],
    ['http://localhost:8088/?x=1', '/?x=1'],
    ['lumivarrow://public/listing/3', '/public/listing/3'],
    ['lumivarrow://', '/'],
    ['exp://127.0.0.1:8081/--/home', '/home'],
    ['/profile', '/profile'],
  ])('%s asks for %s', (url, address) => {
    expect(addressFromUrl(url)).toBe(address);
  });
});

/**
 * Stands in for the real auth notifier and lets a test publish any state without a sign-in.
 */
class FakeAuth extends Notifier<ReturnType<typeof authState>> {
  set(fields: Parameters<typeof authState>[0]) {
    this.emit(authState(fields));
  }
}

describe('AuthChangeNotifier', () => {
  it('signals only when the status changes', () => {
    const auth = new FakeAuth(authState({ status: unknown }));
    const notifier = new AuthChangeNotifier(auth);
    const heard = jest.fn();
    notifier.addListener(heard);
    // The status is still the one the notifier was built with, so this loading change must stay
    // silent.
    auth.set({ status: unknown, isLoading: true });
    auth.set({ status: unauthenticated });
    auth.set({ status: unauthenticated, error: 'Bad credentials' });
    auth.set({ status: authenticated });
    // Four states were published but only two changed the status: unknown to unauthenticated, then
    // unauthenticated to authenticated. The error on an unchanged status does not count.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
