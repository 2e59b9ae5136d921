import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address the app talks to is a build setting. The defaults point at the local stand-in
// back end (`npm run demo`), which also stands in for the outside services under /ext.
const origin = process.env.LVR_DEV_ORIGIN ?? 'http://localhost:8088';
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;
// The Firebase configuration of the Android app. The one in jest/ is a stand-in that lets
// CI and the demo generate the native project; a real build names the real file.
const googleServicesFile = env('LVR_GOOGLE_SERVICES_FILE', './jest/google-services.fake.json');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumivarrow',
  slug: 'lumivarrow',
  scheme: 'lumivarrow',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.lumivarrow.app',
    googleServicesFile,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: env('LVR_WEB_HOST', 'lumivarrow.ee'), pathPrefix: '/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-google-signin/google-signin',
    'expo-location',
    [
      'expo-image-picker',
      { cameraPermission: 'Lumivarrow uses the camera for your profile and listing photos.' },
    ],
  ],
  extra: {
    // The demo's preview is served by the stand-in back end itself, on any port: it then
    // reads these addresses against the page's own origin (build_config.web.ts).
    devOrigin: origin,
    sameOriginPreview: process.env.LVR_WEB_SAME_ORIGIN === '1',
    apiBaseUrl: env('LVR_API_BASE_URL', `${origin}/api`),
    webAppOrigin: env('LVR_WEB_APP_ORIGIN', origin),
    googleServerClientId: env('LVR_GOOGLE_SERVER_CLIENT_ID', 'dev-server-client-id'),
    gazetteerUrl: env('LVR_GAZETTEER_URL', `${origin}/ext/gazetteer`),
    geocodingUrl: env('LVR_GEOCODING_URL', `${origin}/ext/geocoding`),
    overpassUrl: env('LVR_OVERPASS_URL', `${origin}/ext/overpass/interpreter`),
    overpassMirrorUrl: env('LVR_OVERPASS_MIRROR_URL', `${origin}/ext/overpass-mirror/interpreter`),
    tileUrl: env('LVR_TILE_URL', `${origin}/ext/tiles`),
    flagImageUrl: env('LVR_FLAG_IMAGE_URL', `${origin}/ext/flags`),
    playStoreUrl: env('LVR_PLAY_STORE_URL', `${origin}/ext/store/android`),
    appStoreUrl: env('LVR_APP_STORE_URL', `${origin}/ext/store/ios`),
    privacyEmail: env('LVR_PRIVACY_EMAIL', 'privacy@lumivarrow.test'),
    operatorName: env('LVR_OPERATOR_NAME', 'Lumivarrow OÜ'),
  },
});
