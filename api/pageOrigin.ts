// A phone has no page: the origin is always the build setting (a native build without it is
// refused at build time).
export function pageOrigin(): string | undefined {
  return undefined;
}
