import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import BatteryHistoryChart from '@/components/charts/BatteryHistoryChart';
import type { BatterySeries } from '@/components/charts/batteryHistorySeries';

// Run by bench/charts.mjs through jest (the app's transforms and platform mocks), never by
// `npm test`: times the first drawing of the state-of-energy chart, from element to rendered
// tree, for one battery of 96 points and for five batteries of 288 points each.

const START = new Date(2024, 2, 5);
const WIDTH = 380;
const HEIGHT = 390;
const WARM_UP = 3;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function makeSeries(batteries: number, points: number): BatterySeries[] {
  const stepMs = (24 * 60 * 60 * 1000) / points;
  return Array.from({ length: batteries }, (_, b) => ({
    serialNumber: `BAT-${b + 1}`,
    data: Array.from({ length: points }, (_, i) => ({
      x: new Date(START.getTime() + i * stepMs),
      y: Math.round(20 + 60 * Math.sin((Math.PI * i) / points + b / 3)),
    })),
  }));
}

async function timeRender(series: BatterySeries[]): Promise<number> {
  const started = performance.now();
  const view = await render(
    <BatteryHistoryChart series={series} startDate={START} width={WIDTH} height={HEIGHT} />,
  );
  const ms = performance.now() - started;
  await view.unmount();
  return ms;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

it('times the state-of-energy chart', async () => {
  const cases = { oneBy96: makeSeries(1, 96), fiveBy288: makeSeries(5, 288) };
  const results: Record<string, number> = {};
  for (const [name, series] of Object.entries(cases)) {
    for (let i = 0; i < WARM_UP; i++) await timeRender(series);
    // Fresh series objects each run, as each answer brings.
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await timeRender(series.map((s) => ({ ...s }))));
    results[name] = median(times);
  }
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
});
