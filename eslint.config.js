// Lint: TypeScript rules, hooks rules, and the import boundaries of the layout.
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// Device capabilities are reached only through our adapters under platform/.
const nativeModules = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@rnmapbox/maps',
  'maplibre-gl',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-auth0',
  'jwt-decode',
  '@react-native-community/geolocation',
  'expo-device',
  'expo-application',
  'expo-localization',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-audio',
  'expo-clipboard',
  '@react-native-community/datetimepicker',
  'react-native-modal',
  'lottie-react-native',
  'react-native-gifted-charts',
];

module.exports = tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'e2e/.out/', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['platform/**', 'test/**', '**/*.test.ts', '**/*.test.tsx', 'devserver/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: nativeModules.map((name) => ({ name, message: 'Reach device capabilities through platform/.' })),
          patterns: [
            { group: ['**/devserver/**', '**/test/**'], message: 'Product code does not import the backend or test helpers.' },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
