const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

const featureRooms = require('./scripts/eslint/featureRooms');

// Screens are opened through their feature's screens.ts stubs, so each view's code loads on
// first use and nothing outside the views depends on a view. The splash alone is eager.
const viewFolders = ['src/features/*/views/**'];
const splashStubs = 'src/features/splash/screens.ts';
const viewFiles = {
  regex: '(^|/)views/',
  message: "Import the screen's stub from its feature's screens.ts instead.",
};

// Engines of 140 KB and more would double the browser's first load: their port's binding
// import()s them on first use. Device bindings may import them (a device bundle is one file).
const deviceBindings = 'src/platform/**/index.native.ts';
// A platform module named *Sdk.ts gathers an engine's imports and is itself reached only by
// import() (the budget stage of npm test fails if it ever lands in the entry chunk).
const engineModules = 'src/platform/**/*Sdk.ts';
const heavyEngines = {
  group: [
    'firebase',
    'firebase/*',
    '@react-native-firebase/*',
    'agora-rtc-sdk-ng',
    'react-native-agora',
    'react-native-razorpay',
    'expo-file-system',
    'expo-file-system/*',
    'expo-sharing',
    'expo-document-picker',
    'pdfjs-dist',
    'pdfjs-dist/*',
    'react-native-pdf',
  ],
  allowTypeImports: true,
  message: 'A heavy engine loads on first use: import() it inside its port binding.',
};

// valibot is reached through the module that names the functions the app uses, so the browser
// build's tree shaking can drop the rest of it.
const valibotModule = 'src/core/models/valibot.ts';
const wholeValibot = {
  regex: '^valibot$',
  message: "Import valibot's functions from '@/core/models/valibot' (add one there if needed).",
};

// The date library is the browser tests' own check of the dates the app writes; the app writes
// them with src/core/helpers/formatDate.ts, which is a small part of what the library would weigh.
const dateLibrary = {
  regex: '^date-fns(/|$)',
  message: "Write dates with formatDate from '@/core/helpers/formatDate'.",
};

function restrictedImports(groups) {
  return groups.map(({ files, ignores, patterns }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  }));
}

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  prettier,
  {
    ignores: [
      'dist/*',
      '.dist-builds/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-unresolved': 'off',
      // A model file declares its type and its same-named fromJson/toJson object together.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  // Import rules for the app's code, each written once and combined per group of files below.
  ...restrictedImports([
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: [...viewFolders, splashStubs, deviceBindings, engineModules, valibotModule],
      patterns: [viewFiles, heavyEngines, wholeValibot, dateLibrary],
    },
    { files: [...viewFolders, splashStubs], patterns: [heavyEngines, wholeValibot, dateLibrary] },
    { files: [deviceBindings, engineModules], patterns: [viewFiles, wholeValibot, dateLibrary] },
  ]),
  {
    // Rooms: shared code and other features reach a feature only through its screens.ts, however
    // the import is spelled (scripts/eslint/featureRooms.js).
    plugins: { quelmira: { rules: { 'feature-rooms': featureRooms } } },
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'quelmira/feature-rooms': [
        'error',
        { srcRoot: path.join(path.dirname(module.filename), 'src') },
      ],
    },
  },
  {
    // Playwright's fixture callback is named `use`; it is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
