import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { registerSheet, SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BatteryHistorySheet from '@/components/charts/BatteryHistorySheet';
import EnergyMeterHistorySheet from '@/components/charts/EnergyMeterHistorySheet';
import InverterSetAlgorithmSheet from '@/components/devices/InverterSetAlgorithmSheet';
import InverterSetManualStateSettingSheet from '@/components/devices/InverterSetManualStateSettingSheet';
import { SessionContext } from '@/session/SessionContext';
import { makeInverter } from '@/test/builders/devices';
import { INSIGHTS_DAY } from '@/test/builders/insights';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { sessionValue } from '@/test/renderInsightsTab';
import { testSafeAreaMetrics } from '@/test/renderWithProviders';

import {
  GET_PATHS,
  hostileAnswers,
  responseOf,
  sameWire,
  type EndpointPath,
  type HostileAnswer,
} from './answers';

// The frame of the hostile-answer tables: what a consumer of an endpoint is, how a case drives
// it, and the checks every case makes. In every case the screen still stands (no uncaught
// error, no error screen, its own frame on show), shows neither "NaN" nor "undefined", and
// shows the failure text where one is defined.

/** The broken answer each endpoint of a case gets (an endpoint left out answers as usual). */
export type Answers = ReadonlyMap<EndpointPath, HostileAnswer>;

export type Consumer = {
  readonly name: string;
  /** The endpoints it reads; the answer of the first is the one `expected` and `check` judge. */
  readonly paths: readonly EndpointPath[];
  /** Size of the huge lists, for a reader that draws every entry at once. */
  readonly hugeLength?: number;
  /** Set when the reader takes a good answer first and sets the broken one itself. */
  readonly late?: boolean;
  /** Renders the reader and drives it until it has taken the broken answer. */
  readonly run: (answer: HostileAnswer, answers: Answers) => Promise<void>;
  /** What shows that the screen still stands, whatever the answer. */
  readonly stands: () => void;
  /** The text this answer must show, where one is defined. */
  readonly expected?: (answer: HostileAnswer) => string | undefined;
  /** What else this answer must lead to. */
  readonly check?: (answer: HostileAnswer, answers: Answers) => void;
  /** Texts of the test's own stand-ins, which the NaN and undefined check leaves alone. */
  readonly standIn?: RegExp;
};

// ---------------------------------------------------------------------------------------------
// Driving

let readPathname: () => string = () => '';

/** The path the router of the case shows, once the consumer has told how to read it. */
export const pathname = (): string => readPathname();

export function setPathname(read: () => string): void {
  readPathname = read;
}

// MSW answers on real promises: let them settle without moving the fake clock.
export async function settle(rounds = 8) {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {});
  }
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export function answerWith(path: EndpointPath, answer: HostileAnswer) {
  const method = GET_PATHS.has(path) ? http.get : http.post;
  server.use(method(apiPath(path), () => responseOf(answer)));
}

/** Gives every view that measures itself a phone-sized layout, so that charts draw. */
export async function measureAll() {
  const measuring = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  for (const node of measuring) {
    await fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 320 } },
    });
  }
}

export function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What `/login` and `/getSession` hand on as the token. */
export const tokenOf = (answer: HostileAnswer): unknown =>
  answer.kind === 'answered' && isRecord(answer.parsed) ? answer.parsed.token : undefined;

export const userOf = (answer: HostileAnswer): unknown =>
  isRecord(answer.parsed) ? answer.parsed.user : undefined;

export const validTrue = (answer: HostileAnswer) =>
  answer.kind === 'answered' && isRecord(answer.parsed) && answer.parsed.valid === true;

async function renderSheetHost() {
  await render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <SessionContext.Provider value={sessionValue()}>
        <SheetProvider />
      </SessionContext.Provider>
    </SafeAreaProvider>,
  );
}

export async function showSheet(name: string, payload: object) {
  await renderSheetHost();
  await act(async () => {
    void SheetManager.show(name, { payload });
  });
  await settle();
}

export const refreshInverters = jest.fn();
export const inverterPayload = () => ({ inverter: makeInverter({ id: 101 }), refreshInverters });

/** One broken answer for each endpoint of a consumer, all of one kind. */
type Feed = { readonly name: string; readonly answers: Answers };

type Case = [label: string, names: string, consumer: Consumer, feeds: readonly Feed[]];

const sameAnswers = (a: Answers, b: Answers): boolean =>
  a.size === b.size &&
  [...a].every(([path, answer]) => {
    const other = b.get(path);
    return other !== undefined && sameWire(answer, other);
  });

/** The answer that `expected` and `check` judge: the one of the consumer's first endpoint. */
const judgedAnswer = (consumer: Consumer, answers: Answers): HostileAnswer =>
  answers.get(consumer.paths[0]) ?? [...answers.values()][0];

/**
 * One case per kind of broken answer; each endpoint of the consumer gets its own of that kind.
 * Kinds that send exactly the same (a sample without numbers has none to turn into texts) are
 * one case: the screen takes that answer once, and the checks of every kind are made on it.
 */
function casesOf(consumer: Consumer): Case[] {
  const byPath = consumer.paths.map(
    (path) => [path, hostileAnswers(path, consumer.hugeLength)] as const,
  );
  const names = [...new Set(byPath.flatMap(([, answers]) => answers.map(({ name }) => name)))];
  const label = `${consumer.paths.length > 1 ? 'its endpoints' : consumer.paths[0]} → ${consumer.name}`;
  const groups: Feed[][] = [];
  for (const name of names) {
    const answers = new Map<EndpointPath, HostileAnswer>();
    for (const [path, list] of byPath) {
      const answer = list.find((entry) => entry.name === name);
      if (answer) answers.set(path, answer);
    }
    const group = groups.find(([first]) => sameAnswers(first.answers, answers));
    if (group) group.push({ name, answers });
    else groups.push([{ name, answers }]);
  }
  return groups.map((feeds) => [label, feeds.map(({ name }) => name).join(' = '), consumer, feeds]);
}

/** Registers the table of every consumer's cases, with the hooks that watch for crashes. */
export function describeHostile(consumers: readonly Consumer[]): void {
  const cases = consumers.flatMap(casesOf);

  let crashes: unknown[];
  const onRejection = (reason: unknown) => crashes.push(reason);

  beforeAll(() => {
    registerSheet('setManualInverterStateSetting', InverterSetManualStateSettingSheet);
    registerSheet('setManualInverterAlgorithm', InverterSetAlgorithmSheet);
    registerSheet('singleDeviceBatteryHistory', BatteryHistorySheet);
    registerSheet('singleDeviceEnergyMeterHistory', EnergyMeterHistorySheet);
    process.on('unhandledRejection', onRejection);
  });
  afterAll(() => {
    process.off('unhandledRejection', onRejection);
  });

  beforeEach(() => {
    crashes = [];
    readPathname = () => '';
    jest.useFakeTimers({
      now: INSIGHTS_DAY,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The app logs failures as texts; an Error object reaching the log is an uncaught one.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const thrown = args.find((arg) => arg instanceof Error);
      const text = args.map(String).join(' ');
      if (thrown || /above error|uncaught|Warning:|same key/i.test(text))
        crashes.push(thrown ?? text);
    });
  });
  afterEach(async () => {
    await act(async () => {
      void SheetManager.hideAll();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const answerCount = cases.reduce((count, [, , , feeds]) => count + feeds.length, 0);
  describe(`${answerCount} broken answers fed to ${consumers.length} screens, sheets and cards`, () => {
    it.each(cases)('%s: %s', async (_reader, _names, consumer, feeds) => {
      const { answers } = feeds[0];
      if (!consumer.late) answers.forEach((answer, path) => answerWith(path, answer));

      await consumer.run(judgedAnswer(consumer, answers), answers);

      expect(crashes).toEqual([]);
      expect(screen.queryByText('Something went wrong')).toBeNull();
      consumer.stands();
      const texts = shownTexts();
      const standIn = consumer.standIn;
      const shown = standIn ? texts.filter((text) => !standIn.test(text)) : texts;
      expect(shown.filter((text) => /NaN|undefined/.test(text))).toEqual([]);
      for (const feed of feeds) {
        const answer = judgedAnswer(consumer, feed.answers);
        try {
          const text = consumer.expected?.(answer);
          if (text !== undefined) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
          consumer.check?.(answer, feed.answers);
        } catch (error) {
          if (feeds.length === 1 || !(error instanceof Error)) throw error;
          throw new Error(`${feed.name}: ${error.message}`, { cause: error });
        }
      }
    });
  });
}
