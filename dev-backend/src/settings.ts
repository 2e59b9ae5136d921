export interface BackendSettings {
  /** Lifetime of an access token; short in tests so that renewal can be exercised. */
  readonly accessTokenTtlMs: number;
  /** Lifetime of a refresh token. */
  readonly refreshTokenTtlMs: number;
  /** The password of every seeded account. */
  readonly demoPassword: string;
  /** Folder of the exported web preview, served on the same origin; none serves only the API. */
  readonly webRoot?: string;
  /** Turns on the /dev calls of the journeys: the last code sent to an address, match set-up. */
  readonly exposeDevCodes: boolean;
  /** Prints each code "mailed" on the console, so that a person trying the demo can sign up. */
  readonly printCodes: boolean;
  /** Wait before answering a renewal; lets tests hold one renewal open. */
  readonly refreshDelayMs: number;
  /** How long a sign-up or reset code is valid. */
  readonly codeTtlMs: number;
  /** The stand-in's main Overpass instance answers 503, so the app turns to the mirror. */
  readonly overpassMainFails?: boolean;
  /** Golden Keys a renter may send in one allowance period. */
  readonly goldenKeysPerDay: number;
  /** When above 0, the allowance renews after this many ms instead of at local midnight. */
  readonly goldenKeyPeriodMs: number;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  return {
    accessTokenTtlMs: Number(env.LVR_ACCESS_TTL_MS ?? 15 * 60_000),
    refreshTokenTtlMs: Number(env.LVR_REFRESH_TTL_MS ?? 30 * 24 * 3_600_000),
    demoPassword: env.LVR_DEMO_PASSWORD ?? 'Demo1234!',
    webRoot: env.LVR_WEB_ROOT,
    exposeDevCodes: env.LVR_EXPOSE_DEV_CODES === 'true',
    printCodes: env.LVR_PRINT_CODES === 'true',
    refreshDelayMs: Number(env.LVR_REFRESH_DELAY_MS ?? 0),
    codeTtlMs: Number(env.LVR_CODE_TTL_MS ?? 10 * 60_000),
    overpassMainFails: env.LVR_OVERPASS_MAIN_FAILS === 'true',
    goldenKeysPerDay: Number(env.LVR_GOLDEN_KEYS_PER_DAY ?? 1),
    goldenKeyPeriodMs: Number(env.LVR_GOLDEN_KEY_PERIOD_MS ?? 0),
  };
}

export function testSettings(overrides: Partial<BackendSettings> = {}): BackendSettings {
  return {
    accessTokenTtlMs: 60_000,
    refreshTokenTtlMs: 3_600_000,
    demoPassword: 'Test1234!',
    exposeDevCodes: true,
    printCodes: false,
    refreshDelayMs: 0,
    codeTtlMs: 60_000,
    goldenKeysPerDay: 1,
    goldenKeyPeriodMs: 0,
    ...overrides,
  };
}
