import type { Href } from 'expo-router';

/** A path of a test's own route tree, which the app's generated route types do not hold. */
export function testHref(path: string): Href {
  return path as Href;
}
