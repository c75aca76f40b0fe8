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

// Whole-library entries that would put every function or locale into the first script.
const wholeLibraries = [
  { name: 'date-fns', message: 'Import each date-fns function by path (date-fns/format).' },
  { name: 'date-fns/locale', message: 'Import each date-fns locale by path (date-fns/locale/en-GB).' },
];

const productImports = {
  paths: [...nativeModules.map((name) => ({ name, message: 'Reach device capabilities through platform/.' })), ...wholeLibraries],
  patterns: [{ group: ['**/devserver/**', '**/test/**'], message: 'Product code does not import the backend or test helpers.' }],
};

// What the sign-in screen loads before it shows; the kit index would bring every kit component along.
const firstScreen = [
  'accounts/**',
  'app/App.tsx',
  'app/AuthGate.tsx',
  'app/AuthStack.tsx',
  'app/FontHold.tsx',
  'app/lazyScreen.tsx',
  'app/linking*.ts',
  'app/placeholders/**',
  'app/stackPresets.tsx',
];
const firstScreenImports = {
  paths: productImports.paths,
  patterns: [
    ...productImports.patterns,
    { regex: '(^|/)(components|utils)(/index)?$', message: 'The first screen imports kit components and utilities by file.' },
  ],
};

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
    rules: { 'no-restricted-imports': ['error', productImports] },
  },
  {
    files: firstScreen,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', firstScreenImports] },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
