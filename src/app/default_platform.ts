import { addressBar } from '@/core/platform/address_bar';
import { appLinks } from '@/core/platform/app_links';
import { crashReports } from '@/core/platform/crash_reports';
import { datePicker } from '@/core/platform/date_picker';
import { deviceLanguageCode } from '@/core/platform/device_locale';
import { errorHooks } from '@/core/platform/error_hooks';
import { filePart } from '@/core/platform/file_part';
import { firebaseApp } from '@/core/platform/firebase_app';
import { googleSignIn } from '@/core/platform/google_sign_in';
import { haptics } from '@/core/platform/haptics';
import { httpTransport } from '@/core/platform/http_transport';
import { imagePicker } from '@/core/platform/image_picker';
import { outsideTransport } from '@/core/platform/outside_transport';
import { geocoder, geolocation } from '@/core/platform/location';
import { preferences } from '@/core/platform/preferences';
import { pushMessaging } from '@/core/platform/push_messaging';
import { secureStore } from '@/core/platform/secure_store';
import { textShare } from '@/core/platform/text_share';
import { urlLauncher } from '@/core/platform/url_launcher';
import type { PlatformServices } from './platform_services';

/**
 * The real platform services. Each layer that differs in the browser has a `.web.ts` beside
 * it, which the web preview's bundler picks.
 */
export const defaultPlatform: PlatformServices = {
  secureStore,
  httpTransport,
  filePart,
  debugLog: __DEV__ ? (line) => console.log(line) : undefined,
  deviceLanguageCode,
  firebase: firebaseApp,
  pushMessaging,
  crashReports,
  errorHooks,
  preferences,
  appLinks,
  addressBar,
  googleSignIn,
  haptics,
  datePicker,
  imagePicker,
  shareSheet: textShare,
  urlLauncher,
  outsideTransport,
  geolocation,
  geocoder,
};
