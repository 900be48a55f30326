// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The browser build drops `accessibilityState`: a screen reader there would not hear the state.
const ariaStates = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message:
    'Give the state as aria-selected, aria-checked, aria-pressed, aria-disabled or disabled: the browser build drops accessibilityState.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*', '.cache/*', 'assets/images/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Text must not grow with the system text size: pages use our wrappers.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text / TextInput from src/widgets: they ignore the system text scale.',
            },
            {
              name: '@expo/vector-icons',
              message: 'Use the icon sets of src/widgets/icons: the index brings every set with all its glyphs.',
            },
            {
              name: 'react-native-svg',
              allowTypeImports: true,
              message:
                'Draw through useSvgKit (src/widgets/svgKit) or GradientFill: in the browser the library comes with the first drawing.',
            },
            {
              name: '@shopify/flash-list',
              allowTypeImports: true,
              message: 'Use RefreshList: in the browser the list library comes with the first list.',
            },
            {
              name: 'axios',
              allowTypeImports: true,
              message:
                'Requests go through the shared client (src/utils/net): its road arrives with the first request.',
            },
            {
              name: 'date-fns',
              message:
                "Import each function from its own module ('date-fns/format'): the bundler keeps every function of the index.",
            },
          ],
          patterns: [
            {
              group: ['**/net/http'],
              allowTypeImports: true,
              message:
                "Reach the request road through loadHttp() or sharedClient ('utils/net/sharedClient'): a static import puts it in every page's download.",
            },
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message:
                'Use the icon sets of src/widgets/icons: a set of the package brings the glyph map of all its icons.',
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ariaStates],
    },
  },
  {
    // These rules read every imported module's exports, packages included: two thirds of lint's
    // time. For TypeScript the type checker proves the first three, and our modules export by
    // name. Import cycles have their own step (scripts/checkCycles.ts).
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/namespace': 'off',
      'import/export': 'off',
      'import/no-named-as-default-member': 'off',
      'import/no-named-as-default': 'off',
    },
  },
  {
    // Node-side code: the service, the harnesses and the scripts read their settings at run time.
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.{js,ts}'],
    rules: { 'expo/no-dynamic-env-var': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Pages are fetched by area (src/pages/pageAreas.ts): a page's own lazy bundle would be one
    // more download beside its area's, and one more user of the areas' shared code. The shell is
    // the one bundle besides them (src/pages/shellCode.ts).
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: [
      'src/pages/pageAreas.ts',
      'src/pages/shellCode.ts',
      'src/pages/other/galleryScreens.ts',
      'src/pages/testing/**',
      'src/pages/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^[.]/]',
          message:
            "Export the page from its area's module (src/pages/areas) and register it with lazyScreen(pageAreas.<area>, …) (src/pages/pageAreas).",
        },
        ariaStates,
      ],
    },
  },
  {
    // The display font's slices are assets (woff2 joins Metro's asset types in metro.config.js).
    files: ['src/styles/displayFontFaces.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/widgets/Text.tsx', 'src/widgets/TextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The one import of each library that the browser fetches later.
    files: [
      'src/widgets/svgKit.tsx',
      'src/widgets/GradientFill.tsx',
      'src/widgets/refresh/flashList.tsx',
      'src/utils/net/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
