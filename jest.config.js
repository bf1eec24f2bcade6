// Two projects: the app's code under the React Native preset, and the Node-only
// tools (local platform, benchmarks' helpers) under plain Node.
const os = require('node:os');

const shared = {
  setupFiles: ['<rootDir>/src/test/setupEnv.js'],
};

module.exports = {
  // Component tests' first render is slow on a loaded machine.
  testTimeout: 30_000,
  // A worker holds about 600 MB once it has run a few files, and one run on every core but one
  // took 8.5 GB. Eight workers, each restarted once a file leaves its heap above 300 MB, keep a
  // run under 4 GB (each still holds about 220 MB between files).
  maxWorkers: Math.max(1, Math.min(8, os.availableParallelism() - 1)),
  workerIdleMemoryLimit: '300MB',
  globalSetup: '<rootDir>/src/test/globalSetup.js',
  globalTeardown: '<rootDir>/src/test/globalTeardown.js',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test/appEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      // The gesture recognisers' native module is replaced by the library's own stand-in.
      // The long lists draw their rows with a fixed window size.
      setupFiles: [
        ...shared.setupFiles,
        'react-native-gesture-handler/jestSetup',
        '<rootDir>/src/test/flashListSetup.js',
        '<rootDir>/src/test/chatListSetup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      // The preset resolves `.native` files first; tests use the Node implementation
      // of each platform service (src/platform/<name>/<name>Impl.ts). Service names start in
      // lower case, which keeps react-native's own ./AppRegistryImpl out of the mapping.
      moduleNameMapper: {
        '^\\./([a-z]\\w*)Impl$': '<rootDir>/src/platform/$1/$1Impl.ts',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/.*|immer|date-fns|@date-fns/.*|fflate|@openspacelabs/.*))',
      ],
    },
    {
      ...shared,
      displayName: 'node',
      testEnvironment: '<rootDir>/src/test/nodeEnvironment.js',
      testMatch: [
        '<rootDir>/local-platform/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/eslint/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
