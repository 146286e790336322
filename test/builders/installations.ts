import type { Installation, InstallationSummary } from '@/api/messages';

// Small installation records with fixed values: the summaries of the list and the record of one
// installation.

const CITIES = ['Amsterdam', 'Utrecht', 'Zwolle', 'Amstelveen', 'Delft'] as const;

export function makeInstallationSummary(
  overrides: Partial<InstallationSummary> = {},
): InstallationSummary {
  return {
    id: 12,
    name: 'Huize Zonneveld',
    address: 'Dorpsstraat 1',
    city: 'Utrecht',
    ...overrides,
  };
}

/** `count` summaries with ids 1..count, named "Installatie 1" and so on. */
export function makeInstallationSummaries(count: number): InstallationSummary[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Installatie ${index + 1}`,
    address: `Kerkstraat ${index + 1}`,
    city: CITIES[index % CITIES.length],
  }));
}

export function makeInstallationRecord(overrides: Partial<Installation> = {}): Installation {
  return {
    id: 12,
    name: 'Huize Zonneveld',
    address: 'Dorpsstraat 1',
    city: 'Utrecht',
    company: { name: 'Zon & Co Installaties' },
    connectedDeviceTypes: ['inverter', 'battery', 'energyMeter'],
    userRole: {
      permissions: {
        manageInstallationDeviceEnergyHandlingModes: true,
        manageInstallationDevices: true,
      },
    },
    ...overrides,
  };
}
