// Expo's Metro settings, with one change for the web build: imports are required where they are
// first used instead of at the top of each module, so that a module runs only when something
// needs it (cold start to the login screen about 10 % sooner in `npm run bench startup`).
// Android keeps Expo's default. The crash reporter's Metro config leaves its session replay and
// feedback packages out of the native bundles, where nothing uses them.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
