/*
 * Checks what the three history charts make of a service answer: first which state and error text
 * they end in, then the points, ticks and peak of a drawn series. Answers are built as `ApiResult`
 * values and passed straight to the outcome functions, so no request is made. All cases share one
 * local day, 5 March 2024, whose start anchors the ticks. Expected clock times assume a local zone
 * one hour ahead of UTC on that day.
 */
import { unreachableFailure, type ApiResult } from '@/api/ApiClient';
import type { GetBatteryHistoryResponse, GetEnergyMeterHistoryResponse } from '@/api/messages';
import { dayRange } from '@/formatting/dayRange';
import {
  makeBatteryHistoryEntry as battery,
  makeBatteryHistoryResponse,
  makeEnergyMeterHistoryEntry as meter,
  makeEnergyMeterHistoryResponse,
} from '@/test/builders/history';
import { FETCH_FAILED_TEXT } from '@/components/common/failureTexts';

import { clockText, kilowattTickText } from './chartAxes';
import {
  batteryPowerOutcome,
  batterySoeOutcome,
  energyMeterOutcome,
  type PowerChartModel,
  type SoeChartModel,
} from './historySeries';

/**
 * Noon is well away from both midnights; the range turns it into the start of that local day,
 * which is all the outcome functions need besides the answer.
 */
const { startDate } = dayRange(new Date(2024, 2, 5, 12));
const ok = <T>(data: T): ApiResult<T> => ({ ok: true, status: 200, data });
/**
 * An `ApiResult<never>` fits the result type of every chart, so the failures can be shared by all
 * three tables.
 */
const noAnswer: ApiResult<never> = { ok: false, error: unreachableFailure() };
const status500: ApiResult<never> = {
  ok: false,
  error: { kind: 'status', message: 'Fout', status: 500, body: { error: 'INTERNAL' } },
};

/**
 * The later reading comes first on purpose, so a result in time order proves the sorting. In local
 * time the readings are at 12:00 and 09:00.
 */
const day = [
  battery({ date: '2024-03-05T11:00:00.000Z', totalEnergyChargedAvgPower: 3000, soe: 40 }),
  battery({
    date: '2024-03-05T08:00:00.000Z',
    totalEnergyChargedAvgPower: 0,
    totalEnergyDischargedAvgPower: 1200,
    soe: 57.5,
  }),
];

/**
 * Case name, the call's result, the expected data state and the expected error text, with null for
 * no error.
 */
type Case<A> = [string, ApiResult<A>, 'pending' | 'empty' | 'series', string | null];

describe('what an answer leaves each chart with', () => {
  // 'pending' with an error text means the answer could not be used; 'empty' without one means it
  // was understood but holds nothing to draw. A list whose powers are all zero counts as empty for
  // this chart, since it looks for at least one value above zero.
  const batteryPower: Case<GetBatteryHistoryResponse>[] = [
    ['a day with readings', ok(makeBatteryHistoryResponse(day)), 'series', null],
    ['no answer', noAnswer, 'pending', FETCH_FAILED_TEXT],
    ['an error status', status500, 'pending', FETCH_FAILED_TEXT],
    ['valid false', ok({ valid: false, error: 'NO_ACCESS' }), 'empty', null],
    ['valid true without a history list', ok({ valid: true }), 'pending', FETCH_FAILED_TEXT],
    ['an empty list', ok(makeBatteryHistoryResponse([])), 'empty', null],
    [
      'a day without charging or discharging',
      ok(
        makeBatteryHistoryResponse([
          battery({ totalEnergyChargedAvgPower: 0, totalEnergyDischargedAvgPower: 0 }),
        ]),
      ),
      'empty',
      null,
    ],
    ['an answer that is not a record', ok({}), 'pending', FETCH_FAILED_TEXT],
  ];
  it.each(batteryPower)('battery power: %s', (_case, result, state, error) => {
    const outcome = batteryPowerOutcome(result, startDate);
    expect([outcome.data.state, outcome.error]).toEqual([state, error]);
  });

  // Two rules differ from the power chart: `valid` false is an error that carries the service's
  // code, and zero power does not matter. `soeHistory` only decides whether there is data. The
  // points come from `history`, so a filled `soeHistory` without `history` is an error.
  const soe: Case<GetBatteryHistoryResponse>[] = [
    ['a day with readings', ok(makeBatteryHistoryResponse(day)), 'series', null],
    ['no answer', noAnswer, 'pending', FETCH_FAILED_TEXT],
    [
      'valid false, with the code',
      ok({ valid: false, error: 'NO_ACCESS' }),
      'pending',
      `${FETCH_FAILED_TEXT} (NO_ACCESS)`,
    ],
    ['valid false, without a code', ok({ valid: false }), 'pending', FETCH_FAILED_TEXT],
    ['no soeHistory', ok({ valid: true, history: day }), 'empty', null],
    ['an empty soeHistory', ok({ valid: true, history: day, soeHistory: [] }), 'empty', null],
    [
      'a soeHistory without a history list',
      ok({ valid: true, soeHistory: [{}] }),
      'pending',
      FETCH_FAILED_TEXT,
    ],
    [
      'a day without charging or discharging is still drawn',
      ok(makeBatteryHistoryResponse([battery({ totalEnergyChargedAvgPower: 0 })])),
      'series',
      null,
    ],
  ];
  it.each(soe)('state of energy: %s', (_case, result, state, error) => {
    const outcome = batterySoeOutcome(result, startDate);
    expect([outcome.data.state, outcome.error]).toEqual([state, error]);
  });

  // Here zero import and export are still readings, so only an empty list or `valid` false leaves
  // the chart empty.
  const energyMeter: Case<GetEnergyMeterHistoryResponse>[] = [
    ['a day with readings', ok(makeEnergyMeterHistoryResponse([meter()])), 'series', null],
    ['no answer', noAnswer, 'pending', FETCH_FAILED_TEXT],
    ['valid false', ok({ valid: false, error: 'NO_ACCESS' }), 'empty', null],
    ['valid true without a history list', ok({ valid: true }), 'pending', FETCH_FAILED_TEXT],
    ['an empty list', ok(makeEnergyMeterHistoryResponse([])), 'empty', null],
    [
      'a day of zeros is drawn',
      ok(makeEnergyMeterHistoryResponse([meter({ energyImportAvgPower: 0 })])),
      'series',
      null,
    ],
  ];
  it.each(energyMeter)('energy meter: %s', (_case, result, state, error) => {
    const outcome = energyMeterOutcome(result, startDate);
    expect([outcome.data.state, outcome.error]).toEqual([state, error]);
  });
});

function powerModel(result: ApiResult<GetBatteryHistoryResponse>): PowerChartModel {
  const { data } = batteryPowerOutcome(result, startDate);
  // Narrows the type for the callers and, when a case ends without a series, names the state it
  // did end in.
  if (data.state !== 'series') throw new Error(`no series but ${data.state}`);
  return data.series;
}

describe('the battery power series', () => {
  it('draws charged upwards and discharged downwards, in time order', () => {
    const model = powerModel(ok(makeBatteryHistoryResponse(day)));
    expect(model.up.map((p) => [p.x.toISOString(), p.y])).toEqual([
      ['2024-03-05T08:00:00.000Z', 0],
      ['2024-03-05T11:00:00.000Z', 3000],
    ]);
    // Jest's `toEqual` tells 0 and -0 apart. Negating a discharge of 0 gives -0, so the expected
    // value has to be written that way.
    expect(model.down.map((p) => p.y)).toEqual([-1200, -0]);
  });

  it('runs the value axis from -3000 to 3000 W for peaks of 3000 up and 1200 down', () => {
    const model = powerModel(ok(makeBatteryHistoryResponse(day)));
    // The peak is taken over absolute values of both series, max(3000, 1200) = 3000, so one number
    // scales both halves of the axis.
    expect(model.largest).toBe(3000);
    expect([-3000, 3000].map((w) => kilowattTickText(w, model.largest))).toEqual([
      '-3.0 kW',
      '3.0 kW',
    ]);
  });

  // 96 readings, 900,000 ms or 15 minutes apart, end 95 steps after midnight, at 23:45. The two
  // readings of `day` span 09:00 to 12:00, which falls between the ticks of 08:00 and 14:00, so
  // none is left.
  it('keeps only the ticks that lie within the span of the points', () => {
    // 00:00 to 23:45 local: all four ticks.
    const whole = Array.from({ length: 96 }, (_, i) =>
      battery({ date: new Date(Date.parse(startDate) + i * 900_000).toISOString() }),
    );
    expect(powerModel(ok(makeBatteryHistoryResponse(whole))).ticks.map(clockText)).toEqual([
      '02:00',
      '08:00',
      '14:00',
      '20:00',
    ]);
    // Today until 09:00 local: the later ticks are not drawn yet.
    expect(powerModel(ok(makeBatteryHistoryResponse(day))).ticks.map(clockText)).toEqual([]);
  });

  it('leaves out entries without a readable date', () => {
    const model = powerModel(
      ok(
        makeBatteryHistoryResponse([
          ...day,
          battery({ date: 'gisteren' }),
          battery({ date: undefined }),
        ]),
      ),
    );
    // Four entries go in; the unreadable and the missing date drop out instead of becoming points
    // at a made-up time.
    expect(model.up).toHaveLength(2);
  });
});

describe('the state-of-energy series', () => {
  it('takes date and soe of each history entry', () => {
    const { data } = batterySoeOutcome(ok(makeBatteryHistoryResponse(day)), startDate);
    // The cast skips the check of the state; any state without a series makes the next line fail.
    const model = (data as { series: SoeChartModel }).series;
    expect(model.points.map((p) => p.y)).toEqual([57.5, 40]);
  });
});

describe('the energy meter series', () => {
  // The first reading takes its date from the builder, and the expected order needs that date to
  // be no later than 12:00 UTC. Both series hold a point for both readings, so the zeros stay in
  // as 0 or -0.
  it('draws import upwards and export downwards', () => {
    const { data } = energyMeterOutcome(
      ok(
        makeEnergyMeterHistoryResponse([
          meter({ energyImportAvgPower: 4200, energyExportAvgPower: 0 }),
          meter({
            date: '2024-03-05T12:00:00.000Z',
            energyImportAvgPower: 0,
            energyExportAvgPower: 2600,
          }),
        ]),
      ),
      startDate,
    );
    const model = (data as { series: PowerChartModel }).series;
    expect(model.up.map((p) => p.y)).toEqual([4200, 0]);
    expect(model.down.map((p) => p.y)).toEqual([-0, -2600]);
    // Import peaks at 4200 and export at 2600, so the shared peak comes from import.
    expect(model.largest).toBe(4200);
  });
});
