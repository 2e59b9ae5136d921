const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  // axios is used as `axios.create`, its documented form.
  { rules: { 'import/no-named-as-default-member': 'off' } },
  // The package index brings every icon family's glyph map and font: import one family.
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one family, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      'coverage/*',
      'e2e/artifacts/*',
      'node_modules/*',
      'src/core/widgets/tile_map/leaflet_bundle.ts',
    ],
  },
]);
