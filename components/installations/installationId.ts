/** The route's id as the service takes it: a whole number in base 10 ("12" gives 12). */
export function parseInstallationId(installationId: string): number | undefined {
  const id = Number.parseInt(installationId, 10);
  return Number.isNaN(id) ? undefined : id;
}
