import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from EXPO_PUBLIC_* variables so that one source tree builds for the
// embedded backend, the emulators or a real project. The app itself reads them, when it is
// bundled, in src/build_settings.ts; this file reads those the native build needs.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kezora',
  slug: 'kezora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'kezora',
  android: {
    package: 'tz.co.kezora.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon.png',
      backgroundColor: '#186800',
    },
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // The native template asks for these, and nothing in the app needs them: drawing over other
    // apps is a development menu's, and the contract is saved through the system's save dialog.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-video',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Kezora inatumia mahali ulipo kukuonyesha nyumba za karibu.',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Kezora inatumia kamera kupiga picha za nyumba unayoitangaza.',
        photosPermission: 'Kezora inatumia picha zako kuweka picha za nyumba unayoitangaza.',
        // Photos only: no video is recorded, so the microphone is never asked for.
        microphonePermission: false,
      },
    ],
    ['onesignal-expo-plugin', { mode: env.EXPO_PUBLIC_ONESIGNAL_MODE ?? 'development' }],
    '@react-native-google-signin/google-signin',
  ],
});
