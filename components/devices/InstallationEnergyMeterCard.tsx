/*
 * Draws the card of one energy meter, whose power row can switch between the total and the three
 * phases. The choice is the card's only state; whether it takes effect is worked out from the
 * props at each render, so missing phases hide the phase view without resetting it. Function,
 * direction and voltages have rows only when the meter's data call for them, while the power row
 * is always there. The helper functions decide on rows and texts, and the component puts them
 * together.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import type { EnergyMeter } from '@/api/messages';
import CardFrame from '@/components/common/CardFrame';
import Icon from '@/components/common/Icon';
import { NumberFormatter } from '@/formatting';
import { SheetManager } from 'react-native-actions-sheet';
import { colors } from '@/theme/theme';

import Device3PhaseData from './Device3PhaseData';
import DeviceCardHeader from './DeviceCardHeader';
import DeviceDataRow from './DeviceDataRow';
import DeviceLastSeenRow from './DeviceLastSeenRow';
import DeviceHistoryIcons from './DeviceHistoryIcons';
import { hasNonZeroVoltage, isNumber, shownVoltage } from './deviceValues';
import {
  DIRECTION_TITLE,
  ENERGY_METER_HISTORY_LABEL,
  EXPORT_TEXT,
  FUNCTION_TITLE,
  IMPORT_TEXT,
  POWER_TITLE,
  SHOW_PHASE_POWER_LABEL,
  SHOW_TOTAL_POWER_LABEL,
  STANDBY_TEXT,
  UNKNOWN_STATE_TEXT,
} from './texts';

export type InstallationEnergyMeterCardProps = {
  energyMeter: EnergyMeter;
};

/**
 * The match is exact and case-sensitive: 'export+import' does not count. A meter that only imports
 * has no direction to tell, so 'Import' is not among them.
 */
const DIRECTION_OPTIONS = ['Export+Import', 'Import+Export'];

export function showsDirection(options: EnergyMeter['options']): boolean {
  return typeof options === 'string' && DIRECTION_OPTIONS.includes(options);
}

/** Above 0 the meter exports, below 0 it imports. */
export function directionText(powerAc: unknown): string {
  // This has to come before the comparisons: null is neither equal to 0 nor above it, and would
  // come out as import.
  if (!isNumber(powerAc)) return UNKNOWN_STATE_TEXT;
  if (powerAc === 0) return STANDBY_TEXT;
  return powerAc > 0 ? EXPORT_TEXT : IMPORT_TEXT;
}

/**
 * All three phases or none: a single null turns the phase view off, while a phase at 0 W still
 * counts as a value.
 */
export function hasPhasePowers(meter: EnergyMeter): boolean {
  return [meter.powerAcL1, meter.powerAcL2, meter.powerAcL3].every(isNumber);
}

export default function InstallationEnergyMeterCard({
  energyMeter,
}: InstallationEnergyMeterCardProps) {
  // Kept while the phases come and go, so that the phase view returns with them by itself.
  const [isPhaseView, setPhaseView] = useState(false);
  // Derived anew at each render and kept apart from isPhaseView, so that only a touch changes the
  // user's choice.
  const hasPhases = hasPhasePowers(energyMeter);

  const openHistory = () => {
    void SheetManager.show('singleDeviceEnergyMeterHistory', {
      payload: { energyMeterId: energyMeter.id },
    });
  };

  const icons = (
    <DeviceHistoryIcons historyLabel={ENERGY_METER_HISTORY_LABEL} onShowHistory={openHistory}>
      <Icon name="meter-bolt" size={20} color={colors.black} />
    </DeviceHistoryIcons>
  );

  // The total comes first: without it the text is unknown, even when all phases have values. The
  // phase view then needs both the choice and the phases, so with the choice made and powerAcL2
  // null the total is shown. The total is in whole watts, the phases have one decimal.
  const powerText = isNumber(energyMeter.powerAc) ? (
    isPhaseView && hasPhases ? (
      <Device3PhaseData
        l1={energyMeter.powerAcL1}
        l2={energyMeter.powerAcL2}
        l3={energyMeter.powerAcL3}
        unit="W"
      />
    ) : (
      <Text>
        <NumberFormatter number={energyMeter.powerAc} /> W
      </Text>
    )
  ) : (
    UNKNOWN_STATE_TEXT
  );

  // The power row gets its onPress only when both views can be drawn, as a touch would otherwise
  // change nothing that is visible. It has no pen because it opens no editor, and its hint names
  // the other view. The voltage row needs a phase that is not zero, and shownVoltage then leaves
  // out phases at 50 V or less, so 50, 50.1 and 12 give a single line for L2.
  return (
    <CardFrame>
      <DeviceCardHeader device={energyMeter} icons={icons} />
      {energyMeter.options != null ? (
        <DeviceDataRow title={FUNCTION_TITLE}>{energyMeter.options}</DeviceDataRow>
      ) : null}
      {showsDirection(energyMeter.options) ? (
        <DeviceDataRow title={DIRECTION_TITLE}>{directionText(energyMeter.powerAc)}</DeviceDataRow>
      ) : null}
      {hasPhases && isNumber(energyMeter.powerAc) ? (
        // The whole row toggles, so that the touch target is the row's, not the text's.
        <DeviceDataRow
          title={POWER_TITLE}
          onPress={() => setPhaseView((current) => !current)}
          showsPen={false}
          accessibilityHint={isPhaseView ? SHOW_TOTAL_POWER_LABEL : SHOW_PHASE_POWER_LABEL}
        >
          {powerText}
        </DeviceDataRow>
      ) : (
        <DeviceDataRow title={POWER_TITLE}>{powerText}</DeviceDataRow>
      )}
      {hasNonZeroVoltage(energyMeter) ? (
        <DeviceDataRow title="AC Spanning">
          <Device3PhaseData
            l1={shownVoltage(energyMeter.voltageAcL1)}
            l2={shownVoltage(energyMeter.voltageAcL2)}
            l3={shownVoltage(energyMeter.voltageAcL3)}
            unit="V"
          />
        </DeviceDataRow>
      ) : null}
      <DeviceLastSeenRow lastSeenDate={energyMeter.lastSeenDate} />
    </CardFrame>
  );
}
