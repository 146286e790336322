/*
 * Feeds generated answers down two routes: straight into the readers and the pure functions behind
 * the screens, or as response text through msw into screens that stay mounted while they poll.
 * Both routes write an answer with `jsonText`, so a reader meets what `JSON.parse` makes of it.
 * The screen properties share `body`: a run sets it, moves the fake clock with `advance` and only
 * then looks at the rendered tree, so that order must be kept. Errors and React warnings logged on
 * the way gather in `crashes`, which each screen run expects to be empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import {
  readGetDevicesForInstallationResponse,
  readGetEnergyAlgorithmsResponse,
  readGetEnergyHandlingModesResponse,
  readGetInstallationCurrentEnergyFlowResponse,
  type EnergyFlow,
} from '@/api/messages';
import { batteryLevel } from '@/components/devices/batteryLevel';
import {
  AUTOMATIC_CHOICE,
  findEntry,
  pickerEntries,
  startingAlgorithm,
  startingStateSetting,
} from '@/components/devices/inverterChoices';
import { deviceTitle } from '@/components/devices/deviceTitle';
import { hasAnyVoltage, hasNonZeroVoltage, shownVoltage } from '@/components/devices/deviceValues';
import {
  batteryBlockLabel,
  blockKilowatts,
  flowPictureLabel,
  gridBlockLabel,
  pictureValueText,
  selectFlowLayers,
} from '@/components/home/flowPicture';
import EnergyFlowCard from '@/components/insights/EnergyFlow';
import { energyFlowLines } from '@/components/insights/energyFlowItems';
import { lastSeenText } from '@/formatting';
import Devices from '@/screens/Devices';
import HomeScreen from '@/screens/HomeScreen';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { renderDevicesTab } from '@/test/renderDevicesTab';
import { renderInsightsTab } from '@/test/renderInsightsTab';

// Generated energy-flow and device records of any shape the service could send (fields missing,
// null, numbers as texts, NaN-ish texts, huge and negative numbers, numbers JSON cannot hold,
// nested junk), through the readers, the pure derivations and the screens that draw them. The
// screens are rendered once per property; each run is the next answer of their polling.

const NUM_RUNS = 150;
const SCREEN_RUNS = 100;
/**
 * Start of the fake clock and the reference time given to `lastSeenText`. The offset is written
 * out, so the instant is 08:00 UTC whatever the time zone of the machine.
 */
const NOW = new Date('2024-06-12T10:00:00+02:00');

// ---------------------------------------------------------------------------------------------
// Generators

/** A number as JSON text that JavaScript cannot hold: it parses to Infinity or to -0. */
class RawNumber {
  constructor(readonly text: string) {}
}

/** JSON text in which RawNumber values stand as written. */
function jsonText(value: unknown): string {
  // Must come before the object branch: a RawNumber is an object too and would otherwise be
  // written as {"text":"1e400"}.
  if (value instanceof RawNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const fields = Object.entries(value).map(
      ([key, entry]) => `${JSON.stringify(key)}:${jsonText(entry)}`,
    );
    return `{${fields.join(',')}}`;
  }
  // JSON.stringify writes Infinity as null and -0 as 0, which is why those values travel as
  // RawNumber. For undefined it returns undefined instead of a text; 'null' then keeps the
  // surrounding JSON well formed.
  return JSON.stringify(value) ?? 'null';
}

/**
 * The doubles are finite; infinities come only from the raw texts. 1e400 lies beyond the largest
 * double, about 1.8e308, so it parses to Infinity, and a reader that checks only `typeof value ===
 * 'number'` would let it through.
 */
const number = fc.oneof(
  fc.integer({ min: -20_000, max: 20_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(
    0,
    -0.5,
    0.005,
    9999,
    10_000,
    10_001,
    1e21,
    -1e21,
    Number.MAX_VALUE,
    -Number.MAX_VALUE,
    Number.MIN_VALUE,
  ),
  fc.constantFrom(new RawNumber('1e400'), new RawNumber('-1e400'), new RawNumber('-0')),
);

/**
 * Texts that a loose conversion gets wrong in different ways: Number('12,5') is NaN, Number(' ')
 * is 0, Number('1.500') is 1.5 and Number('0x10') is 16.
 */
const nanText = fc.constantFrom(
  'NaN',
  'Infinity',
  '-Infinity',
  '12,5',
  '1.500',
  '',
  ' ',
  '-',
  'null',
  'undefined',
  '0x10',
);

/** Junk of every kind; `leaf` decides the texts it may hold. */
function junkOf(leaf: fc.Arbitrary<unknown>) {
  // `tie` refers back to `value`, so lists and records can hold further junk. The leaf has to stay
  // first: fast-check favours the first choice as the depth grows, which ends the nesting, and
  // cross-shrinking falls back on it to reduce a failing value.
  return fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.string({ maxLength: 6 }), tie('value'), { maxKeys: 3 }),
    ),
  })).value;
}

// Texts are the service's own and are shown as they come, so those that stand where a text
// belongs never spell the words the checks look for.
const plainText = fc
  .string({ maxLength: 20 })
  .filter((text) => !/NaN|undefined|Infinity|∞/.test(text));

/**
 * For places where a number, a list or a whole answer belongs. It may hold "NaN" or "Infinity" as
 * text, so a reader that lets one through to the screen is caught by the text checks.
 */
const junk = junkOf(
  fc.oneof(fc.constant(null), fc.boolean(), fc.string({ maxLength: 12 }), nanText),
);
/**
 * For places where a text or a date belongs, whose content may rightly appear on the screen.
 */
const plainJunk = junkOf(fc.oneof(fc.constant(null), fc.boolean(), plainText));

/** What the service might send where a number belongs. */
const numberField = fc.oneof(
  { weight: 4, arbitrary: number },
  { weight: 1, arbitrary: fc.constant(null) },
  { weight: 2, arbitrary: nanText },
  { weight: 1, arbitrary: junk },
);

/**
 * Besides real dates this holds 10:15 UTC on the day of NOW, two and a quarter hours after it and
 * so in the future, and a time with hour 25 and minute 61, which makes an invalid Date.
 */
const dateText = fc.oneof(
  fc
    .date({ min: new Date('1970-01-01'), max: new Date('2100-01-01'), noInvalidDate: true })
    .map((date) => date.toISOString()),
  fc.constantFrom('2024-06-12T10:15:00.000Z', '2024-02-30T25:61:00Z', 'gisteren', '', '0000-00-00'),
);

/**
 * Numbers stand here as well, 1e400 among them: a reader that simply turned a number into text
 * would bring "Infinity" to the screen checks.
 */
const textField = fc.oneof(plainText, fc.constant(null), number, plainJunk);
const dateField = fc.oneof(dateText, fc.constant(null), number, plainJunk);

/** A record of the given fields; `partial` lets any field be missing. */
function recordOf<T extends Record<string, fc.Arbitrary<unknown>>>(fields: T, partial: boolean) {
  // An empty `requiredKeys` makes each key optional, and an omitted key is absent altogether,
  // which a reader can tell from null. Without the option all keys are present.
  return fc.record(fields, partial ? { requiredKeys: [] } : undefined);
}

const flowFields = {
  solarPower: numberField,
  housePower: numberField,
  batteryPower: numberField,
  batterySoe: numberField,
  evChargerPower: numberField,
  gridPower: numberField,
  lastUpdated: dateField,
};

const flowRecord = fc.oneof(recordOf(flowFields, false), recordOf(flowFields, true));

/** The answer of /getInstallationCurrentEnergyFlow: mostly a record in `data`, sometimes junk. */
const flowAnswer = fc.oneof(
  { weight: 6, arbitrary: flowRecord.map((data) => ({ data })) },
  { weight: 1, arbitrary: junk.map((data) => ({ data })) },
  { weight: 1, arbitrary: junk },
);

const stateField = fc.oneof(
  recordOf({ name: textField, color: textField, value: textField }, true),
  fc.constant(null),
  plainJunk,
);

/**
 * Ids from 1 to 50 are few enough for two devices of a list to share one now and then. Should a
 * screen use such an id as a React key, the duplicate-key warning ends up in `crashes`.
 */
const baseFields = {
  id: fc.oneof(fc.integer({ min: 1, max: 50 }), plainText, fc.constant(null), plainJunk),
  manufacturer: textField,
  model: textField,
  serialNumber: textField,
  lastSeenDate: dateField,
};
/**
 * Batteries do not get these fields, which is why the derivation test asks for 'voltageAcL1'
 * before it looks at voltages.
 */
const voltageFields = {
  voltageAcL1: numberField,
  voltageAcL2: numberField,
  voltageAcL3: numberField,
};

/**
 * The keys are the list names in the answer and also index what the reader returns. A kind added
 * here enters the generator and both reader properties through DEVICE_KINDS.
 */
const deviceFields = {
  inverters: {
    ...baseFields,
    ...voltageFields,
    status: stateField,
    manualInverterStateSetting: stateField,
    preferredEnergyHandlingMode: stateField,
    energyAlgorithm: stateField,
    powerAc: numberField,
    powerDc: numberField,
  },
  batteries: {
    ...baseFields,
    soe: numberField,
    soh: numberField,
    powerDc: numberField,
    ratedEnergy: numberField,
  },
  energyMeters: {
    ...baseFields,
    ...voltageFields,
    options: fc.oneof(fc.constantFrom('Export+Import', 'Import+Export'), textField),
    powerAc: numberField,
    powerAcL1: numberField,
    powerAcL2: numberField,
    powerAcL3: numberField,
  },
  evChargers: {
    ...baseFields,
    ...voltageFields,
    status: stateField,
    mode: stateField,
    powerAc: numberField,
  },
};

type DeviceKind = keyof typeof deviceFields;
const DEVICE_KINDS = Object.keys(deviceFields) as DeviceKind[];

/** A devices answer with valid true: up to three devices of each kind, whole or with holes. */
function devicesAnswer(partial: boolean) {
  // `Object.fromEntries` forgets which keys it was given, hence the cast; DEVICE_KINDS supplies
  // exactly those of DeviceKind.
  const lists = Object.fromEntries(
    DEVICE_KINDS.map((kind) => [
      kind,
      fc.oneof(
        { weight: 6, arbitrary: fc.array(recordOf(deviceFields[kind], partial), { maxLength: 3 }) },
        { weight: 1, arbitrary: junk },
      ),
    ]),
  ) as Record<DeviceKind, fc.Arbitrary<unknown>>;
  // The lists themselves are present whatever `partial` says; only fields inside a device can be
  // missing. A list may still be junk, about once in seven.
  return fc.record(lists).map((record) => ({ valid: true, ...record }));
}

// ---------------------------------------------------------------------------------------------
// Checks

/** A read answer, as the app reads it from the text it receives. */
const parsed = (body: unknown): unknown => JSON.parse(jsonText(body));

/**
 * Collects what a user can read or hear from the rendered tree, depth first and in document order.
 * The home-screen test relies on that order to find a value by its distance from its unit.
 */
function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') {
      const { children, props } = node as { children?: unknown; props?: Record<string, unknown> };
      // A label goes in ahead of the texts inside its element, so it shifts the positions of what
      // follows.
      if (typeof props?.accessibilityLabel === 'string') texts.push(props.accessibilityLabel);
      walk(children);
    }
  };
  // `toJSON` gives null for an empty tree and a list for several roots; `walk` takes both.
  walk(screen.toJSON());
  return texts;
}

/**
 * Returns the offending texts instead of a yes or no, so a failed `toEqual([])` prints them.
 * Patterns must not carry the g flag: `test` would then remember its position from one text to the
 * next and skip matches.
 */
const broken = (texts: string[], pattern: RegExp) => texts.filter((text) => pattern.test(text));

/** Dutch number text: groups of thousands with full stops, a decimal comma. */
const DUTCH_NUMBER = /^-?\d{1,3}(\.\d{3})*(,\d+)?$/;

/**
 * Emptied before each test, not before each run: an entry stays for the rest of the property.
 */
let crashes: unknown[];
/**
 * The msw handlers read this at the moment of a request, so assigning it is enough to change the
 * next answer. It keeps its value between tests until a run sets it again.
 */
let body = '{}';

/**
 * An answer passes through several promises before it is drawn. Each empty `act` lets some of them
 * finish and flushes the state updates they cause, so one round may not be enough.
 */
async function settle(rounds = 6) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {});
  }
}

async function advance(ms: number) {
  await act(async () => {
    // Inside `act`, so that updates made by the timers themselves are flushed too. The clock only
    // starts the request; the answer arrives during the `settle` that follows.
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

beforeEach(() => {
  crashes = [];
  // These three stay real so that `settle` can let a pending answer through while the clock stands
  // still. Faked, their callbacks would wait until a test ran them by hand.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const thrown = args.find((arg) => arg instanceof Error);
    // Without an Error among the arguments the message itself decides: "Encountered two children
    // with the same key" is kept, while a message that matches nothing is dropped.
    const text = args.map(String).join(' ');
    if (thrown || /above error|uncaught|Warning:|same key/i.test(text))
      crashes.push(thrown ?? text);
  });
  // Makes a new response per request, because a response body can be read only once. It sends the
  // text as it stands, since building it from a value would lose 1e400 and -0.
  const answer = () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
  server.use(
    http.post(apiPath('/getInstallationCurrentEnergyFlow'), answer),
    http.post(apiPath('/getDevicesForInstallation'), answer),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// ---------------------------------------------------------------------------------------------
// Energy flow

describe(`energy-flow records, ${NUM_RUNS} generated answers through the readers and derivations`, () => {
  it('reads every answer into null, nothing or a record of finite numbers and nulls', () => {
    fc.assert(
      fc.property(flowAnswer, (answer) => {
        // `parsed` writes the answer and reads it back, so the reader gets real Infinity and -0
        // here and never a RawNumber.
        const { data } = readGetInstallationCurrentEnergyFlowResponse(parsed(answer));
        if (data === undefined || data === null) return;
        const { lastUpdated, ...powers } = data;
        for (const power of Object.values(powers)) {
          // `Number.isFinite` converts nothing, so undefined and '12,5' fail as well: a power the
          // service leaves out has to be read as null.
          expect(power === null || Number.isFinite(power)).toBe(true);
        }
        expect(
          lastUpdated === undefined || lastUpdated === null || typeof lastUpdated === 'string',
        ).toBe(true);
      }),
      { numRuns: NUM_RUNS },
    );
  });

  it('derives layers, labels, blocks and live-card lines without NaN or undefined', () => {
    fc.assert(
      fc.property(flowRecord, (record) => {
        const { data } = readGetInstallationCurrentEnergyFlowResponse({ data: parsed(record) });
        // `flowRecord` yields a record each time, so null and undefined are not expected here. If
        // the reader returned one of them, reading `flow.batteryPower` below would throw and fail
        // the run.
        const flow = data as EnergyFlow;
        const texts = [
          flowPictureLabel(flow),
          batteryBlockLabel(flow.batteryPower),
          gridBlockLabel(flow.gridPower),
          ...selectFlowLayers(flow).flatMap((layer) => Object.values(layer)),
          ...energyFlowLines(flow).map((line) => ('subtitle' in line ? line.subtitle : '')),
          lastSeenText(flow.lastUpdated, NOW),
        ];
        expect(broken(texts, /NaN|undefined/)).toEqual([]);
        for (const power of [flow.solarPower, flow.housePower, flow.batteryPower, flow.gridPower]) {
          // Null is passed on purpose: a block without a reading still needs a finite size of zero
          // or more, and a negative power must not give a negative one.
          const kilowatts = blockKilowatts(power);
          expect(Number.isFinite(kilowatts) && kilowatts >= 0).toBe(true);
          // Only a real reading is held to the number format. "-1.234,5" passes, while "1234,5"
          // lacks its full stop and "1e+21" is no Dutch number.
          if (power !== null) expect(pictureValueText(power)).toMatch(DUTCH_NUMBER);
        }
      }),
      { numRuns: NUM_RUNS },
    );
  });
});

describe(`energy-flow records, ${SCREEN_RUNS} generated answers polled by the screens`, () => {
  it('the home screen shows one of its four states, its blocks as kW values, never NaN or undefined', async () => {
    // Rendered outside `fc.assert`, so one mounted screen lives through all runs and must also
    // cope with the change from any answer to the next.
    await renderDevicesTab(<HomeScreen />);
    await settle();
    await fc.assert(
      fc.asyncProperty(flowAnswer, async (answer) => {
        body = jsonText(answer);
        // The step has to reach the next poll; with a shorter one the checks below would judge the
        // picture of an earlier answer.
        await advance(3000);

        expect(crashes).toEqual([]);
        const alert = screen.queryByRole('alert');
        const states = [
          alert,
          screen.queryByLabelText('Laden'),
          screen.queryByText('Geen energie flow data beschikbaar.'),
          screen.queryByRole('image'),
        ].filter((element) => element !== null);
        expect(states).toHaveLength(1);
        // The alert is counted among the states and then ruled out: these answers all come with
        // status 200, so however odd the body, it must not show as a failed request.
        expect(alert).toBeNull();

        const texts = shownTexts();
        expect(broken(texts, /NaN|undefined|Infinity|∞/)).toEqual([]);
        // Reads the same answer once more to learn which state is due: blocks are expected only
        // where the reader finds a record.
        const { data } = readGetInstallationCurrentEnergyFlowResponse(parsed(answer));
        if (data) {
          // Four blocks, each an absolute value in kW.
          const values = texts.flatMap((text, i) => (texts[i + 2] === 'kW' ? [text] : []));
          // A "kW" at index 7 picks the text at index 5, so one text has to stand between value
          // and unit. A change to the block's markup or labels that alters this distance breaks
          // the count.
          expect(values).toHaveLength(4);
          // Stricter than DUTCH_NUMBER: no minus sign and at most two decimals. "1.234,56" passes,
          // "-3,2" and "0,125" do not.
          for (const value of values) expect(value).toMatch(/^\d{1,3}(\.\d{3})*(,\d{1,2})?$/);
        }
      }),
      { numRuns: SCREEN_RUNS },
    );
  });

  it('the live energy flow card stands and never shows NaN or undefined', async () => {
    await renderInsightsTab(<EnergyFlowCard />);
    await settle();
    await fc.assert(
      fc.asyncProperty(flowAnswer, async (answer) => {
        body = jsonText(answer);
        await advance(3000);

        expect(crashes).toEqual([]);
        // React unmounts the tree when a render throws and no boundary catches it. An empty tree
        // would pass the text check below, so the title proves that there is still a card to
        // judge.
        expect(screen.getByText('Live inzicht')).toBeTruthy();
        expect(broken(shownTexts(), /NaN|undefined|Infinity|∞/)).toEqual([]);
      }),
      { numRuns: SCREEN_RUNS },
    );
  });
});

// ---------------------------------------------------------------------------------------------
// Devices

describe(`device records, ${NUM_RUNS} generated answers through the readers and derivations`, () => {
  it('reads every device list into records whose numbers are finite', () => {
    fc.assert(
      fc.property(devicesAnswer(true), (answer) => {
        const read = readGetDevicesForInstallationResponse(parsed(answer));
        for (const kind of DEVICE_KINDS) {
          // A list that arrived as junk may be read as none at all, which is a valid outcome and
          // leaves nothing to check.
          for (const device of read[kind] ?? []) {
            for (const value of Object.values(device)) {
              if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
            }
          }
        }
      }),
      { numRuns: NUM_RUNS },
    );
  });

  it('derives titles, voltages, levels and last-seen texts without throwing or NaN', () => {
    fc.assert(
      fc.property(devicesAnswer(true), (answer) => {
        const read = readGetDevicesForInstallationResponse(parsed(answer));
        const devices = DEVICE_KINDS.flatMap((kind) => read[kind] ?? []);
        for (const device of devices) {
          const texts = [
            deviceTitle(device.manufacturer, device.model),
            lastSeenText(device.lastSeenDate, NOW),
          ];
          expect(broken(texts, /NaN|undefined/)).toEqual([]);
          if ('voltageAcL1' in device) {
            // Called only to see that they do not throw; their results are not compared.
            hasNonZeroVoltage(device);
            hasAnyVoltage(device);
            for (const voltage of [device.voltageAcL1, device.voltageAcL2, device.voltageAcL3]) {
              const shown = shownVoltage(voltage);
              // A returned voltage of 50 or less fails, so such a reading has to come out as null.
              expect(shown === null || shown > 50).toBe(true);
            }
          }
        }
        for (const battery of read.batteries ?? []) {
          // Whatever the charge, be it -20000, 1e21 or null, the result must be one of the five
          // steps or null.
          expect([null, 0, 1, 2, 3, 4]).toContain(batteryLevel(battery.soe));
        }
      }),
      { numRuns: NUM_RUNS },
    );
  });
});

describe(`device records, ${SCREEN_RUNS} generated answers fetched by the devices tab`, () => {
  // Every field present (a number, null or junk): no row may read NaN or undefined. A missing
  // numeric field is another matter: its row shows and formats a missing number, NaN by design.
  it.each([
    ['every field present', false, /NaN|undefined|Infinity|∞/],
    ['fields missing', true, /undefined|Infinity|∞/],
  ])('%s: the tab stands and shows no broken value', async (_name, partial, pattern) => {
    await renderDevicesTab(<Devices />);
    await settle();
    await fc.assert(
      fc.asyncProperty(devicesAnswer(partial), async (answer) => {
        body = jsonText(answer);
        // A longer step than for the energy flow, and it too has to reach the next fetch before
        // the checks run.
        await advance(10_000);

        expect(crashes).toEqual([]);
        expect(screen.queryByRole('alert')).toBeNull();
        expect(broken(shownTexts(), pattern)).toEqual([]);
        // The phase view of each meter that offers one, too.
        for (const toggle of screen.queryAllByLabelText('Vermogen per fase tonen')) {
          await fireEvent.press(toggle);
        }
        expect(broken(shownTexts(), pattern)).toEqual([]);
      }),
      { numRuns: SCREEN_RUNS },
    );
  });
});

// ---------------------------------------------------------------------------------------------
// Steering pickers: whatever the inverter and the choices, the picker shows the entry a save
// would send.

const choicesAnswer = fc.oneof(
  fc.array(recordOf({ name: textField, value: textField }, true), { maxLength: 4 }),
  // Values the service repeats, or that repeat the leading "automatic".
  fc.array(fc.record({ name: plainText, value: fc.constantFrom('automatic', 'a', 1, '1', 0) }), {
    maxLength: 5,
  }),
  junk,
);

describe(`steering pickers, ${NUM_RUNS} generated inverters and choice lists`, () => {
  it.each([
    ['a mode listed twice', [{ value: 'a' }, { value: 'a' }], 'a', ['automatic', 'a']],
    ['a mode "automatic"', [{ value: 'automatic' }, { value: 'b' }], 'b', ['automatic', 'b']],
    ['1 and "1"', [{ value: 1 }, { value: '1' }], 'x', ['automatic', 'x', 1]],
  ])('lists %s once', (_name, modes, selection, values) => {
    // The expected order is the leading choices, then a selection the list lacks, then the list.
    // Values count as equal by their text and the first form wins: 1 and "1" with selection 'x'
    // give 'automatic', 'x' and the number 1.
    const entries = pickerEntries([AUTOMATIC_CHOICE], modes, selection, null);
    expect(entries.map((entry) => entry.value)).toEqual(values);
  });

  it('always list the starting selection of either sheet', () => {
    fc.assert(
      fc.property(recordOf(deviceFields.inverters, true), choicesAnswer, (record, choices) => {
        const inverter = readGetDevicesForInstallationResponse(parsed({ inverters: [record] }))
          .inverters?.[0];
        // The same generated choices serve as modes and as algorithms, so both sheets are tried on
        // one list. Choices that are no list count as an empty one.
        const modes = readGetEnergyHandlingModesResponse(parsed({ modes: choices })).modes ?? [];
        const algorithms =
          readGetEnergyAlgorithmsResponse(parsed({ algorithms: choices })).algorithms ?? [];

        // If the reader keeps no inverter, `inverter` is undefined, and both starting functions
        // have to cope with that.
        const setting = startingStateSetting(inverter);
        const settingEntries = pickerEntries(
          [AUTOMATIC_CHOICE],
          modes,
          setting,
          inverter?.manualInverterStateSetting,
        );
        expect(findEntry(settingEntries, setting)).toBeDefined();

        const algorithm = startingAlgorithm(inverter);
        const algorithmEntries = pickerEntries(
          [],
          algorithms,
          algorithm,
          inverter?.energyAlgorithm,
        );
        // This sheet has no leading "automatic" entry, so an inverter without an algorithm may
        // start with nothing selected. The state setting above has no such exception.
        if (algorithm !== undefined) expect(findEntry(algorithmEntries, algorithm)).toBeDefined();
        // One entry per value: the picker keys its entries by value.
        for (const entries of [settingEntries, algorithmEntries]) {
          // Compared as text because React turns keys into strings: 1 and "1" would be the same
          // key.
          expect(new Set(entries.map((entry) => String(entry.value))).size).toBe(entries.length);
        }
        // The picker labels an entry without a name by its value.
        const labels = [...settingEntries, ...algorithmEntries].map(
          (entry) => entry.name ?? String(entry.value),
        );
        expect(broken(labels, /NaN|undefined/)).toEqual([]);
      }),
      { numRuns: NUM_RUNS },
    );
  });
});
