/** The path's id as a decimal whole number ("012" gives 12); none for an empty or junk text. */
export function installationIdNumber(installationId: string | undefined): number | undefined {
  if (installationId === undefined) return undefined;
  const id = Number.parseInt(installationId, 10);
  return Number.isNaN(id) ? undefined : id;
}
