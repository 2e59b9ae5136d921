import { AuthStatus } from '@/features/auth/data/providers/auth_state';
import { collectionTypes } from '@/features/explore/data/models/collection_model';

/**
 * The app's addresses: the route table in matching order, the matcher and the sign-in
 * redirect. Pure, so both are tested as tables; `AppRouter` drives the navigator with them.
 * The component of each screen name is in `route_screens.tsx`.
 */

/** What an address gives a page: its path values, its query and the navigation's extra map. */
export interface RouteMatch {
  readonly route: RouteEntry;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** The values handed to the page; null when the page cannot be built from what it was given. */
export type RouteValues = Readonly<Record<string, unknown>> | null;

export interface RouteEntry {
  readonly template: string;
  readonly screen: ScreenName;
  readonly values: (match: RouteMatch) => RouteValues;
}

export type ScreenName =
  | 'WelcomeScreen'
  | 'TermsOfServiceScreen'
  | 'PrivacyPolicyScreen'
  | 'AccountDeletionScreen'
  | 'NotificationPreferencesScreen'
  | 'IdentityVerificationScreen'
  | 'MyReviewsScreen'
  | 'WriteReviewScreen'
  | 'SignInScreen'
  | 'SignUpScreen'
  | 'VerifyEmailScreen'
  | 'ForgotPasswordScreen'
  | 'ResetPasswordScreen'
  | 'OnboardingScreen'
  | 'HomeScreen'
  | 'ProfileScreen'
  | 'EditProfileScreen'
  | 'RenterProfileScreen'
  | 'CreateListingScreen'
  | 'ListingDetailScreen'
  | 'ListingIntelligenceScreen'
  | 'PublicListingScreen'
  | 'MatchDetailScreen'
  | 'ChatScreen'
  | 'ViewingRequestsScreen'
  | 'ShortlistScreen'
  | 'ViewingCalendarScreen'
  | 'CollectionSwipeScreen';

const none = (): RouteValues => ({});

/**
 * "/reviews/write" is built from the extra map alone; an address without it (an app link, a
 * reload) or with values of the wrong kind cannot be built, and the router shows not-found.
 */
export function writeReviewValues(extra: RouteMatch['extra']): RouteValues {
  if (!extra) return null;
  const { reviewedUserId, reviewedUserName, matchId, isLandlordReviewingRenter } = extra;
  if (typeof reviewedUserId !== 'string' || typeof reviewedUserName !== 'string') return null;
  if (matchId !== undefined && matchId !== null && typeof matchId !== 'string') return null;
  if (isLandlordReviewingRenter !== undefined && typeof isLandlordReviewingRenter !== 'boolean') {
    return null;
  }
  return {
    reviewedUserId,
    reviewedUserName,
    matchId: matchId ?? undefined,
    isLandlordReviewingRenter: isLandlordReviewingRenter ?? true,
  };
}

/** A collection's deck: a kind the app knows, and the title the explore page gave it. */
export function collectionDeckValues(m: RouteMatch): RouteValues {
  const type = collectionTypes.find((kind) => kind === m.params.type);
  if (!type) return null;
  const title = m.extra?.title;
  return { type, title: typeof title === 'string' ? title : null };
}

function route(
  template: string,
  screen: ScreenName,
  values: RouteEntry['values'] = none,
): RouteEntry {
  return { template, screen, values };
}

/** The first template that matches wins: "/listings/create" comes before "/listings/:id". */
export const routes: readonly RouteEntry[] = [
  route('/', 'WelcomeScreen'),
  route('/legal/tos', 'TermsOfServiceScreen'),
  route('/legal/privacy', 'PrivacyPolicyScreen'),
  route('/account/delete', 'AccountDeletionScreen'),
  route('/settings/notifications', 'NotificationPreferencesScreen'),
  route('/verification', 'IdentityVerificationScreen'),
  route('/reviews/my', 'MyReviewsScreen'),
  route('/reviews/write', 'WriteReviewScreen', (m) => writeReviewValues(m.extra)),
  route('/sign-in', 'SignInScreen'),
  route('/sign-up', 'SignUpScreen'),
  route('/verify-email', 'VerifyEmailScreen'),
  route('/forgot-password', 'ForgotPasswordScreen'),
  route('/reset-password', 'ResetPasswordScreen'),
  route('/onboarding', 'OnboardingScreen', () => ({ isEditing: false })),
  route('/home', 'HomeScreen', () => ({ initialTab: 0 })),
  route('/profile', 'ProfileScreen'),
  route('/profile/edit', 'EditProfileScreen'),
  route('/profile/renter', 'RenterProfileScreen'),
  route('/profile/preferences', 'OnboardingScreen', () => ({ isEditing: true })),
  route('/listings/create', 'CreateListingScreen', () => ({ listingId: undefined })),
  route('/listings/:id', 'ListingDetailScreen', (m) => ({
    listingId: m.params.id,
    isOwner: m.query.owner === 'true',
  })),
  route('/listings/:id/edit', 'CreateListingScreen', (m) => ({ listingId: m.params.id })),
  route('/listings/:id/intelligence', 'ListingIntelligenceScreen', (m) => ({
    listingId: m.params.id,
  })),
  route('/public/listing/:id', 'PublicListingScreen', (m) => ({ listingId: m.params.id })),
  route('/matches/:id', 'MatchDetailScreen', (m) => ({ matchId: m.params.id })),
  route('/matches/:id/chat', 'ChatScreen', (m) => ({ matchId: m.params.id })),
  route('/matches/:id/viewings', 'ViewingRequestsScreen', (m) => ({ matchId: m.params.id })),
  route('/shortlist/:listingId', 'ShortlistScreen', (m) => ({ listingId: m.params.listingId })),
  route('/viewings/calendar', 'ViewingCalendarScreen'),
  route('/explore/:type', 'CollectionSwipeScreen', collectionDeckValues),
];

/** The path of an address, without its query or fragment. */
export function pathOf(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Query values of an address; the first of a repeated name wins. */
export function queryOf(address: string): Record<string, string> {
  const start = address.indexOf('?');
  if (start === -1) return {};
  const hash = address.indexOf('#', start);
  const query = address.slice(start + 1, hash === -1 ? undefined : hash);
  const values: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair.length === 0) continue;
    const equals = pair.indexOf('=');
    const name = decode(equals === -1 ? pair : pair.slice(0, equals));
    if (!(name in values)) values[name] = equals === -1 ? '' : decode(pair.slice(equals + 1));
  }
  return values;
}

/** Empty, "." and ".." (also written %2E) would step out of their segment in a request. */
function isPathValue(segment: string): boolean {
  let value = segment;
  try {
    value = decodeURIComponent(segment);
  } catch {
    // Kept as written: it cannot decode to a dot.
  }
  return value !== '' && value !== '.' && value !== '..';
}

function matchTemplate(template: string, path: string): Record<string, string> | null {
  const want = template.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (!isPathValue(have[i])) return null;
      params[want[i].slice(1)] = have[i];
    } else if (want[i] !== have[i]) {
      return null;
    }
  }
  return params;
}

/** The first route whose template matches the address's path; null when none does. */
export function matchRoute(
  address: string,
  extra?: Readonly<Record<string, unknown>>,
): RouteMatch | null {
  const path = pathOf(address);
  for (const entry of routes) {
    const params = matchTemplate(entry.template, path);
    if (params) return { route: entry, path, params, query: queryOf(address), extra };
  }
  return null;
}

/** Open to a signed-out user. */
export const openPages: readonly string[] = [
  '/',
  '/sign-in',
  '/sign-up',
  '/forgot-password',
  '/reset-password',
];

export interface RedirectResult {
  /** Where to go instead; null shows the address. */
  readonly to: string | null;
  /** The remembered target after this run. */
  readonly rememberedTarget: string | null;
}

/** The sign-in redirect for one address, given the status and the remembered target. */
export function redirect(
  address: string,
  status: AuthStatus,
  rememberedTarget: string | null,
): RedirectResult {
  const path = pathOf(address);
  const show = { to: null, rememberedTarget };
  if (path === '/legal/tos' || path === '/legal/privacy') return show;
  if (status === AuthStatus.unknown || path.startsWith('/public/listing/')) return show;
  switch (status) {
    case AuthStatus.unauthenticated:
      return openPages.includes(path) ? show : { to: '/', rememberedTarget: address };
    case AuthStatus.pendingVerification:
      return path === '/verify-email' ? show : { to: '/verify-email', rememberedTarget };
    case AuthStatus.pendingOnboarding:
      return path === '/onboarding' ? show : { to: '/onboarding', rememberedTarget };
    case AuthStatus.authenticated:
      if (!openPages.includes(path) && path !== '/verify-email' && path !== '/onboarding') {
        return show;
      }
      return { to: rememberedTarget ?? '/home', rememberedTarget: null };
  }
}

/** Redirects allowed in a row for one navigation. */
export const redirectLimit = 5;

/**
 * The one remembered target of the run (it survives sign-out and a change of user) and the
 * redirect chain of one navigation: each address redirected to is checked again.
 */
export class SignInRedirect {
  rememberedTarget: string | null = null;

  /** The address to show, or null when the chain is longer than the limit. */
  resolve(address: string, status: AuthStatus): string | null {
    let current = address;
    for (let redirects = 0; ; redirects++) {
      const result = redirect(current, status, this.rememberedTarget);
      this.rememberedTarget = result.rememberedTarget;
      if (result.to === null) return current;
      if (redirects === redirectLimit) return null;
      current = result.to;
    }
  }
}

/**
 * The address an app link asks for: the path and query of a web link, or what follows
 * "scheme://" of an app-scheme link ("lumivarrow://matches/7/chat" is "/matches/7/chat").
 */
export function addressFromUrl(url: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(url);
  if (!scheme) return url.startsWith('/') ? url : `/${url}`;
  const rest = scheme[2];
  if (/^https?$/i.test(scheme[1])) {
    const slash = rest.search(/[/?#]/);
    const address = slash === -1 ? '/' : rest.slice(slash);
    return withoutFragment(address.startsWith('/') ? address : `/${address}`);
  }
  // Expo's development links carry the app's address after "/--".
  const dev = rest.indexOf('/--/');
  return withoutFragment(dev === -1 ? `/${rest}` : rest.slice(dev + 3));
}

function withoutFragment(address: string): string {
  const hash = address.indexOf('#');
  return hash === -1 ? address : address.slice(0, hash);
}
