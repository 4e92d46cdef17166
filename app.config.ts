import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_* variables; the defaults point at the local sample server.
const env = process.env;

const config: ExpoConfig = {
  name: 'Zestora Store',
  slug: 'zestora-store',
  version: '1.0.0',
  orientation: 'portrait',
  // The second scheme is the package name: the Google sign-in provider returns to
  // `com.zestora.store:/oauthredirect` on Android.
  scheme: ['zestorastore', 'com.zestora.store'],
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.zestora.store',
    permissions: ['POST_NOTIFICATIONS', 'VIBRATE', 'CAMERA'],
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    // No generated sitemap page: an unknown address, /_sitemap included, shows the app's own not-found page.
    ['expo-router', { root: './routes', sitemap: false }],
    'expo-secure-store',
    'expo-font',
    'expo-audio',
    'expo-localization',
    [
      'expo-notifications',
      {
        sounds: ['./assets/sounds/order_ring.wav'],
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiUrl: env.EXPO_PUBLIC_API_URL ?? '',
    socketUrl: env.EXPO_PUBLIC_SOCKET_URL ?? '',
    demoMode: (env.EXPO_PUBLIC_DEMO_MODE ?? '1') !== '0',
    demoSiteUrl: env.EXPO_PUBLIC_DEMO_SITE_URL ?? 'https://demo.zestora.example',
    demoOtp: env.EXPO_PUBLIC_DEMO_OTP ?? '123456',
    // On only in the web build that the end-to-end tests run: exposes test hooks on `window`.
    testHooks: env.EXPO_PUBLIC_TEST_HOOKS === '1',
    googleClientIds: {
      ios: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
      android: env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID ?? '',
      web: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    },
    // The push relay's project id. Left empty when unset: the build service's own project id is
    // used then, and without either the device is not registered (with a warning).
    pushProjectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '',
  },
};

export default config;
