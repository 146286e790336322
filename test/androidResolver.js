// The Android project's resolver: the project's own one, refusing every web-only module, so that
// a test that would take a web path on Android fails instead of passing on the web form.
// (Reanimated's jest resolver picks a few of reanimated's own web files for its mock; those are
// the test double's inside, not a path of the app.)
const baseResolver = require('react-native-reanimated/jest/resolver');

const WEB_PACKAGE = /\/node_modules\/(react-dom|react-native-web)\//;
const OUR_WEB_FILE = /\.web\.[cm]?[jt]sx?$/;

module.exports = (request, options) => {
  const resolved = baseResolver(request, options);
  const ours = !resolved.includes('/node_modules/');
  if (WEB_PACKAGE.test(resolved) || (ours && OUR_WEB_FILE.test(resolved))) {
    throw new Error(
      `A web-only module was resolved in the Android project: ${resolved} (from ${options.basedir})`,
    );
  }
  return resolved;
};
