module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest/mocks.js'],
  // caseGuard first: its hooks run before those of the testing library, which setup.ts loads.
  setupFilesAfterEnv: ['./jest/caseGuard.ts', './jest/setup.ts'],
  // Tells jest/setup.ts whether a test failed: only a failing test's console lines are shown.
  testEnvironment: './jest/environment.js',
  // A backstop: a worker that has grown past this after a file is replaced (jest/environment.js
  // collects after each file, so a worker normally stays far below it).
  workerIdleMemoryLimit: '1GB',
  maxWorkers: '50%',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[a-z-]+)?|@react-native(-community|-camera-roll)?|@react-navigation|@noble|@dr\\.pogodin)/)',
  ],
  // Helpers beside the tests live in __tests__ too; only *.test files are tests.
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/web/dist/'],
  moduleNameMapper: {
    '\\.html$': '<rootDir>/jest/htmlAsset.js',
    '^@react-native-community/netinfo$': '<rootDir>/devhost/netinfo.ts',
  },
};
