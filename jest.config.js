module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest/mocks.js'],
  setupFilesAfterEnv: ['./jest/setup.ts'],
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
