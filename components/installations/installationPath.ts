import type { Href } from 'expo-router';

/**
 * The path of one installation, which the router serves with the installation layout on its first
 * tab. The generated route types list only the layout's tabs, not the layout's own path, so this is
 * the one place that path is written and typed.
 */
export function installationPath(installationId: string | number): Href {
  return `/secure/installations/${installationId}` as Href;
}
