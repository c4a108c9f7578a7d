// Flat config: expo's rules plus type-aware checks for promises.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layers, lowest first: a file imports only its own layer or lower ones. platform/ and translations/ are the
// lowest and do not import each other. ground/ holds the few files every layer may use (the navigation ref,
// the screen-properties holder and its context, build info, app settings); it imports only platform/,
// translations/ and itself.
const LAYERS = ['platform', 'translations', 'state', 'actions', 'components', 'app', 'screens'];
const rank = (layer) => Math.max(1, LAYERS.indexOf(layer));
const above = (layer) => LAYERS.filter((other) => rank(other) > rank(layer));
/** The zones of the layer rule; `skip` leaves out edges that another rule or block decides. */
function layerZones(skip = []) {
  const zones = LAYERS.map((layer) => ({
    target: `./${layer}`,
    from: above(layer)
      .filter((other) => !skip.includes(`${layer}>${other}`))
      .map((other) => `./${other}`),
    message:
      `${layer}/ may not import a higher layer (${LAYERS.join(' < ')}).` +
      (layer === 'app' ? ' Modules are assembled in app/navigation/moduleScreens.ts only.' : ''),
  }));
  zones.push(
    { target: './platform', from: ['./translations'], message: 'platform/ does not import translations/.' },
    { target: './translations', from: ['./platform'], message: 'translations/ does not import platform/.' },
    {
      target: './ground',
      from: ['./state', './actions', './components', './app', './screens'],
      message: 'ground/ imports only platform/, translations/ and ground/.',
    },
  );
  return zones.filter((zone) => zone.from.length > 0);
}
// The assembly (every module's navigator and modal routes) is the one place where app/ reaches into screens/.
const ASSEMBLY = ['app/navigation/moduleScreens.ts'];

// Screens and components neither call the server client nor read or write storage nor show the toast
// themselves: they dispatch actions or call functions of actions/ (messages through actions/messages).
const SCREEN_RULE_MESSAGE = 'screens and components call functions of actions/ (messages: actions/messages).';
const serverAndStoragePatterns = [
  {
    regex: '(^|/)actions/(api/client|api/userMessage|helpers/ZNAsyncStorageV2|helpers/shortMessage)$',
    message: SCREEN_RULE_MESSAGE,
  },
  { regex: '(^|/)platform/(storage|secureStore)(/index(\\.native)?)?$', message: SCREEN_RULE_MESSAGE },
];
// A module's screens import no other module's screens: what one module offers others goes through its
// actions file or a shared component.
const MODULE_FOLDERS = require('fs')
  .readdirSync(`${__dirname}/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const moduleZones = MODULE_FOLDERS.map((module) => ({
  target: `./screens/${module}`,
  from: './screens',
  except: [`./${module}`],
  message: `screens/${module}/ imports no other module's screens (offer it through actions/ or components/shared/).`,
}));
const DEVICE_LIBRARIES = [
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
];

module.exports = defineConfig([
  expoConfig,
  // Every web export (dist/, dist-test/, dist-gallery/ and the like) is built code.
  { ignores: ['dist/*', 'dist-*/*', 'coverage/*', 'e2e/out/*', '.expo/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'import/no-named-as-default-member': 'off',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ASSEMBLY,
    // state/ may name the server records that actions/<m>/types.ts defines (type-only, see below).
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(['state>actions']) }] },
  },
  {
    files: ASSEMBLY,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones(['app>screens', 'state>actions']) }] },
  },
  {
    // Layer zones are repeated here: a second block's setting of the rule replaces the first one's.
    files: ['screens/**/*.ts', 'screens/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(['state>actions']), ...moduleZones] }],
    },
  },
  {
    // The slices keep the records of the server: they may import types of actions/, never its code.
    files: ['state/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(actions|components|app|screens)(/|$)',
              allowTypeImports: true,
              message: 'state/ imports only types of actions/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Device libraries are reached only through the platform adapters.
    files: ['app/**', 'state/**', 'actions/**', 'components/**', 'screens/**', 'ground/**'],
    rules: { 'no-restricted-imports': ['error', { paths: DEVICE_LIBRARIES }] },
  },
  {
    // Tests may set up a session or storage directly; the product code may not.
    files: ['components/**', 'app/**', 'screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...DEVICE_LIBRARIES, { name: 'react-native-toast-message', message: SCREEN_RULE_MESSAGE }],
          patterns: serverAndStoragePatterns,
        },
      ],
    },
  },
  {
    // actions/ log through actions/helpers/log, which never writes a whole server body nor a secret.
    files: ['actions/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['*.config.js', 'jest.setup.ts', 'e2e/**/*.{js,mjs,ts}', 'scripts/**/*.{js,mjs}', 'standin/**'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
