import { HttpResponse } from 'msw';

import { serviceFailedText, UNREACHABLE_TEXT, UNREADABLE_TEXT } from '@/api/failureTexts';

import {
  ENERGY_ALGORITHMS,
  ENERGY_HANDLING_MODES,
  makeDevicesResponse,
} from '@/test/builders/devices';
import {
  makeBatteryDay,
  makeBatteryHistoryResponse,
  makeEnergyMeterDay,
  makeEnergyMeterHistoryResponse,
} from '@/test/builders/history';
import {
  makeBatteryHistories,
  makeEnergyHandlingResponse,
  makeFlow,
  makeModeHistoryResponse,
  makePricesResponse,
} from '@/test/builders/insights';
import { makeInstallationRecord, makeInstallationSummaries } from '@/test/builders/installations';
import { DEMO_TOKEN, makeUser } from '@/test/builders/session';

// Broken answers of the service, for every endpoint the app calls: bodies that are not JSON, not
// a record, or a good answer bent out of shape (every value null, wrong types, huge lists, dates
// that do not parse), and calls that fail. Each answer is built from a good sample of its
// endpoint, so that the junk sits exactly where a screen reads.

export const ENDPOINT_PATHS = [
  '/login',
  '/getSession',
  '/forgotPassword',
  '/getInstallations',
  '/getInstallation',
  '/getInstallationCurrentEnergyFlow',
  '/getDevicesForInstallation',
  '/getEnergyAlgorithms',
  '/setInverterEnergyAlgorithm',
  '/getEnergyHandlingModes',
  '/setManualInverterStateSetting',
  '/getBatteryHistory',
  '/getEnergyMeterHistory',
  '/getEnergyPricesForInstallation',
  '/getEnergyPrices',
  '/getEnergyHandlingForInstallation',
  '/getInstallationCurrentEnergyPrice',
  '/getInstallationInverterModeHistory',
] as const;

export type EndpointPath = (typeof ENDPOINT_PATHS)[number];

export const GET_PATHS: ReadonlySet<EndpointPath> = new Set([
  '/getSession',
  '/getEnergyAlgorithms',
  '/getEnergyHandlingModes',
]);

/** The day of the insights builders, as the day-bound requests send it. */
const DAY_START = '2024-03-04T23:00:00.000Z';

/** A good answer of each endpoint, as the demo service would send it. */
export const GOOD_SAMPLES: Record<EndpointPath, unknown> = {
  '/login': { token: DEMO_TOKEN, user: makeUser() },
  '/getSession': { token: DEMO_TOKEN, user: makeUser() },
  '/forgotPassword': { valid: true },
  '/getInstallations': { installations: makeInstallationSummaries(3) },
  '/getInstallation': { installation: makeInstallationRecord({ id: 12 }) },
  '/getInstallationCurrentEnergyFlow': { data: makeFlow() },
  '/getDevicesForInstallation': makeDevicesResponse(),
  '/getEnergyAlgorithms': { algorithms: ENERGY_ALGORITHMS },
  '/setInverterEnergyAlgorithm': { valid: true },
  '/getEnergyHandlingModes': { modes: ENERGY_HANDLING_MODES },
  '/setManualInverterStateSetting': { valid: true },
  // One battery's day and every battery of the installation answer on the same path.
  '/getBatteryHistory': {
    ...makeBatteryHistoryResponse(makeBatteryDay(DAY_START, 24, 60)),
    ...makeBatteryHistories(['BAT-0001', 'BAT-0002']),
  },
  '/getEnergyMeterHistory': makeEnergyMeterHistoryResponse(makeEnergyMeterDay(DAY_START, 24, 60)),
  '/getEnergyPricesForInstallation': makePricesResponse(),
  '/getEnergyPrices': makePricesResponse(),
  '/getEnergyHandlingForInstallation': makeEnergyHandlingResponse(),
  '/getInstallationCurrentEnergyPrice': { currentEnergyPrice: 0.2 },
  '/getInstallationInverterModeHistory': makeModeHistoryResponse(),
};

type Json = unknown;

const isRecord = (value: Json): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rebuilds a JSON value bottom-up; `leaf` and `node` see each value with its field name. */
function rebuild(
  value: Json,
  change: { leaf?: (value: Json, key: string) => Json; node?: (value: Json, key: string) => Json },
  key = '',
): Json {
  let next: Json;
  if (Array.isArray(value)) next = value.map((entry) => rebuild(entry, change, key));
  else if (isRecord(value)) {
    next = Object.fromEntries(
      Object.entries(value).map(([field, entry]) => [field, rebuild(entry, change, field)]),
    );
  } else return change.leaf ? change.leaf(value, key) : value;
  return change.node ? change.node(next, key) : next;
}

const NUMBER_TEXTS = ['12,5', 'NaN', '', 'Infinity', '1e400', '-', 'twaalf'];
const BAD_DATES = ['niet-een-datum', '2024-02-30T25:61:00Z', '', '0000-00-00', 'NaN'];
const DATE_FIELD = /date|Date|lastUpdated/;

/** Every top-level field null. */
export const topFieldsNull = (sample: Json): Json =>
  isRecord(sample) ? Object.fromEntries(Object.keys(sample).map((key) => [key, null])) : null;

/** Every value null, lists and records kept: each reading of each entry is missing. */
export const leavesNull = (sample: Json): Json => rebuild(sample, { leaf: () => null });

/** Numbers sent as texts: decimal commas, "NaN", empty, overflowing. */
export function textsForNumbers(sample: Json): Json {
  let count = 0;
  return rebuild(sample, {
    leaf: (value) =>
      typeof value === 'number' ? NUMBER_TEXTS[count++ % NUMBER_TEXTS.length] : value,
  });
}

const EXTREME_NUMBERS = [1e308, -1e308, -0.000001, 5e-324, 1e21, -12_345_678.9, 0];

/** Numbers at the edges: huge, tiny, negative, below the smallest step of a chart. */
export function extremeNumbers(sample: Json): Json {
  let count = 0;
  return rebuild(sample, {
    leaf: (value) =>
      typeof value === 'number' ? EXTREME_NUMBERS[count++ % EXTREME_NUMBERS.length] : value,
  });
}

/** Numbers where texts belong, flags as texts: the other way round. */
export const numbersForTexts = (sample: Json): Json =>
  rebuild(sample, {
    leaf: (value) =>
      typeof value === 'string' ? 42 : typeof value === 'boolean' ? String(value) : value,
  });

/** Each list sent as a record holding its entries under numbered keys. */
export const recordsForLists = (sample: Json): Json =>
  rebuild(sample, {
    node: (value) =>
      Array.isArray(value)
        ? { ...Object.fromEntries(value.map((entry, i) => [String(i), entry])), length: 1 }
        : value,
  });

/** Each record below the top sent as a list holding it. */
export function listsForRecords(sample: Json): Json {
  if (!isRecord(sample)) return sample;
  return Object.fromEntries(
    Object.entries(sample).map(([key, value]) => [
      key,
      rebuild(value, { node: (node) => (isRecord(node) ? [node] : node) }),
    ]),
  );
}

/** Every entry of every list sent twice, ids and all. */
export const entriesTwice = (sample: Json): Json =>
  rebuild(sample, { node: (value) => (Array.isArray(value) ? [...value, ...value] : value) });

/** Every date-time text replaced by one that does not parse. */
export function badDates(sample: Json): Json {
  let count = 0;
  return rebuild(sample, {
    leaf: (value, key) =>
      DATE_FIELD.test(key) && typeof value === 'string'
        ? BAD_DATES[count++ % BAD_DATES.length]
        : value,
  });
}

export const HUGE_LENGTH = 10_000;
const hugeCache = new Map<string, Json>();
const hugeTexts = new Map<string, string>();

/** The huge lists as the body's text, written once per endpoint and length for every case. */
function hugeText(path: EndpointPath, length: number): string {
  const key = `${path} ${length}`;
  let text = hugeTexts.get(key);
  if (text === undefined) {
    text = JSON.stringify(hugeLists(path, length));
    hugeTexts.set(key, text);
  }
  return text;
}

/**
 * The innermost lists of the sample (those whose entries hold no list) grown to 10,000 entries,
 * so that a list of lists stays one long list deep; built once per endpoint.
 */
export function hugeLists(path: EndpointPath, length = HUGE_LENGTH): Json {
  const cached = hugeCache.get(`${path} ${length}`);
  if (cached !== undefined) return cached;
  const start = Date.parse(DAY_START);
  const huge = rebuild(GOOD_SAMPLES[path], {
    node: (value) => {
      if (!Array.isArray(value) || value.length === 0 || value.some(holdsList)) return value;
      return Array.from({ length }, (_, i) => {
        const entry = value[i % value.length];
        if (!isRecord(entry)) return entry;
        // Distinct ids and increasing times, as a long answer would carry them.
        const moved: Record<string, Json> = { ...entry };
        if (typeof entry.id === 'number') moved.id = i + 1;
        for (const field of ['date', 'startDate', 'endDate']) {
          if (typeof entry[field] === 'string') {
            moved[field] = new Date(start + i * 60_000).toISOString();
          }
        }
        return moved;
      });
    },
  });
  hugeCache.set(`${path} ${length}`, huge);
  return huge;
}

/** Whether a value holds a list anywhere; endpoints without one get no huge-list case. */
export function holdsList(value: Json): boolean {
  if (Array.isArray(value)) return true;
  return isRecord(value) && Object.values(value).some(holdsList);
}

export type AnswerKind = 'answered' | 'failed';

/** What the service sends: a status, a content type and a body, or no answer at all. */
export type Wire =
  | { readonly status: number; readonly contentType: string; readonly text: string }
  | 'network error';

export type HostileAnswer = {
  readonly name: string;
  /**
   * 'answered': a 2xx with a junk JSON body; 'failed': the call fails (a status outside 2xx, no
   * answer, or a 2xx whose body is not JSON).
   */
  readonly kind: AnswerKind;
  /** The body as the readers get it: the parsed JSON of an answered call. */
  readonly parsed?: Json;
  /** The service's error code: in a failed call's body, or beside `valid` false in a 2xx. */
  readonly code?: string;
  readonly status?: number;
  /** What goes over the wire; two answers that send the same are one answer to the app. */
  readonly wire: Wire;
};

const sent = (status: number, text: string, contentType = 'application/json'): Wire => ({
  status,
  contentType,
  text,
});

/** The answer as MSW sends it. */
export function responseOf(answer: HostileAnswer): Response {
  const { wire } = answer;
  if (wire === 'network error') return HttpResponse.error();
  return new HttpResponse(wire.text, {
    status: wire.status,
    headers: { 'Content-Type': wire.contentType },
  });
}

/** Whether two answers send exactly the same. */
export function sameWire(a: HostileAnswer, b: HostileAnswer): boolean {
  const [x, y] = [a.wire, b.wire];
  if (x === 'network error' || y === 'network error') return x === y;
  return x.status === y.status && x.contentType === y.contentType && x.text === y.text;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Onderhoud</title></head><body><h1>502</h1></body></html>';

/** The code of a 2xx answer that reports an error in its body. */
export const REFUSED_CODE = 'SESSION_EXPIRED';

/** The sample as a 2xx answer that reports an error: `valid` false and a code. */
const refused = (sample: Json): Json => ({
  ...(isRecord(sample) ? sample : {}),
  valid: false,
  error: REFUSED_CODE,
});

/** Every number written as 1e400: JSON allows it, and it parses to Infinity. */
function beyondDouble(sample: Json): HostileAnswer {
  const text = JSON.stringify(sample).replace(/(?<=[:[,])-?\d+(\.\d+)?(?=[,}\]])/g, '1e400');
  return {
    name: 'numbers beyond a double',
    kind: 'answered',
    parsed: JSON.parse(text),
    wire: sent(200, text),
  };
}

function answered(name: string, body: Json): HostileAnswer {
  return { name, kind: 'answered', parsed: body, wire: sent(200, JSON.stringify(body)) };
}

/**
 * The broken answers of one endpoint, failures included. `hugeLength` sizes the huge lists for a
 * reader that draws every entry at once.
 */
export function hostileAnswers(path: EndpointPath, hugeLength = HUGE_LENGTH): HostileAnswer[] {
  const sample = GOOD_SAMPLES[path];
  const answers: HostileAnswer[] = [
    answered('null body', null),
    // A 2xx whose body is not JSON is a failed call: a portal's page, a body cut off.
    { name: 'empty body', kind: 'failed', status: 200, wire: sent(200, '') },
    {
      name: 'invalid JSON',
      kind: 'failed',
      status: 200,
      wire: sent(200, '{"data": {"solarPower": 12'),
    },
    {
      name: 'HTML page with 200',
      kind: 'failed',
      status: 200,
      wire: sent(200, HTML_PAGE, 'text/html'),
    },
    answered('a list for the whole answer', [sample]),
    answered('a number for the whole answer', 42),
    answered('every field null', topFieldsNull(sample)),
    answered('every value null', leavesNull(sample)),
    answered('texts for numbers', textsForNumbers(sample)),
    answered('huge and negative numbers', extremeNumbers(sample)),
    beyondDouble(sample),
    answered('numbers for texts', numbersForTexts(sample)),
    {
      name: 'valid false with an error code',
      kind: 'answered',
      code: REFUSED_CODE,
      parsed: refused(sample),
      wire: sent(200, JSON.stringify(refused(sample))),
    },
    answered('records for lists', recordsForLists(sample)),
    answered('lists for records', listsForRecords(sample)),
    answered('every entry twice', entriesTwice(sample)),
    answered('dates that do not parse', badDates(sample)),
  ];
  if (holdsList(sample)) {
    answers.push({
      name: `huge lists (${hugeLength})`,
      kind: 'answered',
      get parsed() {
        return hugeLists(path, hugeLength);
      },
      get wire() {
        return sent(200, hugeText(path, hugeLength));
      },
    });
  }
  answers.push(
    {
      name: '500 with a body',
      kind: 'failed',
      status: 500,
      code: 'INTERNAL_ERROR',
      wire: sent(500, JSON.stringify({ error: 'INTERNAL_ERROR', valid: false })),
    },
    {
      name: '500 with an HTML page',
      kind: 'failed',
      status: 500,
      wire: sent(500, HTML_PAGE, 'text/html'),
    },
    {
      name: '401 INVALID_SESSION',
      kind: 'failed',
      status: 401,
      code: 'INVALID_SESSION',
      wire: sent(401, JSON.stringify({ error: 'INVALID_SESSION' })),
    },
    { name: 'network error', kind: 'failed', wire: 'network error' },
  );
  return answers;
}

/** The message the API client gives a failed call of this answer, as the home screen shows it. */
export function failureMessage(answer: HostileAnswer): string {
  if (answer.status === undefined) return UNREACHABLE_TEXT;
  if (answer.status < 300) return UNREADABLE_TEXT;
  return serviceFailedText(answer.status, answer.code);
}
