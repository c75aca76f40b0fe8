// Lint: TypeScript rules, hooks rules, and what a log line may carry. Import rules: .dependency-cruiser.cjs.
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// Logger calls never carry personal data or secrets: no argument may name one of these.
const PERSONAL =
  '^(token|password|code|email|phone|location|latitude|longitude|url|uri|key|coords|coordinates|fix)$' +
  '|(Token|Password|Code|Email|Phone|Location|Latitude|Longitude|Url|URL|Uri|Key)$';
const loggerCall = "CallExpression[callee.object.name='logger']";

// Whole-library entries that would put every function or locale into the first script.
const wholeLibraries = [
  { name: 'date-fns', message: 'Import each date-fns function by path (date-fns/format).' },
  { name: 'date-fns/locale', message: 'Import each date-fns locale by path (date-fns/locale/en-GB).' },
];

const toolImports = { group: ['**/devserver/**', '**/test/**'], message: 'Product code does not import the backend or test helpers.' };
// The store itself is for the REST and realtime clients, the login functions, the push handler and App.
const storeSingleton = {
  group: ['**/state/store'],
  importNames: ['store', 'persistor'],
  message: 'Reach the store through useAppDispatch, useAppSelector or a thunk.',
};
// Only the REST client, the login functions, the realtime client, the push handler and App hold the store itself.
const STORE_HOLDERS = ['services/api/**', 'services/realtime/**', 'services/session/**', 'services/push/**', 'app/App.tsx'];

const productImports = {
  // Native libraries are kept under platform/ by the import rules (.dependency-cruiser.cjs).
  paths: wholeLibraries,
  patterns: [toolImports, storeSingleton],
};

// Platform differences live behind the adapters of platform/; these files keep the iOS and Android layout
// differences of their screens (sizes, insets, a marker's icon) and the entry's registration.
const platformBranch = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: 'Ask an adapter under platform/ (keyboard, motion, list, os ...) instead of branching on the platform here.',
};
const PLATFORM_LAYOUT = [
  'index.ts',
  'app/tabBarStyle.ts',
  'components/CreateOrder.tsx',
  'components/TabBarButton.tsx',
  'driver/map/MapMarkers.tsx',
  'accounts/Auth.tsx',
  'accounts/signin/useAuthScreen.ts',
];

const productSyntax = [
  {
    selector: `${loggerCall} :matches(Identifier, PrivateIdentifier)[name=/${PERSONAL}/]`,
    message: 'A log line names no token, password, code, contact field, position, address or key.',
  },
  {
    selector: `${loggerCall} :matches(Literal[value=/[^\\x20-\\x7E]|={3,}|-{5,}|\\*{3,}/], TemplateElement[value.raw=/[^\\x20-\\x7E]|={3,}|-{5,}|\\*{3,}/])`,
    message: 'Log lines are plain: no emoji, no banner lines.',
  },
];
// Actions are made by the creators beside their reducer, so a type or payload is written in one place.
const literalAction = {
  selector: "CallExpression:matches([callee.name='dispatch'], [callee.property.name='dispatch']) > ObjectExpression.arguments",
  message: 'Dispatch an action creator from state/, not an action written out here.',
};

// What the sign-in screen loads before it shows; the kit index would bring every kit component along.
const firstScreen = [
  'accounts/**',
  'app/App.tsx',
  'app/AuthGate.tsx',
  'app/AuthStack.tsx',
  'app/FontHold.tsx',
  'components/lazyScreen.tsx',
  'app/linking*.ts',
  'app/stackPresets.tsx',
];
const firstScreenImports = {
  paths: productImports.paths,
  patterns: [
    ...productImports.patterns,
    { regex: '(^|/)(components|utils)(/index)?$', message: 'The first screen imports kit components and utilities by file.' },
  ],
};

// A test waits on what it observes (a request the server saw, a store change, an event, a drawn element) or
// moves fake timers; it never sleeps a fixed time to prove that nothing happened. A wait inside a loop is a
// poll that checks its condition each time round, and test/until.ts is the one shared real-time poll.
const LOOP = ':matches(WhileStatement, DoWhileStatement, ForStatement, ForInStatement, ForOfStatement)';
const FIXED_SLEEP = 'A fixed sleep proves nothing: wait on an observed event, or advance fake timers.';
const fixedSleeps = [
  { selector: `NewExpression[callee.name='Promise'] CallExpression[callee.name=/[sS]etTimeout$/]:not(${LOOP} *)`, message: FIXED_SLEEP },
  { selector: `CallExpression[callee.property.name='waitForTimeout']:not(${LOOP} *)`, message: FIXED_SLEEP },
  { selector: "ImportDeclaration[source.value=/^(node:)?timers\\u002Fpromises$/] > ImportSpecifier[imported.name='setTimeout']", message: FIXED_SLEEP },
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
      'no-restricted-imports': ['error', productImports],
      'no-restricted-syntax': ['error', ...productSyntax, literalAction, platformBranch],
    },
  },
  {
    files: PLATFORM_LAYOUT,
    rules: { 'no-restricted-syntax': ['error', ...productSyntax, literalAction] },
  },
  {
    // The reducers' own files make the actions.
    files: ['state/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...productSyntax, platformBranch] },
  },
  {
    files: STORE_HOLDERS,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { ...productImports, patterns: [toolImports] }] },
  },
  {
    files: firstScreen,
    // The profile and settings screens belong to the signed-in app.
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'accounts/profile/**', 'accounts/settings/**', 'accounts/Profile.tsx'],
    rules: { 'no-restricted-imports': ['error', firstScreenImports] },
  },
  {
    files: ['app/App.tsx'],
    rules: { 'no-restricted-imports': ['error', { ...firstScreenImports, patterns: firstScreenImports.patterns.filter((p) => p !== storeSingleton) }] },
  },
  {
    // Reducers stay pure: they log nothing.
    files: ['state/appState.ts', 'state/drivers.ts', 'state/messages.ts', 'state/notifications.ts', 'state/orders.ts', 'state/user.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '../utils/logger', message: 'Reducers log nothing.' }] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'devserver/testServer.ts'],
    ignores: ['test/until.ts'],
    rules: { 'no-restricted-syntax': ['error', ...fixedSleeps] },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
