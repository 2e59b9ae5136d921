/** The shapes of our platform layers; each has an Android binding, a browser form and a fake. */

/** A push message, with the fields the app reads. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string | null } | null;
  readonly data?: Readonly<Record<string, unknown>>;
}

/** Firebase Cloud Messaging of the default Firebase app. */
export interface PushMessaging {
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** Firebase itself; `initialize` fails when the platform has no configuration for it. */
export interface FirebaseApp {
  initialize(): Promise<void>;
}

/** Firebase Crashlytics. */
export interface CrashReports {
  recordFatal(error: unknown, stack?: string): Promise<void>;
}

/** Where the platform reports errors that nobody caught. */
export interface ErrorHooks {
  /** Errors thrown while rendering or handling input, and other uncaught errors. */
  setUncaughtErrorHandler(handler: (error: unknown) => void): void;
  /** Promises rejected with nobody handling the rejection. */
  setUnhandledRejectionHandler(handler: (reason: unknown) => void): void;
}

/** The device's key-value preferences (not encrypted), for boolean switches. */
export interface PreferencesStore {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Links that open the app: the one it was launched with, and those that arrive later. */
export interface AppLinks {
  getInitialUrl(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
}

/** A history entry the browser's Back or Forward landed on. */
export interface HistoryEntry {
  /** The key of the page that showed it. */
  readonly key: string;
  readonly address: string;
  /** Whether it lies after the entry left (the browser's Forward). */
  readonly forward: boolean;
}

/**
 * The browser's address bar and history; nothing on Android, whose back button the
 * navigator answers itself.
 */
export interface AddressBar {
  /** Shows the page `key` at `address`: `push` adds a history entry, `replace` rewrites it. */
  show(address: string, key: string, how: 'push' | 'replace'): void;
  /** Steps the history back over `count` entries (the app closed that many pages). */
  back(count: number): void;
  /**
   * The browser's own Back, for a page with nothing below it on the stack (opened at its
   * address or reloaded); false when the app has no entry before this one.
   */
  browserBack(): boolean;
  /** Calls `listener` when the browser's Back or Forward lands on an entry of the app. */
  subscribe(listener: (entry: HistoryEntry) => void): () => void;
}

/** Google Sign-In: the account chooser and the ID token of the chosen account. */
export interface GoogleSignIn {
  /** Set before every sign-in; the server client id names our back end to Google. */
  configure(serverClientId: string): void;
  /** The chosen account's ID token, or null when Google gave none; fails when the chooser is closed. */
  signIn(): Promise<string | null>;
}

/** Haptic feedback. */
export interface Haptics {
  /** A light tick; a device without haptics stays still. */
  light(): void;
  /** The click of a selection, such as a card drag starting. */
  selection(): void;
  /** A medium impact: a drag crossing a threshold, a like or pass button released. */
  medium(): void;
  /** A heavy impact: a Golden Key, a shortlisting, a celebration starting. */
  heavy(): void;
}

/** Texts of the pickers where the platform's own dialog brings none (the browser). */
export interface PickerTexts {
  readonly okLabel: string;
  readonly cancelLabel: string;
  /** January first. */
  readonly monthNames: readonly string[];
  /** Short names, Monday first. */
  readonly weekdayNames: readonly string[];
  readonly previousMonthLabel: string;
  readonly nextMonthLabel: string;
  readonly yearLabel: string;
  readonly hourLabel: string;
  readonly minuteLabel: string;
}

/** The platform's date picker dialog. */
export interface DatePicker {
  /** Opens on `initial` and offers `first` to `last`; the chosen local date, or null when cancelled. */
  pickDate(
    options: PickerTexts & {
      readonly initial: Date;
      readonly first: Date;
      readonly last: Date;
      /** A date as the field that opened the picker writes it. */
      readonly dateText: (date: Date) => string;
    },
  ): Promise<Date | null>;
  /** Opens on `initial`; the chosen hour (0 to 23) and minute, or null when cancelled. */
  pickTime(
    options: PickerTexts & { readonly initial: { readonly hour: number; readonly minute: number } },
  ): Promise<{ hour: number; minute: number } | null>;
}

/** How a picked image is prepared: quality from 0 to 100, and, when given, the size it is scaled down to fit. */
export interface ImagePickOptions {
  readonly quality: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/** The camera and the gallery; each answers with local file paths, none when cancelled. */
export interface ImagePicker {
  /** Several images from the gallery, in the order picked. */
  pickFromGallery(options: ImagePickOptions): Promise<string[]>;
  /** One photo from the camera, the rear one where there is a choice. */
  pickFromCamera(options: ImagePickOptions): Promise<string | null>;
}

/** Opens an outside address in the application that handles it. */
export interface UrlLauncher {
  /** False when no application could open it. */
  open(address: string): Promise<boolean>;
}

/** The system share sheet for plain text. */
export interface ShareSheet {
  /** "copied" where the platform has no share sheet and the text went to the clipboard. */
  shareText(text: string): Promise<'shared' | 'copied'>;
}

/** A point on the earth in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The app's location permission; `deniedForever` cannot be asked for again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's position and the permission to read it. */
export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The best position the device can give; fails when location services are off. */
  currentPosition(): Promise<LatLng>;
}

/** What the platform geocoder says of a point. */
export interface PlaceMark {
  readonly street?: string | null;
  readonly subLocality?: string | null;
  readonly locality?: string | null;
  readonly administrativeArea?: string | null;
}

/** The platform geocoder: address text to points, and a point to place marks. */
export interface Geocoder {
  locationsFromAddress(address: string): Promise<LatLng[]>;
  placeMarksFromCoordinates(point: LatLng): Promise<PlaceMark[]>;
}
