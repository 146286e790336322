// The page's own origin: the demo service serves the web build and the API together.
export function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || window.location == null) return undefined;
  const origin = window.location.origin;
  return typeof origin === 'string' && origin !== '' && origin !== 'null' ? origin : undefined;
}
