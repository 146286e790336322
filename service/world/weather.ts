// Sun and clouds over the Netherlands (about 52° N, 5° E), shared by every installation.

import { hash01, smoothNoise } from './random';
import { DAY } from './time';

const LATITUDE = (52 * Math.PI) / 180;
const LONGITUDE_DEG = 5;

/** Clear-sky irradiance on the ground as a fraction of 1000 W/m², from the sun's height. */
export function clearSky(t: number): number {
  const days = t / DAY;
  const dayOfYear = (((days % 365.2425) + 365.2425) % 365.2425) - 0.5;
  const declination =
    ((23.44 * Math.PI) / 180) * Math.sin((2 * Math.PI * (dayOfYear - 80)) / 365.2425);
  const utcHours = (((t % DAY) + DAY) % DAY) / 3_600_000;
  const solarHours = utcHours + LONGITUDE_DEG / 15;
  const hourAngle = ((solarHours - 12) * 15 * Math.PI) / 180;
  const sinElevation =
    Math.sin(LATITUDE) * Math.sin(declination) +
    Math.cos(LATITUDE) * Math.cos(declination) * Math.cos(hourAngle);
  if (sinElevation <= 0.01) return 0;
  // A simple clear-sky model: the air mass dims the low sun.
  return 1.098 * sinElevation * Math.exp(-0.057 / sinElevation);
}

/**
 * Share of the clear-sky light that gets through, 0.16 to 1. Slow changes (weather systems over
 * half a day) and quick ones (passing clouds over three quarters of an hour), both smooth.
 */
export function cloudFactor(seed: number, t: number): number {
  const slow = smoothNoise(seed, 11, t, 12 * 3_600_000);
  const quick = smoothNoise(seed, 12, t, 45 * 60_000);
  const clear = Math.min(1, Math.max(0, slow * 1.4 - 0.12));
  // Even an overcast sky lets some light through, and it is never quite even.
  const overcast = 0.16 + 0.12 * quick;
  return Math.min(1, overcast + (1 - overcast) * clear * (0.72 + 0.28 * quick));
}

/** A smooth wobble of the grid voltage around 230 V, per installation and phase. */
export function gridVoltage(
  seed: number,
  installationId: number,
  phase: number,
  t: number,
): number {
  const base = 229 + hash01(seed, 31, installationId, phase) * 4;
  return (
    Math.round(
      (base + (smoothNoise(seed, 32 + phase, t + installationId * 7919, 10 * 60_000) - 0.5) * 3) *
        10,
    ) / 10
  );
}
