import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The platform video player cannot load outside a device: every test gets the stand-in.
jest.mock('expo-video', () => jest.requireActual('./src/test_utils/fake_expo_video').fakeExpoVideo);

// Nor the push service's native module.
jest.mock(
  'react-native-onesignal',
  () => jest.requireActual('./src/test_utils/fake_onesignal').fakeOneSignal,
);
