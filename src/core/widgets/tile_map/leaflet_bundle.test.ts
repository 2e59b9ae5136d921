/*
 * Compares the bundled Leaflet version, script and styles with the installed package, so upgrading
 * the package without making the bundle again fails this test.
 */
import { readFileSync } from 'node:fs';

import { leafletScript, leafletStyles, leafletVersion } from './leaflet_bundle';

describe("the Android map's Leaflet", () => {
  it('is the installed package, so the map never fetches it (scripts/bundle_leaflet.mjs)', () => {
    const read = (file: string) => readFileSync(require.resolve(`leaflet/dist/${file}`), 'utf8');
    expect(leafletVersion).toBe(require('leaflet/package.json').version);
    expect(leafletScript).toBe(read('leaflet.js'));
    expect(leafletStyles).toBe(read('leaflet.css'));
  });
});
