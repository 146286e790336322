import { pageOrigin } from './pageOrigin';

// The service's origin is a build setting. Expo inlines EXPO_PUBLIC_ variables into the bundle,
// which only works for this literal member access, so keep it spelled out.
const configuredOrigin = process.env.EXPO_PUBLIC_API_ORIGIN;

export const API_BASE_PATH = '/app/v1';

/**
 * How long a call may take, answer body included, before it counts as unanswered. Long enough
 * for a slow answer to still arrive; short enough that hung calls do not pile up behind the polls.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * Scheme, host and port of the cloud service. On the web build an unset origin means the page's
 * own origin: the demo service serves the app and the API together.
 */
export function apiOrigin(setting: string | undefined = configuredOrigin): string {
  const trimmed = (setting ?? '').trim().replace(/\/+$/, '');
  if (trimmed !== '') return trimmed;
  return pageOrigin() ?? '';
}

export function apiBaseUrl(setting?: string): string {
  return `${apiOrigin(setting ?? configuredOrigin)}${API_BASE_PATH}`;
}
