/*
 * Checks how answers become one line per battery: which points survive, which colour a position
 * gets and what the tooltips say. All of it runs on plain values, without drawing a chart.
 */
import { batteryLineColor, batteryLineTooltip, batterySeries } from './batteryHistorySeries';
import { percentText } from './chartAxes';

describe('batterySeries', () => {
  it('keeps one series per battery in the order of the answer', () => {
    // In the second battery 'kapot' parses to an invalid date and the other entry has no date, so
    // its data is empty while the battery itself keeps its place.
    const series = batterySeries([
      { battery: { serialNumber: 'SN-101' }, history: [{ date: '2024-03-05T12:00:00Z', soe: 57 }] },
      { battery: { serialNumber: 'SN-102' }, history: [{ date: 'kapot', soe: 3 }, { soe: 4 }] },
    ]);
    expect(series).toEqual([
      { serialNumber: 'SN-101', data: [{ x: new Date('2024-03-05T12:00:00Z'), y: 57 }] },
      { serialNumber: 'SN-102', data: [] },
    ]);
  });
});

describe('batteryLineColor', () => {
  // With five colours, position 5 gives 5 % 5 = 0 and position 6 gives 1.
  it.each([
    [0, 'rgb(13, 115, 152)'],
    [1, 'rgb(250, 164, 58)'],
    [2, 'rgb(13, 152, 78)'],
    [3, 'rgb(78, 13, 152)'],
    [4, 'rgb(152, 13, 115)'],
    [5, 'rgb(13, 115, 152)'],
    [6, 'rgb(250, 164, 58)'],
  ])('position %p draws in %p', (position, color) => {
    expect(batteryLineColor(position)).toBe(color);
  });
});

describe('tooltips', () => {
  it.each([
    [57, '57%'],
    [57.5, '57.5%'],
  ])('one battery at %p reads %p', (soe, text) => {
    expect(percentText(soe)).toBe(text);
  });

  it('names the battery when there are several', () => {
    expect(batteryLineTooltip('SN-102', 64)).toBe('SN-102: 64%');
  });
});
