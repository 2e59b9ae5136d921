import { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import { ApiClient } from '@/core/api/api_client';
import {
  createHttpClient,
  createPlainHttpClient,
  createPublicHttpClient,
} from '@/core/api/http_clients';
import type { AppConfig } from '@/core/config/app_config';
import { LocaleNotifier } from '@/core/locale/locale_notifier';
import { NotificationService } from '@/core/notifications/notification_service';
import { BadgeNotifier } from '@/features/home/data/providers/badge_notifier';
import { SnackBarNotifier } from '@/core/providers/snack_bar_notifier';
import { SecureStorage } from '@/core/storage/secure_storage';
import { ThemeModeNotifier } from '@/core/theme/theme_mode_notifier';
import { PhotoUrlResolver } from '@/core/utils/photo_url';
import { AuthNotifier } from '@/features/auth/data/providers/auth_notifier';
import { AuthRepository } from '@/features/auth/data/repositories/auth_repository';
import { ListingsModule } from '@/features/listings/listings_module';
import { NearbyPlacesModule } from '@/features/nearby_places/nearby_places_module';
import { MyListingsNotifier } from '@/features/listings/data/providers/my_listings_notifier';
import { ExploreModule } from '@/features/explore/explore_module';
import { ListingRepository } from '@/features/listings/data/repositories/listing_repository';
import { MatchListNotifier } from '@/features/matches/data/providers/match_list_notifier';
import { MatchRepository } from '@/features/matches/data/repositories/match_repository';
import { MessageRepository } from '@/features/messages/data/repositories/message_repository';
import { MessagesModule } from '@/features/messages/messages_module';
import { AiModule } from '@/features/ai/ai_module';
import { OnboardingModule } from '@/features/onboarding/onboarding_module';
import { ProfileModule } from '@/features/profile/profile_module';
import { VerificationModule } from '@/features/verification/verification_module';
import { SwipeModule } from '@/features/swipe/swipe_module';
import { InterestedRentersModule } from '@/features/interested_renters/interested_renters_module';
import { MatchModule } from '@/features/match/match_module';
import { ShortlistModule } from '@/features/shortlist/shortlist_module';
import { ShortlistNotifier } from '@/features/shortlist/data/providers/shortlist_notifier';
import { ShortlistRepository } from '@/features/shortlist/data/repositories/shortlist_repository';
import { MyViewingsNotifier } from '@/features/viewing/data/providers/my_viewings_notifier';
import { ViewingListNotifier } from '@/features/viewing/data/providers/viewing_list_notifier';
import { ViewingRepository } from '@/features/viewing/data/repositories/viewing_repository';
import type { AppCore } from './feature_module';
import type { PlatformServices } from './platform_services';
import { SignInRedirect } from './router';
import { UserDataReset } from './user_data_reset';
import { ReviewsModule } from '@/features/reviews/reviews_module';

/**
 * The composition root: the one place that creates long-lived things. Each member is built
 * on first use and then kept for the life of the app. Tests build their own container.
 * The core members are here; each feature's wiring is one getter returning its
 * `FeatureModule` (`src/features/<feature>/<feature>_module.ts`), at the end of the class.
 */
export class Container implements AppCore {
  private readonly made = new Map<string, unknown>();

  constructor(
    readonly config: AppConfig,
    readonly platform: PlatformServices,
  ) {}

  /** Builds `key` once with `make`, then hands out the same value. */
  protected once<T>(key: string, make: () => T): T {
    if (!this.made.has(key)) this.made.set(key, make());
    return this.made.get(key) as T;
  }

  get secureStorage(): SecureStorage {
    return this.once('secureStorage', () => new SecureStorage(this.platform.secureStore));
  }

  private get httpOptions() {
    return {
      baseUrl: this.config.apiBaseUrl,
      transport: this.platform.httpTransport,
      log: this.config.isDebugBuild ? this.platform.debugLog : undefined,
    };
  }

  /** The signed-in HTTP client, with the token interceptor and the request log. */
  get httpClient(): AxiosInstance {
    return this.once('httpClient', () => createHttpClient(this.httpOptions, this.secureStorage));
  }

  /** The public HTTP client, without tokens. */
  get publicHttpClient(): AxiosInstance {
    return this.once('publicHttpClient', () => createPublicHttpClient(this.httpOptions));
  }

  /** The client of the outside services; it never carries the sign-in cookies. */
  get plainHttpClient(): AxiosInstance {
    return this.once('plainHttpClient', () =>
      createPlainHttpClient(this.platform.outsideTransport),
    );
  }

  /** Used by every repository and by pages that call the back end directly. */
  get apiClient(): ApiClient {
    return this.once('apiClient', () => new ApiClient(this.httpClient, this.platform.filePart));
  }

  /** Used only by the public listing page's repository. */
  get publicApiClient(): ApiClient {
    return this.once(
      'publicApiClient',
      () => new ApiClient(this.publicHttpClient, this.platform.filePart),
    );
  }

  // ---- app frame ----

  /** The app language; starts reading the stored choice when first used. */
  get localeNotifier(): LocaleNotifier {
    return this.once('localeNotifier', () => {
      const notifier = new LocaleNotifier(this.secureStorage, this.platform.deviceLanguageCode());
      void notifier.load();
      return notifier;
    });
  }

  get themeModeNotifier(): ThemeModeNotifier {
    return this.once('themeModeNotifier', () => {
      const notifier = new ThemeModeNotifier(this.secureStorage);
      void notifier.load();
      return notifier;
    });
  }

  // ---- accounts ----

  get authRepository(): AuthRepository {
    return this.once(
      'authRepository',
      () => new AuthRepository(this.apiClient, this.secureStorage),
    );
  }

  /** The sign-in state; the start-up check begins when it is first used. */
  get authNotifier(): AuthNotifier {
    const first = !this.made.has('authNotifier');
    const notifier = this.once(
      'authNotifier',
      () =>
        new AuthNotifier({
          repository: this.authRepository,
          locale: this.localeNotifier,
          googleSignIn: this.platform.googleSignIn,
          googleServerClientId: this.config.googleServerClientId,
          pushToken: () => NotificationService.instance.getToken(),
          log: this.platform.debugLog,
        }),
    );
    if (first) {
      // The sign-out reset listens from the first state on, whoever else was built yet.
      void this.userDataReset;
      void notifier.checkSession();
    }
    return notifier;
  }

  /** The app's one floating snack bar. */
  get snackBar(): SnackBarNotifier {
    return this.once('snackBar', () => new SnackBarNotifier());
  }

  /** The sign-in redirect with the run's one remembered target. */
  get signInRedirect(): SignInRedirect {
    return this.once('signInRedirect', () => new SignInRedirect());
  }

  /** Every cached query of the app; each query's options say how long it is kept. */
  get queryClient(): QueryClient {
    return this.once('queryClient', () => new QueryClient());
  }

  // ---- listings, matches, viewings, messages ----

  /** Makes the back end's photo addresses absolute against the API origin. */
  get photoUrls(): PhotoUrlResolver {
    return this.once('photoUrls', () => new PhotoUrlResolver(this.config.apiBaseUrl));
  }

  /** Resets the user-scoped states below and drops the user's cached queries at sign-out. */
  get userDataReset(): UserDataReset {
    return this.once('userDataReset', () => {
      const reset = new UserDataReset(
        this.authNotifier,
        this.queryClient,
        new Set([
          'listing',
          'match',
          'myShortlistEntries',
          'matchShortlistStatus',
          'listingShortlistEntries',
          'conversationStarters',
          'unreadCounts',
          'reviews',
          'renterDetails',
          'listingHealth',
          'listingPricing',
          'listingAnalytics',
          'listingDemand',
          'landlordScore',
          'trustScore',
        ]),
      );
      // The verified mark is the user's; the origin and the dismissed card stay on the device.
      // A delete that fails does not stop the sign-out.
      reset.track({ reset: () => void this.secureStorage.clearIdVerified().catch(() => {}) });
      return reset;
    });
  }

  get listingRepository(): ListingRepository {
    return this.once(
      'listingRepository',
      () => new ListingRepository(this.apiClient, this.photoUrls),
    );
  }

  /** Over the client without sign-in; only the public listing page uses it. */
  get publicListingRepository(): ListingRepository {
    return this.once(
      'publicListingRepository',
      () => new ListingRepository(this.publicApiClient, this.photoUrls),
    );
  }

  get myListingsNotifier(): MyListingsNotifier {
    return this.once('myListingsNotifier', () =>
      this.userDataReset.track(new MyListingsNotifier(this.listingRepository)),
    );
  }

  get matchRepository(): MatchRepository {
    return this.once('matchRepository', () => new MatchRepository(this.apiClient));
  }

  get matchListNotifier(): MatchListNotifier {
    return this.once('matchListNotifier', () =>
      this.userDataReset.track(new MatchListNotifier(this.matchRepository)),
    );
  }

  get shortlistRepository(): ShortlistRepository {
    return this.once('shortlistRepository', () => new ShortlistRepository(this.apiClient));
  }

  /** The shortlist of the listing last loaded, one for the whole app. */
  get shortlistNotifier(): ShortlistNotifier {
    return this.once('shortlistNotifier', () =>
      this.userDataReset.track(
        new ShortlistNotifier(this.shortlistRepository, this.platform.debugLog),
      ),
    );
  }

  get viewingRepository(): ViewingRepository {
    return this.once('viewingRepository', () => new ViewingRepository(this.apiClient));
  }

  get myViewingsNotifier(): MyViewingsNotifier {
    return this.once('myViewingsNotifier', () =>
      this.userDataReset.track(new MyViewingsNotifier(this.viewingRepository)),
    );
  }

  /** The viewing requests of one match; one notifier per match id, kept for the app. */
  viewingListNotifier(matchId: string): ViewingListNotifier {
    return this.once(`viewingListNotifier:${matchId}`, () =>
      this.userDataReset.track(new ViewingListNotifier(this.viewingRepository, matchId)),
    );
  }

  get messageRepository(): MessageRepository {
    return this.once('messageRepository', () => new MessageRepository(this.apiClient));
  }

  /** The badge counts; polling starts with the home shell and goes on for the app's life. */
  get badgeNotifier(): BadgeNotifier {
    return this.once('badgeNotifier', () =>
      this.userDataReset.track(
        new BadgeNotifier({
          messages: this.messageRepository,
          userId: () => this.authNotifier.state.user?.id ?? null,
          matchList: this.matchListNotifier,
          myViewings: this.myViewingsNotifier,
        }),
      ),
    );
  }

  // ---- feature modules (one getter each; a module's neighbours are passed in) ----

  get profile(): ProfileModule {
    return this.once('profile', () => new ProfileModule(this));
  }

  get listings(): ListingsModule {
    return this.once('listings', () => new ListingsModule(this));
  }

  get messages(): MessagesModule {
    return this.once(
      'messages',
      () => new MessagesModule(this, this.messageRepository, this.badgeNotifier),
    );
  }

  get ai(): AiModule {
    return this.once('ai', () => new AiModule(this));
  }

  get nearbyPlaces(): NearbyPlacesModule {
    return this.once('nearbyPlaces', () => new NearbyPlacesModule(this));
  }

  get reviews(): ReviewsModule {
    return this.once('reviews', () => new ReviewsModule(this));
  }

  get swipe(): SwipeModule {
    return this.once(
      'swipe',
      () =>
        new SwipeModule(this, {
          matchList: this.matchListNotifier,
          badges: this.badgeNotifier,
          matchCheck: this.match.matchCelebrationNotifier,
        }),
    );
  }

  get explore(): ExploreModule {
    return this.once(
      'explore',
      () =>
        new ExploreModule(this, {
          profile: this.profile.renterProfileNotifier,
          swipes: this.swipe.swipeRepository,
        }),
    );
  }

  get verification(): VerificationModule {
    return this.once('verification', () => new VerificationModule(this));
  }

  get onboarding(): OnboardingModule {
    return this.once('onboarding', () => new OnboardingModule(this));
  }

  get match(): MatchModule {
    return this.once('match', () => new MatchModule(this, this.matchRepository));
  }

  get shortlist(): ShortlistModule {
    return this.once('shortlist', () => new ShortlistModule(this, this.shortlistRepository));
  }

  get interestedRenters(): InterestedRentersModule {
    return this.once(
      'interestedRenters',
      () =>
        new InterestedRentersModule(this, {
          swipes: this.swipe.swipeRepository,
          profiles: this.profile.profileRepository,
          likeFollowUps: {
            matchList: this.matchListNotifier,
            badges: this.badgeNotifier,
            matchCheck: this.match.matchCelebrationNotifier,
          },
        }),
    );
  }
}
