module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest/mocks.js'],
  // caseGuard first: its hooks run before those of the testing library, which setup.ts loads.
  setupFilesAfterEnv: ['./jest/caseGuard.ts', './jest/setup.ts'],
  // Tells jest/setup.ts whether a test failed: only a failing test's console lines are shown.
  testEnvironment: './jest/environment.js',
  // A worker that has grown past this after a file is replaced: the card stack's test renders keep
  // memory a worker never gives back, and three runs side by side would fill the machine.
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
