// The installation id of the route, read one way everywhere.

/** A path parameter as one text: the first when the router hands a list; none when absent. */
export function routeParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The id as the service takes it: a decimal whole number ("012" gives 12); none for junk. */
export function installationIdNumber(installationId: string | undefined): number | undefined {
  if (installationId === undefined) return undefined;
  const id = Number.parseInt(installationId, 10);
  return Number.isNaN(id) ? undefined : id;
}
