import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export const INVALID_DATE_TEXT = 'Invalid date';

// The last-seen text of a device or an energy-flow record, in the phone's own zone.
// A missing date stands for the present time; null or an unreadable text gives "Invalid date".
export function lastSeenText(date: string | null | undefined, now: Date): string {
  if (date === undefined) return todayText(now);
  if (typeof date !== 'string') return INVALID_DATE_TEXT;
  const moment = parseISO(date);
  if (!isValid(moment)) return INVALID_DATE_TEXT;
  return isSameDay(moment, now) ? todayText(moment) : format(moment, 'dd-MM-yyyy');
}

function todayText(moment: Date): string {
  return `Vandaag om ${format(moment, 'HH:mm')}`;
}
