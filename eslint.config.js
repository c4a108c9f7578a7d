// Flat config: expo's rules plus type-aware checks for promises.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-test/*', 'dist-gallery/*', 'coverage/*', 'e2e/out/*', '.expo/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Device libraries are reached only through the platform adapters.
    files: ['app/**', 'state/**', 'actions/**', 'components/**', 'screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-nfc-manager',
            '@react-native-firebase/messaging',
            'expo-notifications',
            'expo-camera',
            'expo-secure-store',
            'expo-location',
            'expo-file-system',
            'expo-sharing',
            'react-native-maps',
            'expo-contacts',
            'expo-intent-launcher',
          ],
        },
      ],
    },
  },
  {
    files: ['*.config.js', 'jest.setup.ts', 'e2e/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs}', 'standin/**'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
