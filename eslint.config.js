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
  // Glyphs go through app_icon (hidden from screen readers, or named): no bare family outside it.
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/core/widgets/app_icon.tsx', 'src/core/widgets/gradient_icon_canvas.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one family, e.g. '@expo/vector-icons/MaterialCommunityIcons'.",
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: "Use DecorativeIcon or NamedIcon from '@/core/widgets/app_icon'.",
            },
          ],
        },
      ],
    },
  },
  // Paper's own back arrow is an unnamed image on the web: pages use PageAppBar's.
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXMemberExpression[object.name='Appbar'][property.name='BackAction']",
          message: "Use PageAppBar from '@/core/widgets/page_scaffold' (a named back arrow).",
        },
        {
          // expo-image's web form writes `alt` only from accessibilityLabel.
          selector:
            "JSXOpeningElement[name.name='Image']:not(:has(JSXAttribute[name.name='accessibilityLabel']))",
          message: 'Give the image an accessibilityLabel ("" when the text beside it names it).',
        },
        {
          // On the web a Modal is a dialog, which needs a name.
          selector:
            "JSXOpeningElement[name.name='Modal']:not(:has(JSXAttribute[name.name='aria-label']))",
          message: 'Give the Modal an aria-label, or use AppBottomSheet.',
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
