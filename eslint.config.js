const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'server/*', '.expo/*', 'node_modules/*', 'e2e-results/*', 'public/*'],
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Icons come from ui/Icon, which loads the icon library on first use in the browser.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['ui/Icon.tsx', 'ui/Icon.web.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@fortawesome/react-native-fontawesome',
              message: "Import FontAwesomeIcon from '@/ui/Icon': it keeps the icon library out of the start-up code.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
