import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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

// Texts and touch surfaces come from the UI kit, which fixes font scaling and press feedback.
const RAW_DRAWING = [
  {
    name: 'react-native',
    importNames: ['Text', 'Pressable', 'TouchableOpacity'],
    message: 'Use the UI kit in src/ui (AppText, Title, Paragraph, Touchable, the buttons).',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'coverage/', '.cache/', 'android/', 'reports/', '.stryker-tmp/', '**/*.d.ts'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'react-hooks': reactHooks },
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
