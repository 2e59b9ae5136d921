import { readFile } from 'node:fs/promises';

import type { PlatformServices } from '../../src/app/platform_services';
import { InMemoryKeyValueStore } from '../../src/core/storage/key_value_store';

/** In-memory platform services for tests; pass what a test needs to see or change. */
export function fakePlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return {
    secureStore: new InMemoryKeyValueStore(),
    filePart: async (path) => new Blob([await readFile(path)]),
    deviceLanguageCode: () => 'en',
    ...overrides,
  };
}
