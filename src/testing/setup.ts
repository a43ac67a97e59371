// Shared test set-up for the app's suites. Adapters are replaced per suite with jest.mock.
// The stack navigator's gesture library has no native module under jest: its own mocks stand in.
import 'react-native-gesture-handler/jestSetup';
