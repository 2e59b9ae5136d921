const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  // axios is used as `axios.create`, its documented form.
  { rules: { 'import/no-named-as-default-member': 'off' } },
  { ignores: ['dist/*', 'coverage/*', 'e2e/artifacts/*', 'node_modules/*', 'src/core/widgets/tile_map/leaflet_bundle.ts'] },
]);
