// Native-only libraries: jest has no native side, so they get their stand-ins here.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
