import type { AxiosAdapter } from 'axios';

import type { FilePartFactory } from '@/core/api/api_client';
import type { LogPrinter } from '@/core/api/request_log';
import type {
  AddressBar,
  AppLinks,
  CrashReports,
  DatePicker,
  ErrorHooks,
  FirebaseApp,
  Geocoder,
  Geolocation,
  GoogleSignIn,
  Haptics,
  ImagePicker,
  PreferencesStore,
  PushMessaging,
  ShareSheet,
  UrlLauncher,
} from '@/core/platform/platform_types';
import type { KeyValueStore } from '@/core/storage/key_value_store';

/**
 * The platform services the app's logic is given. The app passes the real bindings
 * (`default_platform.ts`); tests pass the in-memory fakes of `jest/`.
 */
export interface PlatformServices {
  /** The encrypted store behind `SecureStorage`. */
  readonly secureStore: KeyValueStore;
  /** The HTTP transport; absent means axios' own. */
  readonly httpTransport?: AxiosAdapter;
  /** Turns a local file path into a multipart part. */
  readonly filePart: FilePartFactory;
  /** The debug console; absent in release builds. */
  readonly debugLog?: LogPrinter;
  /** The language code of the device's first locale. */
  readonly deviceLanguageCode: () => string;
  /** Firebase, started once at start-up. */
  readonly firebase: FirebaseApp;
  /** Firebase Cloud Messaging; fails when Firebase did not start. */
  readonly pushMessaging: () => PushMessaging;
  readonly crashReports: CrashReports;
  readonly errorHooks: ErrorHooks;
  /** Plain device preferences, for the notification switches. */
  readonly preferences: PreferencesStore;
  /** Links that open an address of the app. */
  readonly appLinks: AppLinks;
  readonly addressBar: AddressBar;
  readonly googleSignIn: GoogleSignIn;
  readonly haptics: Haptics;
  readonly datePicker: DatePicker;
  /** The camera and the gallery. */
  readonly imagePicker: ImagePicker;
  /** Opens outside addresses. */
  readonly urlLauncher: UrlLauncher;
  /** The transport of the plain client of the outside services; absent means axios' own. */
  readonly outsideTransport?: AxiosAdapter;
  readonly shareSheet: ShareSheet;
  readonly geolocation: Geolocation;
  readonly geocoder: Geocoder;
}
