import type { SitemapType } from 'expo-router';

const SECURE_PREFIX = './secure/';

/**
 * A route's name as the router compares names: "secure/installations/index" is
 * "secure/installations".
 */
export function comparableRouteName(name: string): string {
  return name.replace(/\/index$/, '');
}

/**
 * The names, as the root stack compares them (see `comparableRouteName`), of every route file
 * under `routes/secure`: a screen file gives its path without the extension ("secure/settings"),
 * a folder with a layout gives the folder ("secure/installations/[installationId]"), and the
 * screens inside such a layout belong to its navigator, not to the root stack.
 */
export function secureRouteNames(sitemap: SitemapType | null): string[] {
  const names: string[] = [];
  for (const route of sitemap?.children ?? []) {
    const name = rootStackName(route.contextKey);
    if (name !== null) names.push(name);
  }
  return names;
}

function rootStackName(contextKey: string): string | null {
  if (!contextKey.startsWith(SECURE_PREFIX)) return null;
  return contextKey
    .slice(2)
    .replace(/\.[jt]sx?$/, '')
    .replace(/\/_layout$/, '')
    .replace(/\/index$/, '');
}
