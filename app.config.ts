import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkApiOrigin } = require('./scripts/checkApiOrigin') as {
  checkApiOrigin: (value: string | undefined) => string | undefined;
};

// The only build settings the app has; everything else is fixed.
const apiOrigin = checkApiOrigin(process.env.EXPO_PUBLIC_API_ORIGIN);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tevanor',
  slug: 'tevanor',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tevanor',
  icon: './assets/img/app-icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'nl.tevanor.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/img/app-icon-foreground.png',
      backgroundColor: '#0071e1',
    },
    permissions: ['INTERNET'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    output: 'single',
    // The page's language, for the browser's reader, spelling and translation offers.
    lang: 'nl',
    bundler: 'metro',
    favicon: './assets/img/app-icon.png',
  },
  plugins: [
    // One bundle on the web as on Android: a route chunk of its own would be fetched only once the
    // route is shown, one more round trip in a row on every start.
    ['expo-router', { root: './routes', asyncRoutes: { web: false } }],
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/img/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#0071e1',
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiOrigin: apiOrigin ?? null,
  },
});
