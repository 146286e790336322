import { formatNumber } from '@/formatting';

// The current price reads with two to five decimals: 0.2 gives 0,20, 0.123456 gives 0,12346.
export function currentPriceText(price: number): string {
  return formatNumber({ number: price, minimumFractionDigits: 2, maximumFractionDigits: 5 });
}

/** The path's id as a decimal whole number ("012" gives 12); none for an empty or junk text. */
export function installationIdNumber(installationId: string | undefined): number | undefined {
  if (installationId === undefined) return undefined;
  const id = Number.parseInt(installationId, 10);
  return Number.isNaN(id) ? undefined : id;
}
