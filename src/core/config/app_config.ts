/** Build settings of the app; read from `extra` of app.config.ts. */
export interface AppConfig {
  /** The back end's origin followed by "/api". */
  readonly apiBaseUrl: string;
  /** Origin of the web app, used for shared listing links. */
  readonly webAppOrigin: string;
  readonly googleServerClientId: string;
  readonly gazetteerUrl: string;
  readonly geocodingUrl: string;
  readonly overpassUrl: string;
  readonly overpassMirrorUrl: string;
  /** Tile server origin; tiles are at "/{z}/{x}/{y}.png" beneath it. */
  readonly tileUrl: string;
  readonly flagImageUrl: string;
  readonly playStoreUrl: string;
  readonly appStoreUrl: string;
  /** The operator's privacy contact and company, named by the privacy policy. */
  readonly privacyEmail: string;
  readonly operatorName: string;
  /** Request logging is on only in debug builds. */
  readonly isDebugBuild: boolean;
}

const stringKeys = [
  'apiBaseUrl',
  'webAppOrigin',
  'googleServerClientId',
  'gazetteerUrl',
  'geocodingUrl',
  'overpassUrl',
  'overpassMirrorUrl',
  'tileUrl',
  'flagImageUrl',
  'playStoreUrl',
  'appStoreUrl',
  'privacyEmail',
  'operatorName',
] as const;

/** Reads the settings; a missing or non-text setting is a build fault and fails loudly. */
export function readAppConfig(extra: Record<string, unknown>, isDebugBuild: boolean): AppConfig {
  const values = {} as Record<(typeof stringKeys)[number], string>;
  for (const key of stringKeys) {
    const value = extra[key];
    if (typeof value !== 'string' || value.length === 0) {
      throw new Error(`Missing build setting "${key}"`);
    }
    values[key] = value;
  }
  return { ...values, isDebugBuild };
}

/** Settings pointing at a stand-in back end at `origin`; used by tests. */
export function configForOrigin(origin: string, isDebugBuild = false): AppConfig {
  return readAppConfig(
    {
      apiBaseUrl: `${origin}/api`,
      webAppOrigin: origin,
      googleServerClientId: 'dev-server-client-id',
      gazetteerUrl: `${origin}/ext/gazetteer`,
      geocodingUrl: `${origin}/ext/geocoding`,
      overpassUrl: `${origin}/ext/overpass/interpreter`,
      overpassMirrorUrl: `${origin}/ext/overpass-mirror/interpreter`,
      tileUrl: `${origin}/ext/tiles`,
      flagImageUrl: `${origin}/ext/flags`,
      playStoreUrl: `${origin}/ext/store/android`,
      appStoreUrl: `${origin}/ext/store/ios`,
      privacyEmail: 'privacy@lumivarrow.test',
      operatorName: 'Lumivarrow OÜ',
    },
    isDebugBuild,
  );
}
