/*
 * Sends one request per poll for an installation's current energy flow and turns the outcome into
 * what the tab draws. The id comes from the route or, without one there, from the user record.
 * Each answer passes through onAnswer into data and error, and the render tests these in a fixed
 * order: error first, then a null flow, then everything else.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { getInstallationCurrentEnergyFlow } from '@/api/endpoints';
import type { EnergyFlow } from '@/api/messages';
import ErrorMessage from '@/components/common/ErrorMessage';
import Loading from '@/components/common/Loading';
import FlowPage from '@/components/home/FlowPage';
import { useInstallationHeadStart } from '@/components/installations/InstallationHeadStart';
import { routeParam } from '@/components/installations/installationId';
import { useInterFont } from '@/components/home/useInterFont';
import { pollWhileSeen } from '@/hooks/callTiming';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useSession } from '@/session';
import { colors, fontSizes, spacing } from '@/theme/theme';

export const HOME_POLL_MS = 3000;

/** Not received yet (undefined), none for the installation (null), or the last record. */
type FlowState = EnergyFlow | null | undefined;

// The home tab: the installation's live energy flow, asked for every 3 seconds while the tab is
// visible and drawn as the layered house picture with its four value blocks.
export default function HomeScreen() {
  const params = useLocalSearchParams<{ installationId?: string | string[] }>();
  const pathInstallationId = routeParam(params.installationId);
  const { user, requestHeaders } = useSession();
  const headStart = useInstallationHeadStart();
  useInterFont();

  const { data: flow, error } = useServiceCall({
    initial: undefined as FlowState,
    timing: pollWhileSeen(HOME_POLL_MS, [pathInstallationId, user, requestHeaders]),
    send: () => {
      // No request is sent without a user. The user, the route id and the headers also stand in
      // the timing's list above.
      if (!user) return;
      const id = pathInstallationId ?? user.singleInstallationId;
      // Only undefined becomes the empty string, so an id of 0 would still be sent as '0', and 12
      // as '12'.
      const installationId = id === undefined ? '' : String(id);
      // What takeFlow gives for this id and these headers is used first. Without a head start, or
      // when it gives null or undefined, a request of its own goes out.
      return (
        headStart?.takeFlow(installationId, requestHeaders) ??
        getInstallationCurrentEnergyFlow(requestHeaders, { installationId })
      );
    },
    onAnswer: (result) => {
      // A success sets error back to null, so the picture returns by itself at the next good poll.
      if (result.ok) return { data: result.data.data, error: null };
      console.error('Error fetching installation data:', result.error.message);
      return { error: result.error.message };
    },
  });

  // Tested before the flow, so a failed poll takes the place of the picture even when an earlier
  // record is there.
  if (error !== null) {
    return (
      <View style={styles.errorArea}>
        <ErrorMessage error={error} />
      </View>
    );
  }
  if (flow === null) {
    return (
      <View style={styles.centred}>
        <Text style={styles.noData}>Geen energie flow data beschikbaar.</Text>
      </View>
    );
  }
  // FlowPage is drawn while the flow is still undefined too, with Loading beside it, so it has to
  // accept undefined.
  return (
    <View style={styles.fill}>
      {flow === undefined ? <Loading /> : null}
      <FlowPage flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  errorArea: {
    flex: 1,
    marginHorizontal: spacing.lg,
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  noData: {
    color: colors.text,
    fontSize: fontSizes.large,
    textAlign: 'center',
  },
});
