import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nativeBuildPlatform, requireApiOrigin } = require('./scripts/checkApiOrigin') as {
  nativeBuildPlatform: (
    argv: readonly string[],
    env: Record<string, string | undefined>,
  ) => string | undefined;
  requireApiOrigin: (value: string | undefined, platform: string | undefined) => string | undefined;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { crashReporterPluginOptions } = require('./scripts/crashReporterBuild') as {
  crashReporterPluginOptions: (env: Record<string, string | undefined>) => Record<string, unknown>;
};

export default ({ config }: ConfigContext): ExpoConfig => {
  // The only build settings the app has; everything else is fixed. A native build without the
  // cloud's origin is refused here, before anything is built.
  // (Read through `env`: Babel would inline `process.env.EXPO_PUBLIC_…` where this is compiled.)
  const env = process.env;
  const apiOrigin = requireApiOrigin(
    env.EXPO_PUBLIC_API_ORIGIN,
    nativeBuildPlatform(process.argv, env),
  );
  return {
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
      // versionCode: EAS keeps it remotely and counts it up for every store build (eas.json).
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
      // The page's summary for search results and shared links; the build adds it to the head.
      description:
        'Bekijk de energiestromen van je thuisinstallatie live: zonnepanelen, thuisbatterij, laadpaal en net.',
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
      ['@sentry/react-native/expo', crashReporterPluginOptions(env)],
    ],
    experiments: {
      typedRoutes: true,
    },
    extra: {
      apiOrigin: apiOrigin ?? null,
    },
  };
};
