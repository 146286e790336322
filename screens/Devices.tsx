/*
 * Shows an installation's inverters, batteries, energy meters and EV chargers as cards, in that
 * order. useServiceCall runs send on the schedule from devicesRefresh and passes the result to
 * onAnswer, which hands back either new lists or an error text. Rendering then picks one of three
 * views: busy while no list has arrived, a text when all four are present and empty, or else the
 * cards with any error above them. The inverter cards also get the hook's start function, so they
 * can ask for a fetch themselves.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDevicesForInstallation } from '@/api/endpoints';
import type { Battery, EnergyMeter, EvCharger, Inverter } from '@/api/messages';
import ErrorMessage from '@/components/common/ErrorMessage';
import Loading from '@/components/common/Loading';
import InstallationBatteryCard from '@/components/devices/InstallationBatteryCard';
import InstallationEnergyMeterCard from '@/components/devices/InstallationEnergyMeterCard';
import InstallationEVChargerCard from '@/components/devices/InstallationEVChargerCard';
import InstallationInverterCard from '@/components/devices/InstallationInverterCard';
import { useInstallationDetail } from '@/components/installations/InstallationDetailContext';
import { devicesRefresh } from '@/hooks/callTiming';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useSession } from '@/session';
import { colors, fontSizes, maxContentWidth, spacing } from '@/theme/theme';
import { FAILURE_TEXT, withServiceCode } from '@/components/common/failureTexts';
import { NO_DEVICES_TEXT } from '@/components/devices/texts';

const LOG_TAG = '[Devices]';

/** Each list is absent until a valid answer brings it (and stays absent when that one lacks it). */
type DeviceLists = {
  inverters?: Inverter[];
  batteries?: Battery[];
  energyMeters?: EnergyMeter[];
  evChargers?: EvCharger[];
};

/**
 * Looks at values, not keys: an answer lacking all four lists still sets four keys, each
 * undefined, and so does not count as arrived. One empty list is enough to count.
 */
function hasArrived(lists: DeviceLists): boolean {
  return Object.values(lists).some((list) => list !== undefined);
}

/**
 * Absent is not the same as empty. With three empty lists and one undefined this is false, and the
 * screen draws an empty column instead of claiming there are no devices.
 */
function isEmptyInstallation(lists: DeviceLists): boolean {
  const all = [lists.inverters, lists.batteries, lists.energyMeters, lists.evChargers];
  return all.every((list) => list !== undefined && list.length === 0);
}

// Devices without an id cannot be keyed; the list position keeps them apart. A service that
// lists one id twice still gets two cards: the repeat is keyed by its count, so that React
// neither drops nor doubles a card.
export function cardKeys(devices: readonly { id?: unknown }[]): string[] {
  // Ids 7, 7, none and 7 give id-7, id-7#2, index-2 and id-7#3. The prefixes keep an id of 2 apart
  // from position 2.
  const seen = new Map<string, number>();
  return devices.map((device, index) => {
    if (device.id == null) return `index-${index}`;
    const key = `id-${String(device.id)}`;
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}

export default function Devices() {
  const { installation } = useInstallationDetail();
  const { requestHeaders } = useSession();
  // Answers are applied as they arrive, so when fetches overlap the last answer wins.
  const {
    data: lists,
    error,
    start: refreshInverters,
  } = useServiceCall({
    initial: {} as DeviceLists,
    timing: devicesRefresh(installation != null, [installation, requestHeaders]),
    // The id is checked here as well as in the timing, since this can run without an installation.
    // Returning nothing means that no request is made.
    send: () => {
      const installationId = installation?.id;
      if (installationId == null) {
        console.log('No installation');
        return;
      }
      return getDevicesForInstallation(requestHeaders, { installationId });
    },
    // Touches the error alone, so the cards already on show stay while the new fetch runs.
    onStart: () => ({ error: null }),
    onAnswer: (result) => {
      // The technical message goes to the log and the user gets the general text. No data is
      // returned, so the earlier lists are kept.
      if (!result.ok) {
        console.error(`${LOG_TAG} Error fetching devices: ${result.error.message}`);
        return { error: FAILURE_TEXT };
      }
      const answer = result.data;
      // Anything but exactly true is a failure, a missing field included. A code such as
      // SESSION_EXPIRED is added to the text in brackets.
      if (answer.valid !== true) return { error: withServiceCode(FAILURE_TEXT, answer.error) };
      // All four lists are named, so one that the new answer lacks becomes undefined instead of
      // leaving old cards behind.
      return {
        data: {
          inverters: answer.inverters,
          batteries: answer.batteries,
          energyMeters: answer.energyMeters,
          evChargers: answer.evChargers,
        },
      };
    },
  });

  if (!hasArrived(lists)) {
    return (
      <View style={styles.fill}>
        <Loading />
      </View>
    );
  }

  if (isEmptyInstallation(lists)) {
    return (
      <View style={[styles.fill, styles.centred]}>
        <Text style={styles.noDevices}>{NO_DEVICES_TEXT}</Text>
      </View>
    );
  }

  const permissions = installation?.userRole?.permissions;
  // Keys need to be unique only within one list, as each list is rendered as its own array of
  // children; an inverter and a battery may share an id.
  const inverterKeys = cardKeys(lists.inverters ?? []);
  const batteryKeys = cardKeys(lists.batteries ?? []);
  const energyMeterKeys = cardKeys(lists.energyMeters ?? []);
  const evChargerKeys = cardKeys(lists.evChargers ?? []);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
      <View style={styles.column}>
        {error ? <ErrorMessage error={error} /> : null}
        {lists.inverters?.map((inverter, index) => (
          <InstallationInverterCard
            key={inverterKeys[index]}
            inverter={inverter}
            userPermissions={permissions}
            refreshInverters={refreshInverters}
          />
        ))}
        {lists.batteries?.map((battery, index) => (
          <InstallationBatteryCard key={batteryKeys[index]} battery={battery} />
        ))}
        {lists.energyMeters?.map((energyMeter, index) => (
          <InstallationEnergyMeterCard key={energyMeterKeys[index]} energyMeter={energyMeter} />
        ))}
        {lists.evChargers?.map((evCharger, index) => (
          <InstallationEVChargerCard key={evChargerKeys[index]} evCharger={evCharger} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.background,
  },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  noDevices: {
    color: colors.black,
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  scrollContent: {
    alignItems: 'center',
    padding: spacing.lg,
  },
  column: {
    width: '100%',
    maxWidth: maxContentWidth,
    gap: spacing.lg,
  },
});
