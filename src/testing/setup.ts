// Shared test set-up for the app's suites. Adapters are replaced per suite with jest.mock.
// The stack navigator's gesture library has no native module under jest: its own mocks stand in.
import 'react-native-gesture-handler/jestSetup';

// Device storage has no native module under jest either: every suite gets the library's in-memory
// stand-in, so a module that keeps something on the device (the calendar adapter, persistence)
// can be loaded by any screen's test.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
