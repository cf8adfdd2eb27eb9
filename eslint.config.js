const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's layers, top to bottom. A folder may import only from the folders of the rows below
// its own (and from `assets`). `ui` widgets may show texts of the text resource; `texts` imports
// nothing of ours.
const LAYERS = [['routes'], ['authoring'], ['manuals'], ['catalogue'], ['app'], ['ui'], ['texts']];

// For every folder: the folders it must not import from (its own row and every row above).
const layerZones = LAYERS.flatMap((row, index) =>
  row.map((folder) => ({
    target: `./${folder}`,
    from: LAYERS.slice(0, index + 1)
      .flat()
      .filter((other) => other !== folder)
      .map((other) => `./${other}`),
    message: `"${folder}" imports only from the layers below it: ${LAYERS.slice(index + 1).flat().join(', ') || 'none of ours'}.`,
  })),
);

const LAYER_FOLDERS = LAYERS.flat();
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

const ICON_LIBRARY = {
  name: '@fortawesome/react-native-fontawesome',
  message: "Import FontAwesomeIcon from '@/ui/Icon': it keeps the icon library out of the start-up code.",
  allowTypeImports: true,
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'server/*',
      '.expo/*',
      'node_modules/*',
      'e2e-results/*',
      'public/*',
      'app/api/operations.generated.d.ts',
      'scripts/lint-fixtures/*',
    ],
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Icons come from ui/Icon, which loads the icon library on first use in the browser.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['ui/Icon.tsx', 'ui/Icon.web.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_LIBRARY] }] },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // WOFF2 assets, an extension metro.config.js adds to Metro's own.
    files: ['app/fontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: LAYER_FOLDERS.map((folder) => `${folder}/**`),
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Test helpers (`testing/` folders) are for tests only.
    files: LAYER_FOLDERS.map((folder) => `${folder}/**`),
    ignores: TEST_FILES,
    rules: {
      // One setting of the rule replaces an earlier one for the same files: both restrictions here.
      'no-restricted-imports': [
        'error',
        { paths: [ICON_LIBRARY], patterns: [{ group: ['**/testing/*'], message: 'Test helpers are for tests only.' }] },
      ],
    },
  },
]);
