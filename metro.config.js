// Expo's Metro settings, with one change for the web build: imports are required where they are
// first used instead of at the top of each module, so that a module runs only when something
// needs it (cold start to the login screen about 10 % sooner in `npm run bench startup`).
// Android keeps Expo's default: it is not measured here.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
