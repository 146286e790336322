/*
 * Polls the installation's current power flow and lists it as one line per source.
 * `useServiceCall` holds the last flow and the last error side by side; `energyFlowLines` turns
 * the flow into lines and `lineIcon` picks the glyph for each. A flow of null means no usable
 * answer yet, while a flow without lines means an installation without devices, and the render
 * keeps these two apart.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getInstallationCurrentEnergyFlow } from '@/api/endpoints';
import type { EnergyFlow as EnergyFlowRecord } from '@/api/messages';
import CardFrame from '@/components/common/CardFrame';
import Icon from '@/components/common/Icon';
import Loading from '@/components/common/Loading';
import TitleComponent from '@/components/common/TitleComponent';
import BatteryIcon from '@/components/devices/BatteryIcon';
import { useInstallationDetail } from '@/components/installations/InstallationDetailContext';
import { DateFormatter } from '@/formatting';
import { pollWhileSeen } from '@/hooks/callTiming';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useSession } from '@/session/useSession';
import { NO_DEVICES_TEXT } from '@/components/devices/texts';
import { colors, fontSizes, spacing } from '@/theme/theme';

import EnergyFlowItem from './EnergyFlowItem';
import { energyFlowLines, type EnergyFlowLine } from './energyFlowItems';
import { LIVE_INSIGHT_TITLE } from './texts';

/** The live card asks as often as the home tab does. */
export const LIVE_FLOW_POLL_MS = 3000;

/** What an answer without a flow stands for: an installation without devices. */
const EMPTY_FLOW: EnergyFlowRecord = {
  solarPower: null,
  housePower: null,
  batteryPower: null,
  batterySoe: null,
  evChargerPower: null,
  gridPower: null,
};

/**
 * The switch on `kind` also narrows the type: `soe` is read only from a battery line and `glyph`
 * only from a grid line, whose glyph was already chosen when the line was made.
 */
function lineIcon(line: EnergyFlowLine) {
  switch (line.kind) {
    case 'solar':
      return <Icon name="solar-panel" size={24} color={colors.black} />;
    case 'battery':
      return <BatteryIcon soe={line.soe} />;
    case 'grid':
      return <Icon name={line.glyph} size={28} color={colors.black} />;
  }
}

// The installation's solar, battery and grid power right now, in watts, polled while the
// insights tab is visible.
export default function EnergyFlow() {
  const { installationId } = useInstallationDetail();
  const { user, requestHeaders } = useSession();
  // The timing gets the interval together with the values the request is built from: the
  // installation, the user and the headers.
  const { data: flow, error } = useServiceCall({
    initial: null as EnergyFlowRecord | null,
    timing: pollWhileSeen(LIVE_FLOW_POLL_MS, [installationId, user, requestHeaders]),
    // Returning undefined means there is nothing to ask, which is the case without a user. A
    // missing installation id does not stop the call; it is sent as an empty text.
    send: () =>
      user
        ? getInstallationCurrentEnergyFlow(requestHeaders, { installationId: installationId ?? '' })
        : undefined,
    // A success sets both fields, so it also clears an earlier failure. A failure leaves `data`
    // out, which keeps the last flow on screen under the error text. An answer without a flow
    // becomes `EMPTY_FLOW` rather than null, as null would keep the busy indicator up for good.
    onAnswer: (result) => {
      if (result.ok) return { error: null, data: result.data.data ?? EMPTY_FLOW };
      console.error('Error fetching installation data:', result.error.message);
      return { error: result.error.message };
    },
  });

  // Also empty while the flow is null, so the length alone cannot tell loading from no devices;
  // the render therefore tests `flow === null` first.
  const lines = useMemo(() => (flow ? energyFlowLines(flow) : []), [flow]);

  // The title shows the error whatever the body shows. If the first call fails, the flow is still
  // null and the busy indicator stays below the error until a later poll succeeds. The time of the
  // last update appears with any flow, even one without lines.
  return (
    <CardFrame>
      <TitleComponent title={LIVE_INSIGHT_TITLE} error={error} />
      {flow === null ? (
        <View style={styles.loadingBand}>
          <Loading />
        </View>
      ) : lines.length === 0 ? (
        <Text style={styles.noDevices}>{NO_DEVICES_TEXT}</Text>
      ) : null}
      {lines.length > 0 ? (
        <View style={styles.list}>
          {lines.map((line) => (
            <EnergyFlowItem
              key={line.kind}
              icon={lineIcon(line)}
              value={line.value}
              unit="W"
              subtitle={line.kind === 'solar' ? undefined : line.subtitle}
            />
          ))}
        </View>
      ) : null}
      {flow !== null ? (
        <Text style={styles.updated}>
          Laatst bijgewerkt: <DateFormatter date={flow.lastUpdated} />
        </Text>
      ) : null}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  loadingBand: {
    height: 40,
  },
  noDevices: {
    color: colors.text,
    fontSize: fontSizes.body,
  },
  list: {
    gap: spacing.md,
  },
  updated: {
    marginTop: spacing.md,
    textAlign: 'right',
    color: colors.muted,
    fontSize: fontSizes.small,
  },
});
