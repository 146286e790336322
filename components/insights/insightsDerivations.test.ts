/*
 * Checks the pure functions that turn API records into what the insights tab shows: the choice of
 * cards, the lines of the live card, the numeric id and the info texts. They are called directly
 * with small literal records and nothing is rendered. Where a list is expected, its order is
 * checked too, since the cards and lines appear in that order.
 */
import type { EnergyFlow, Installation } from '@/api/messages';
import { makeEmptyFlow } from '@/test/builders/flow';

import { installationIdNumber } from '@/components/installations/installationId';
import { energyFlowLines } from './energyFlowItems';
import { insightsCards } from './insightsCards';
import { installationInfoLines } from './installationInfoLines';
import {
  GRID_EXPORT_TEXT,
  GRID_IDLE_TEXT,
  GRID_IMPORT_TEXT,
  UNKNOWN_TEXT,
} from '@/components/insights/texts';

/**
 * Relies on makeEmptyFlow leaving solar, battery and grid power null or missing: a power set there
 * would add a line to every case below that expects just one or none.
 */
const flow = (overrides: Partial<EnergyFlow>): EnergyFlow => ({
  ...makeEmptyFlow(),
  lastUpdated: '2024-03-05T12:00:00Z',
  ...overrides,
});

describe('insightsCards', () => {
  const withTypes = (connectedDeviceTypes?: string[]): Installation => ({
    id: 12,
    connectedDeviceTypes,
  });
  // The prices card belongs here only because the table below passes the id '12'; without an id it
  // drops out, as the last test of this group shows.
  const always = ['energyFlow', 'dateSelector', 'energyPrices'];
  const foot = ['currentEnergyPrice', 'installationInfo'];
  const steering = ['energyHandling', 'energyHandlingHistory'];

  // Device types are matched by exact text, so 'Inverter' with a capital adds no steering cards.
  // An undefined or null record gives the same cards as an empty list.
  it.each([
    [
      'inverter and battery',
      withTypes(['inverter', 'battery']),
      [...always, ...steering, 'batteryHistory', ...foot],
    ],
    ['only inverter', withTypes(['inverter']), [...always, ...steering, ...foot]],
    ['only battery', withTypes(['battery']), [...always, 'batteryHistory', ...foot]],
    ['an empty list', withTypes([]), [...always, ...foot]],
    ['no list', withTypes(undefined), [...always, ...foot]],
    ['other kinds only', withTypes(['energyMeter', 'evCharger', 'Inverter']), [...always, ...foot]],
    ['the record still loading', undefined, [...always, ...foot]],
    ['a record that failed to load', null, [...always, ...foot]],
  ])('%s', (_name, installation, cards) => {
    expect(insightsCards(installation, '12')).toEqual(cards);
  });

  it('leaves out the prices chart without an installation id', () => {
    expect(insightsCards(withTypes(['battery']), '')).not.toContain('energyPrices');
    expect(insightsCards(withTypes(['battery']), undefined)).not.toContain('energyPrices');
  });
});

describe('energyFlowLines', () => {
  // A grid power of 0 still gets its line, because only a null or missing power is left out. The
  // state of energy stays 60.4 in the line while the subtitle reads 60%, and the house power of
  // 900 adds nothing.
  it('lists solar, battery and grid of the example flow', () => {
    expect(
      energyFlowLines(
        flow({
          solarPower: 3200,
          batteryPower: -1500,
          batterySoe: 60.4,
          gridPower: 0,
          housePower: 900,
        }),
      ),
    ).toEqual([
      { kind: 'solar', value: 3200 },
      { kind: 'battery', value: -1500, soe: 60.4, subtitle: 'Ontladen (60%)' },
      { kind: 'grid', value: 0, glyph: 'transmission-tower-export', subtitle: GRID_IDLE_TEXT },
    ]);
  });

  // The sign of the power picks the word and 0 means standby. A null state of energy reads as 0%
  // in the subtitle. The one-element array also proves that no other line is listed.
  it.each([
    [{ batteryPower: 1200, batterySoe: 85 }, 'Laden (85%)'],
    [{ batteryPower: 0, batterySoe: 40 }, 'Standby (40%)'],
    [{ batteryPower: -20, batterySoe: null }, 'Ontladen (0%)'],
  ])('battery %j reads %p', (fields, subtitle) => {
    expect(energyFlowLines(flow(fields))).toEqual([expect.objectContaining({ subtitle })]);
  });

  // Glyph and text treat 0 differently: the glyph has two forms, so 0 shares the export tower,
  // while the text has a third wording for an idle grid.
  it.each([
    [250, 'transmission-tower-import', GRID_IMPORT_TEXT],
    [-250, 'transmission-tower-export', GRID_EXPORT_TEXT],
    [0, 'transmission-tower-export', GRID_IDLE_TEXT],
  ])('grid %p shows %p and %p', (gridPower, glyph, subtitle) => {
    expect(energyFlowLines(flow({ gridPower }))).toEqual([
      { kind: 'grid', value: gridPower, glyph, subtitle },
    ]);
  });

  it('lists nothing for a flow with only house and EV charger powers', () => {
    expect(energyFlowLines(flow({ housePower: 500, evChargerPower: 7000 }))).toEqual([]);
  });
});

describe('installationIdNumber', () => {
  // A text without a number must give undefined and not NaN; toBe tells the two apart.
  it.each([
    ['12', 12],
    ['012', 12],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('the id text %p is sent as %p', (text, id) => {
    expect(installationIdNumber(text)).toBe(id);
  });
});

describe('installationInfoLines', () => {
  // Only null or missing fields fall back. In the last row the empty name stays empty, the company
  // without a name reads as unknown, and the missing city becomes an empty text.
  it.each([
    [
      'no record yet',
      undefined,
      { name: UNKNOWN_TEXT, address: UNKNOWN_TEXT, city: '', installer: UNKNOWN_TEXT },
    ],
    [
      'a full record, trimmed',
      {
        name: '  Huize Zon ',
        address: ' Dorpsstraat 1',
        city: 'Utrecht ',
        company: { name: ' Installatiebedrijf ' },
      },
      {
        name: 'Huize Zon',
        address: 'Dorpsstraat 1',
        city: 'Utrecht',
        installer: 'Installatiebedrijf',
      },
    ],
    [
      'no company',
      { name: 'Huize Zon', address: 'Dorpsstraat 1', city: 'Utrecht' },
      { name: 'Huize Zon', address: 'Dorpsstraat 1', city: 'Utrecht', installer: UNKNOWN_TEXT },
    ],
    [
      'a company without a name, no city, an empty name',
      { name: '', address: 'Dorpsstraat 1', company: {} },
      { name: '', address: 'Dorpsstraat 1', city: '', installer: UNKNOWN_TEXT },
    ],
  ] as [string, Installation | undefined, object][])('%s', (_name, installation, lines) => {
    expect(installationInfoLines(installation)).toEqual(lines);
  });
});
