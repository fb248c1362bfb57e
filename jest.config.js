// `app` renders components under jest-expo, `web` the browser-only ones over a DOM; `node` runs
// the request layer and the stores in plain Node with its real fetch, so they talk to the demo
// back-end over loopback.
const memoryModules = {
  '^expo-constants$': '<rootDir>/src/test/expoConstants.ts',
  '^@react-native-async-storage/async-storage$':
    '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
  '^expo-secure-store$': '<rootDir>/src/test/secureStoreMemory.ts',
  '^expo-crypto$': '<rootDir>/src/test/expoCrypto.ts',
};

// The demo back-end's jose and the static server's content-disposition ship only as ES modules:
// babel turns them into CommonJS.
const ES_MODULES_ONLY = 'jose/|content-disposition/';
const jestExpoIgnore = require('jest-expo/jest-preset').transformIgnorePatterns;
const transformEsModules = (pattern) =>
  pattern.replace('/node_modules/(?!(', `/node_modules/(?!(${ES_MODULES_ONLY}|`);

module.exports = {
  // First renders pay for transforming react-native; a loaded 8-core machine needs the headroom.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper: {
        ...memoryModules,
        '^react-native-maps$': '<rootDir>/src/test/reactNativeMaps.tsx',
      },
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.(node|screen|web)\\.test\\.tsx?$',
        '/e2e/',
        '/dist/',
        '/dist-e2e/',
        '/dist-bench/',
      ],
      setupFiles: ['<rootDir>/src/test/strictMobx.ts'],
    },
    {
      // Screens drawn by jest-expo over the stores and the demo back-end on loopback.
      displayName: 'screens',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test/screenEnvironment.js',
      testMatch: ['**/*.screen.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-bench/'],
      moduleNameMapper: {
        ...memoryModules,
        '^react-native-maps$': '<rootDir>/src/test/reactNativeMaps.tsx',
      },
      globalSetup: '<rootDir>/src/test/nodeGlobalSetup.js',
      setupFiles: ['<rootDir>/src/test/backendEnv.ts', '<rootDir>/src/test/strictMobx.ts'],
      transformIgnorePatterns: jestExpoIgnore.map(transformEsModules),
    },
    {
      // The browser's own drawings (react-dom over a DOM), where a file is written for the web only.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-bench/'],
      moduleNameMapper: memoryModules,
      // The web preset names no Babel preset of its own.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: ['babel-preset-expo'], caller: { name: 'metro', bundler: 'jest', platform: 'web' } },
        ],
      },
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/src/test/nodeEnvironment.js',
      testMatch: ['**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-bench/'],
      moduleNameMapper: { ...memoryModules, '^react-native$': '<rootDir>/src/test/reactNativeNode.ts' },
      globalSetup: '<rootDir>/src/test/nodeGlobalSetup.js',
      setupFiles: [
        '<rootDir>/src/test/backendEnv.ts',
        '<rootDir>/src/test/strictMobx.ts',
        '<rootDir>/src/test/countRequests.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`/node_modules/(?!(${ES_MODULES_ONLY}))`],
    },
  ],
};
