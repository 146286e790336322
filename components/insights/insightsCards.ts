import type { Installation } from '@/api/messages';

// Which cards the insights tab shows, top to bottom, by the installation's kinds of devices.

export type InsightsCard =
  | 'energyFlow'
  | 'dateSelector'
  | 'energyPrices'
  | 'energyHandling'
  | 'energyHandlingHistory'
  | 'batteryHistory'
  | 'currentEnergyPrice'
  | 'installationInfo';

/** False while the record has not arrived, or when it carries no list of device types. */
export function hasDeviceType(
  installation: Installation | null | undefined,
  type: string,
): boolean {
  return installation?.connectedDeviceTypes?.includes(type) ?? false;
}

export function insightsCards(
  installation: Installation | null | undefined,
  installationId: string | undefined,
): InsightsCard[] {
  const hasInverter = hasDeviceType(installation, 'inverter');
  const cards: (InsightsCard | false)[] = [
    'energyFlow',
    'dateSelector',
    installationId !== undefined && installationId !== '' && 'energyPrices',
    hasInverter && 'energyHandling',
    hasInverter && 'energyHandlingHistory',
    hasDeviceType(installation, 'battery') && 'batteryHistory',
    'currentEnergyPrice',
    'installationInfo',
  ];
  return cards.filter((card): card is InsightsCard => card !== false);
}
