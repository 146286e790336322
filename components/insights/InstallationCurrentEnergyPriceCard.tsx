/*
 * Shows the current energy price under a title, asking for it whenever the card comes into view.
 * The id text from the path is first made into a number, which decides whether there is anything
 * to ask. `useServiceCall` keeps price and error apart, so a failed call can show its text while
 * the last known price stays.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getInstallationCurrentEnergyPrice } from '@/api/endpoints';
import CardFrame from '@/components/common/CardFrame';
import TitleComponent from '@/components/common/TitleComponent';
import { useInstallationDetail } from '@/components/installations/InstallationDetailContext';
import { NumberFormatter } from '@/formatting';
import { onEachView } from '@/hooks/callTiming';
import { useServiceCall } from '@/hooks/useServiceCall';
import { useSession } from '@/session/useSession';
import { colors, fontSizes, spacing } from '@/theme/theme';

import { installationIdNumber } from '@/components/installations/installationId';
import { FAILURE_TEXT } from '@/components/common/failureTexts';

import { CURRENT_PRICE_TITLE } from './texts';

// The price that applies right now. Asked once each time the tab comes into view (also when the
// app comes back to the foreground on it); no timer.
export default function InstallationCurrentEnergyPriceCard() {
  const { installationId } = useInstallationDetail();
  const { requestHeaders } = useSession();
  // '012' becomes 12, while a text that gives no number becomes undefined, which `send` takes as
  // nothing to ask.
  const id = installationIdNumber(installationId);
  const { data: price, error } = useServiceCall({
    initial: null as number | null,
    timing: onEachView([installationId, requestHeaders]),
    send: () =>
      id === undefined
        ? undefined
        : getInstallationCurrentEnergyPrice(requestHeaders, { installationId: id }),
    // Clears the failure text as soon as a new call starts. The price is left alone, so the old
    // one stays readable while the new one is on its way.
    onStart: () => ({ error: null }),
    // A success without a price sets null and so removes the price row. A failure returns only the
    // error; adding `data` there would wipe the last price. The screen gets a fixed text, and the
    // message of the call goes to the log.
    onAnswer: (result) => {
      if (result.ok) return { data: result.data.currentEnergyPrice ?? null };
      console.error('Error fetching current energy price:', result.error.message);
      return { error: FAILURE_TEXT };
    },
  });

  // The row depends on `price !== null` and not on truthiness, since a price of 0 has to read
  // '0,00'. Until the first answer the card shows just its title, without a busy indicator.
  return (
    <CardFrame>
      <TitleComponent
        title={CURRENT_PRICE_TITLE}
        subTitle="excl. btw, incl. inkoopkosten en energiebelasting"
        error={error}
      />
      {price !== null ? (
        <View style={styles.row}>
          <Text style={styles.strong}>€</Text>
          <Text style={styles.strong}>
            <NumberFormatter number={price} minimumFractionDigits={2} maximumFractionDigits={5} />
          </Text>
          <Text style={styles.unit}>/ kWh</Text>
        </View>
      ) : null}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  // "/ kWh" moves under the price as a whole where the row is too narrow (a large text size).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    gap: spacing.xs,
  },
  strong: {
    color: colors.black,
    fontSize: fontSizes.display,
    fontWeight: '600',
  },
  unit: {
    color: colors.muted,
    fontSize: fontSizes.display,
  },
});
