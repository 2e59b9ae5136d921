/*
 * Checks the marker icons against the icon font's glyph names and the published path data, then
 * the SVG built from them.
 */
import * as mdi from '@mdi/js';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { markerIconHtml, markerIconPaths } from './marker_icons';

/**
 * Turns a glyph name into the package's export name: "package-variant-closed" becomes
 * "mdiPackageVariantClosed".
 */
const camel = (name: string) =>
  `mdi${name.replace(/(^|-)([a-z])/g, (_, __, letter: string) => letter.toUpperCase())}`;

describe('marker icons', () => {
  it.each(Object.keys(markerIconPaths))("%s is the icon font's own shape", (name) => {
    expect(glyphMap).toHaveProperty([name]);
    expect(markerIconPaths[name as keyof typeof markerIconPaths]).toBe(
      (mdi as Record<string, string>)[camel(name)],
    );
  });

  it('draws a decorative SVG in the given size and colour', () => {
    const html = markerIconHtml('bus', 18, '#FFFFFF');
    expect(html).toMatch(/^<svg aria-hidden="true"[^>]* width="18" height="18"/);
    expect(html).toContain(`fill="#FFFFFF" d="${markerIconPaths.bus}"`);
  });
});
