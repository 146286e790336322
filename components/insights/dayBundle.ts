import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';

import type { Installation } from '@/api/messages';

// What the insights screen hands to every day-bound card. All cards share one bundle, so none may
// alter its dates.
export type DayBundle = {
  /** 00:00:00.000 of the chosen day in the phone's zone. */
  readonly startDate: Date;
  /** 23:59:59.999 of that day. */
  readonly endDate: Date;
  readonly installation: Installation | null | undefined;
  readonly installationId: string | undefined;
};

export function dayBundle(
  currentDate: Date,
  installation: Installation | null | undefined,
  installationId: string | undefined,
): DayBundle {
  return {
    startDate: startOfDay(currentDate),
    endDate: endOfDay(currentDate),
    installation,
    installationId,
  };
}
