// Expo's Metro settings through the crash reporter's helper, which gives every bundle and its
// source map one debug id (so that a store build's uploaded maps match the crashes it reports),
// with two additions:
// - a native bundle (Android) is refused without EXPO_PUBLIC_API_ORIGIN: the phone has no page
//   origin to fall back on. The app config refuses native builds it can tell apart; this covers
//   the dev server, which reads the config before it knows the platform.
// - web: imports are required where first used; login and first request come a tenth sooner.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { requireApiOrigin } = require('./scripts/checkApiOrigin');

// Session replay and feedback stay out of the native bundles, where nothing uses them.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});
const expoTransformOptions = config.transformer.getTransformOptions;

// The chart kit's packages each ship two builds (lib and es) and import one another by bare name,
// while the native components import the es build by path: on Android, where Metro picks `main`,
// both builds of the core and two copies of d3 (the vendored CommonJS one and the d3 packages)
// ended up in the bundle. Every bare chart-kit import goes to the es build, and the vendor's d3
// proxies to the d3 packages its es build re-exports.
const CHART_KIT_PACKAGE = /^victory-[a-z-]+$/;
const CHART_KIT_D3 = /^victory-vendor\/(d3-[a-z]+)$/;
const resolveBase = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveBase ?? context.resolveRequest;
  const d3 = CHART_KIT_D3.exec(moduleName);
  if (d3) return resolve(context, d3[1], platform);
  if (
    CHART_KIT_PACKAGE.test(moduleName) &&
    moduleName !== 'victory-vendor' &&
    moduleName !== 'victory-native'
  ) {
    return resolve(context, `${moduleName}/es`, platform);
  }
  return resolve(context, moduleName, platform);
};

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  if (options.platform !== 'web') {
    requireApiOrigin(process.env.EXPO_PUBLIC_API_ORIGIN, options.platform ?? undefined);
  }
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// `npm run dev` names the demo service; the development server then hands the API on to it.
if (process.env.DEV_SERVICE_ORIGIN) {
  const { withServiceProxy } = require('./scripts/devServiceProxy');
  const enhance = config.server.enhanceMiddleware;
  const proxy = withServiceProxy(process.env.DEV_SERVICE_ORIGIN);
  config.server.enhanceMiddleware = (middleware, server) =>
    proxy(enhance ? enhance(middleware, server) : middleware);
}

module.exports = config;
