const expoPreset = require('jest-expo/jest-preset');

// Jest runs the code as CommonJS. The platform bindings load their libraries with `import()`;
// turned into a plain require here, it goes through jest's module registry, so a test's
// jest.mock of a library reaches those loads too.
const sourceFiles = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[sourceFiles];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    [sourceFiles]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
      },
    ],
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.afterEnv.ts'],
  // The suite runs on every core at once, so a screen test can wait many seconds for CPU on a
  // busy machine (three full checks side by side took a screen test past 20 s). Tests wait on
  // events, so this is only the bound of a hang.
  testTimeout: 60000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/\\.dist-builds/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|hono|@hono/.*|valibot|mobx|mobx-react-lite))',
  ],
};
