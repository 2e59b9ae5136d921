/*
 * Builds a full set of platform services from fakes, so code that takes the set can run without a
 * device. Each call constructs new fakes. A test that wants to drive or inspect one creates it,
 * passes it in the overrides and keeps its own reference.
 */
import { readFile } from 'node:fs/promises';

import type { PlatformServices } from '@/app/platform_services';
import { InMemoryKeyValueStore } from '@/core/storage/key_value_store';
import { FakeAddressBar } from './fake_address_bar';
import { FakeAppLinks } from './fake_app_links';
import { FakeCrashReports, FakeErrorHooks } from './fake_crash_reports';
import { FakeDatePicker } from './fake_date_picker';
import { FakeGoogleSignIn } from './fake_google_sign_in';
import { FakeHaptics } from './fake_haptics';
import { FakeImagePicker } from './fake_image_picker';
import { FakeGeocoder, FakeGeolocation } from './fake_location';
import { FakePreferences } from './fake_preferences';
import { FakePushMessaging } from './fake_push_messaging';
import { FakeShareSheet } from './fake_share_sheet';
import { FakeUrlLauncher } from './fake_url_launcher';

/** In-memory platform services for tests; pass what a test needs to see or change. */
export function fakePlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  // The overrides are spread last, so a key given there replaces its default, even when its value
  // is undefined.
  return {
    secureStore: new InMemoryKeyValueStore(),
    // Reads the real file from disk, so a path that does not exist rejects.
    filePart: async (path) => new Blob([await readFile(path)]),
    deviceLanguageCode: () => 'en',
    firebase: { initialize: async () => {} },
    // Each call gives a new instance, so a message delivered on one does not reach listeners added
    // on another; to deliver messages, override this with a function that returns one shared fake.
    pushMessaging: () => new FakePushMessaging(),
    crashReports: new FakeCrashReports(),
    errorHooks: new FakeErrorHooks(),
    preferences: new FakePreferences(),
    appLinks: new FakeAppLinks(),
    addressBar: new FakeAddressBar(),
    googleSignIn: new FakeGoogleSignIn(),
    haptics: new FakeHaptics(),
    datePicker: new FakeDatePicker(),
    imagePicker: new FakeImagePicker(),
    shareSheet: new FakeShareSheet(),
    urlLauncher: new FakeUrlLauncher(),
    geolocation: new FakeGeolocation(),
    geocoder: new FakeGeocoder(),
    ...overrides,
  };
}
