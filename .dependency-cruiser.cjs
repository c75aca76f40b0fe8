// Import rules of the app, checked by `npm test` on the phone and the browser resolution
// (DEPCRUISE_WEB=1 resolves `.web` siblings first, as the web build does).
const web = process.env.DEPCRUISE_WEB === '1';

// Tests may put any layers together; the rules hold for the product code.
const TESTS = '\\.test\\.tsx?$';
/**
 * Anchored at the start and closed by a slash, so rides/List.tsx matches but platform/rides/x.ts
 * and ridesharing/x.ts do not. It serves on both sides of the rules: as a forbidden target for the
 * low layers, the kit, services/ and platform/, and as the source in screens-below-app. The
 * folders are listed by hand, so a new screen folder has to be added here and in PRODUCT; left out
 * here, utils/ could import it without a report. The rules take regular expressions as text, which
 * is why a literal dot is written with two backslashes in these strings.
 */
const SCREENS = '^(passenger|driver|accounts|company|messaging|rides|vehicles)/';
// Each role's screens; what two roles share lives in a home of its own (rides/, vehicles/).
const ROLES = '^(passenger|driver|company)/';
/**
 * What counts as the app: the listed top folders, plus the root index.ts by exact match. The rules
 * on cycles, native libraries, tools and unresolved imports start from it, and the devserver rule
 * uses it as the forbidden target with four files taken back out. A top folder missing from this
 * list escapes those rules without any message: a cycle inside it would pass, and devserver/ could
 * import it. Folders such as devserver/, test/ and e2e/ stay out of it, because
 * app-never-imports-tools needs them on the other side of the line.
 */
const PRODUCT = '^(app|state|services|utils|components|config|locales|platform|passenger|driver|accounts|company|messaging|rides|vehicles|src)/|^index\\.ts$';

// What code outside platform/ may import from node_modules: everything else is a native or device
// library and goes through an adapter under platform/.
const ALLOWED_OUTSIDE_PLATFORM = [
  'react',
  'react-dom',
  'react-native',
  '@react-navigation/[^/]+',
  'react-native-safe-area-context',
  'react-redux',
  'redux',
  'redux-persist',
  'i18next',
  'react-i18next',
  'date-fns',
  'socket.io-client',
];

// An import is reported when it matches both sides of a rule; pathNot takes matches back out. In
// roles-stay-apart, $1 stands for the folder caught by the parentheses of ROLES: a file in driver/
// gets the exception ^driver/, so it may import driver/ but not passenger/. The library pattern
// ends in a slash, so node_modules/react/ passes while node_modules/react-other/ does not.
// tsPreCompilationDeps makes type-only imports count too. With the web flag the .web extensions
// come first, so ./Map finds Map.web.tsx before Map.tsx, and one run checks only one of the two
// graphs.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Product modules never import in a circle.',
      severity: 'error',
      from: { path: PRODUCT },
      to: { circular: true },
    },
    {
      name: 'roles-stay-apart',
      comment: 'passenger/, driver/ and company/ do not import each other: shared code goes to rides/ or vehicles/.',
      severity: 'error',
      from: { path: ROLES, pathNot: TESTS },
      to: { path: ROLES, pathNot: '^$1/' },
    },
    {
      name: 'shared-homes-take-no-role',
      comment: 'rides/ and vehicles/ serve every role, so they import no role folder.',
      severity: 'error',
      from: { path: '^(rides|vehicles)/', pathNot: TESTS },
      to: { path: ROLES },
    },
    {
      name: 'low-layers-stay-low',
      comment: 'utils/, config/ and state/ import nothing of the kit, the app, the screens or services/.',
      severity: 'error',
      from: { path: '^(utils|config|state)/', pathNot: ['^utils/index\\.ts$', TESTS] },
      to: { path: [`^(components|app|services)/`, SCREENS] },
    },
    {
      name: 'utilities-index-only-where-needed',
      comment: 'The utilities index re-exports services: the layers below services and the kit never load it.',
      severity: 'error',
      from: { path: '^(utils|config|state|components|platform|locales)/', pathNot: TESTS },
      to: { path: '^utils/index\\.ts$' },
    },
    {
      name: 'kit-takes-routes-as-props',
      comment: 'The kit does not import app/, services/ or screen folders: routes and requests come in as props.',
      severity: 'error',
      from: { path: '^components/', pathNot: TESTS },
      to: { path: ['^(app|services)/', SCREENS] },
    },
    {
      name: 'services-do-not-draw',
      comment: 'services/ and the kit sit side by side: services import no kit component, app or screen.',
      severity: 'error',
      from: { path: '^services/', pathNot: TESTS },
      to: { path: ['^(components|app)/', SCREENS] },
    },
    {
      name: 'platform-and-below-stay-below',
      comment: 'platform/, locales/ and config/ import nothing above them.',
      severity: 'error',
      from: { path: '^(platform|locales|config)/', pathNot: TESTS },
      to: { path: ['^(components|app|services|state)/', SCREENS] },
    },
    {
      name: 'screens-below-app',
      comment: 'Screen folders sit under app/: the root, gates and navigators import screens, never the other way.',
      severity: 'error',
      from: { path: SCREENS, pathNot: TESTS },
      to: { path: '^app/' },
    },
    {
      name: 'utils-below-state',
      comment: 'utils/ sits below state/: what it needs of the store (the language, say) is handed to it.',
      severity: 'error',
      from: { path: '^utils/', pathNot: ['^utils/index\\.ts$', TESTS] },
      to: { path: '^state/' },
    },
    {
      name: 'assets-import-only-assets',
      comment: 'src/ holds pictures and sounds and their tables: it imports nothing outside src/.',
      severity: 'error',
      from: { path: '^src/' },
      to: { pathNot: '^src/' },
    },
    {
      name: 'no-orphans',
      comment: 'A module that imports nothing and that nothing imports is left over: use it or remove it.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [TESTS, '\\.d\\.ts$', '^index\\.ts$', '(^|/)[^/]+\\.config\\.[cm]?[jt]s$', '\\.web\\.tsx?$', '^platform/[^/]+/index\\.tsx?$'],
      },
      to: {},
    },
    {
      name: 'native-libraries-only-in-platform',
      comment: `Outside platform/ only these libraries may be imported: ${ALLOWED_OUTSIDE_PLATFORM.join(', ')}.`,
      severity: 'error',
      // The entry registers the app with Expo and loads the gesture handler first, as those libraries ask.
      from: { path: PRODUCT, pathNot: ['^platform/', '^index\\.ts$', TESTS] },
      to: {
        dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-bundled', 'npm-no-pkg', 'npm-unknown'],
        pathNot: `node_modules/(${ALLOWED_OUTSIDE_PLATFORM.join('|')})/`,
      },
    },
    {
      name: 'app-never-imports-tools',
      comment: 'Nothing in the app imports the development backend, test helpers or browser tests.',
      severity: 'error',
      from: { path: PRODUCT, pathNot: TESTS },
      to: { path: '^(devserver|test|e2e|bench|scripts)/' },
    },
    {
      name: 'devserver-takes-only-record-types',
      comment: 'The development backend imports the app\'s record types, their status words and its input rules, nothing else of the app.',
      severity: 'error',
      from: { path: '^devserver/' },
      to: { path: PRODUCT, pathNot: ['^state/types\\.ts$', '^state/statuses\\.ts$', '^utils/validation\\.ts$', '^utils/price\\.ts$'] },
    },
    {
      name: 'status-words-stand-alone',
      comment: 'The development backend reads state/statuses.ts too, so it imports nothing.',
      severity: 'error',
      from: { path: '^state/statuses\\.ts$' },
      to: { path: '.+' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: { path: PRODUCT },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|e2e/\\.out)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: web ? 'tsconfig.web.json' : 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: web ? ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'] : ['.tsx', '.ts', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: web ? ['browser', 'module', 'main', 'types'] : ['react-native', 'module', 'main', 'types'],
    },
    exoticRequireStrings: [],
    reporterOptions: { text: { highlightFocused: true } },
  },
};
