import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

// Phone libraries are reached only through the adapters in src/platform.
const PHONE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-clipboard/clipboard',
  '@react-native-firebase/*',
  '@notifee/react-native',
  '@sentry/react-native',
  '@sparkfabrik/react-native-idfa-aaid',
  'react-native-background-actions',
  'react-native-device-info',
  'react-native-localize',
  'react-native-permissions',
  'react-native-safe-area-context',
  'react-native-in-app-review',
  'react-native-sound',
  'react-native-video',
  'react-native-webview',
  'react-native-get-random-values',
  'singular-react-native',
  // Anchored: unanchored, the name would also match our own src/platform/uuid adapter.
  '/uuid',
];

// Native modules are the app's own device bridge, reached only through it.
const NATIVE_MODULES = {
  name: 'react-native',
  importNames: ['NativeModules'],
  message: 'Native modules are reached through src/services/deviceBridge.',
};

const PHONE_LIBRARY_PATTERNS = [{ group: PHONE_LIBRARIES, message: 'Import the adapter from src/platform instead.' }];

// Texts, text fields and touch surfaces come from the UI kit, which fixes font scaling and press feedback.
const RAW_DRAWING = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput', 'Pressable', 'TouchableOpacity'],
    message: 'Use the UI kit in src/ui (AppText, Title, Paragraph, TextField, Touchable, the buttons).',
  },
];

// A folder's own code, not its tests: a test may set up or drive what the code under it only reads.
const code = folder => `${folder}/**/!(*.test).@(ts|tsx)`;

// The floors of the house, from the ground up: the simulated phone (simulator/), the app (src/, down to its
// adapters in src/platform), the browser entry (web/). Each zone is an import that must never be.
const FLOORS = [
  {
    target: ['src', 'simulator'],
    from: 'web',
    message: 'web/ is the browser entry, the top floor: nothing below it imports it.',
  },
  {
    // Tests and benchmarks run on the simulated phone; only the web variants reach it in the app.
    target: 'src/**/!(*.web|*.test).@(ts|tsx)',
    from: 'simulator/**',
    message: 'Only the web variants (*.web.ts) reach the simulated phone; Metro never reads simulator/.',
  },
  {
    target: code('simulator'),
    from: 'src/**',
    except: ['src/{platform/*,services/deviceBridge}/types.ts'],
    message: "The phone serves the adapters' contracts (their types.ts) and knows nothing else of the app.",
  },
];

// What screens, prompts and the UI kit leave to the store and its workers.
const APP_RULES = [
  {
    target: [code('src/screens'), code('src/prompts')],
    from: ['src/api', 'src/platform/keyValue'],
    message: "Screens and prompts dispatch: the backend and the key-value store are the workers' business.",
  },
  {
    target: code('src/ui'),
    from: 'src/store',
    message: 'The UI kit draws what it is given; it does not know the store.',
  },
  {
    target: code('src/prompts'),
    from: 'src/screens',
    message: 'Prompts do not draw screens (the registry lazily loads the two payout prompts that live there).',
  },
  {
    target: ['src/!(testing)/**/!(*.test).@(ts|tsx)', code('simulator'), 'web/**'],
    from: 'src/testing',
    message: 'src/testing is test support: tests and benchmarks import it, the app does not.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'coverage/', '.cache/', 'android/', 'reports/', '.stryker-tmp/', '**/*.d.ts'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // Our own modules are read for the cycle check; what lies in node_modules is not followed.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // As the web build resolves: a module's web variant first.
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union or an `as const` object.' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...FLOORS, ...APP_RULES] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: PHONE_LIBRARY_PATTERNS, paths: [...RAW_DRAWING, NATIVE_MODULES] }],
    },
  },
  {
    // The kit itself draws with the raw elements; tests may draw stand-ins with them.
    files: ['src/ui/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: PHONE_LIBRARY_PATTERNS, paths: [NATIVE_MODULES] }],
    },
  },
  {
    // The device bridge is the app's own native modules; it may reach them directly.
    files: ['src/services/deviceBridge/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: PHONE_LIBRARY_PATTERNS, paths: RAW_DRAWING }],
    },
  },
  {
    files: ['**/*.js', 'scripts/**', 'config/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
