// Lint: TypeScript rules, hooks rules, and what a log line may carry. Import rules: .dependency-cruiser.cjs.
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

// Logger calls never carry personal data or secrets: no argument may name one of these.
const PERSONAL =
  '^(token|password|code|email|phone|location|latitude|longitude|url|uri|key|coords|coordinates|fix)$' +
  '|(Token|Password|Code|Email|Phone|Location|Latitude|Longitude|Url|URL|Uri|Key)$';
const loggerCall = "CallExpression[callee.object.name='logger']";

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
      'no-restricted-syntax': [
        'error',
        {
          selector: `${loggerCall} :matches(Identifier, PrivateIdentifier)[name=/${PERSONAL}/]`,
          message: 'A log line names no token, password, code, contact field, position, address or key.',
        },
        {
          selector: `${loggerCall} :matches(Literal[value=/[^\\x20-\\x7E]|={3,}|-{5,}|\\*{3,}/], TemplateElement[value.raw=/[^\\x20-\\x7E]|={3,}|-{5,}|\\*{3,}/])`,
          message: 'Log lines are plain: no emoji, no banner lines.',
        },
      ],
    },
  },
  {
    // Reducers stay pure: they log nothing.
    files: ['state/appState.ts', 'state/drivers.ts', 'state/messages.ts', 'state/notifications.ts', 'state/orders.ts', 'state/user.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '../utils/logger', message: 'Reducers log nothing.' }] }],
    },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
