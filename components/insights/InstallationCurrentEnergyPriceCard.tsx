import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getInstallationCurrentEnergyPrice } from '@/api/endpoints';
import CardFrame from '@/components/common/CardFrame';
import TitleComponent from '@/components/common/TitleComponent';
import { useInstallationDetail } from '@/components/installations/InstallationDetailContext';
import { NumberFormatter } from '@/formatting';
import { useScreenActive } from '@/hooks/useScreenActive';
import { useSession } from '@/session/useSession';
import { colors, fontSizes, spacing } from '@/theme/theme';

import { installationIdNumber } from './currentPrice';

export const CURRENT_PRICE_FAILED_TEXT = 'Er is iets fout gegaan. Probeer het later opnieuw.';

// The price that applies right now. Asked once each time the tab comes into view (also when the
// app comes back to the foreground on it); no timer.
export default function InstallationCurrentEnergyPriceCard() {
  const { installationId } = useInstallationDetail();
  const { requestHeaders } = useSession();
  const isActive = useScreenActive();
  const [price, setPrice] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPrice = (id: number) => {
    setError(null);
    void getInstallationCurrentEnergyPrice(requestHeaders, { installationId: id }).then(
      (result) => {
        if (!mounted.current) return;
        if (result.ok) {
          setPrice(result.data.currentEnergyPrice ?? null);
        } else {
          console.error('Error fetching current energy price:', result.error.message);
          setError(CURRENT_PRICE_FAILED_TEXT);
        }
      },
    );
  };
  // Read through a ref, so that only the inputs below start a fetch.
  const latestFetch = useRef(fetchPrice);
  useEffect(() => {
    latestFetch.current = fetchPrice;
  });

  // On every gain of focus, and at once when the id or the headers change while focused.
  useEffect(() => {
    if (!isActive) return;
    const id = installationIdNumber(installationId);
    if (id !== undefined) latestFetch.current(id);
  }, [isActive, installationId, requestHeaders]);

  return (
    <CardFrame>
      <TitleComponent
        title="Huidige energieprijs"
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
  row: {
    flexDirection: 'row',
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
