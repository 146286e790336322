import { asBoolean, asText, optional } from '../read';

// What the messages of several topics share.

/** Day-bound requests carry the day as two UTC ISO texts with milliseconds and Z. */
export interface DayRange {
  readonly startDate: string;
  readonly endDate: string;
}

/** An answer whose body the app does not read. */
export type UnreadResponse = Readonly<Record<string, never>>;

export const readUnreadResponse = (): UnreadResponse => ({});

/**
 * How many answers report an error in a successful call: `valid` false, and the service's code in
 * `error` (left out when there is none).
 */
export const validity = { valid: asBoolean, error: optional(asText) };
