// Expo's Metro settings through the crash reporter's helper, which gives every bundle and its
// source map one debug id (so that a store build's uploaded maps match the crashes it reports),
// with two additions:
// - a native bundle (Android) is refused without EXPO_PUBLIC_API_ORIGIN: the phone has no page
//   origin to fall back on. The app config refuses native builds it can tell apart; this covers
//   the dev server, which reads the config before it knows the platform.
// - the web build requires imports where they are first used instead of at the top of each
//   module, so that a module runs only when something needs it (cold start to the login screen
//   about 10 % sooner in `npm run bench startup`). Android keeps Expo's default: it is not
//   measured here.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { requireApiOrigin } = require('./scripts/checkApiOrigin');

// Session replay and feedback stay out of the native bundles, where nothing uses them.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  if (options.platform !== 'web') {
    requireApiOrigin(process.env.EXPO_PUBLIC_API_ORIGIN, options.platform ?? undefined);
  }
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
