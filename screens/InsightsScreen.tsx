import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ChartBatteryHistory from '@/components/charts/ChartBatteryHistory';
import ChartEnergyPrices from '@/components/charts/ChartEnergyPrices';
import DateSelector from '@/components/charts/DateSelector';
import InstallationEnergyHandlingChart from '@/components/charts/InstallationEnergyHandlingChart';
import { useChosenDay } from '@/components/charts/useChosenDay';
import EnergyFlow from '@/components/insights/EnergyFlow';
import InstallationCurrentEnergyPriceCard from '@/components/insights/InstallationCurrentEnergyPriceCard';
import InstallationEnergyHandlingHistory from '@/components/insights/InstallationEnergyHandlingHistory';
import InstallationInfo from '@/components/insights/InstallationInfo';
import { insightsCards } from '@/components/insights/insightsCards';
import { dayBundle } from '@/components/insights/dayBundle';
import { useInstallationDetail } from '@/components/installations/InstallationDetailContext';
import { colors, maxContentWidth, spacing } from '@/theme/theme';

// The insights tab: one chosen day and the cards that show it, with the live flow above and the
// installation's own cards below. The screen asks the service nothing itself.
export default function InsightsScreen() {
  const { installation, installationId } = useInstallationDetail();
  // Today again on every return to the tab, already in the render that shows the return, so
  // that each card treats the return and today's bundle as one change.
  const [currentDate, onDateChange] = useChosenDay();

  // Formed anew on every change, even to the same day: each card applies its own rule to it.
  const bundle = useMemo(
    () => dayBundle(currentDate, installation, installationId),
    [currentDate, installation, installationId],
  );
  const cards = insightsCards(installation, installationId);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        {cards.map((card) => {
          switch (card) {
            case 'energyFlow':
              return <EnergyFlow key={card} />;
            case 'dateSelector':
              return (
                <DateSelector key={card} currentDate={currentDate} onDateChange={onDateChange} />
              );
            case 'energyPrices':
              return (
                <ChartEnergyPrices
                  key={card}
                  startDate={bundle.startDate}
                  endDate={bundle.endDate}
                  installationId={bundle.installationId}
                />
              );
            case 'energyHandling':
              return (
                <InstallationEnergyHandlingChart
                  key={card}
                  installation={bundle.installation}
                  startDate={bundle.startDate}
                  endDate={bundle.endDate}
                />
              );
            case 'energyHandlingHistory':
              return (
                <InstallationEnergyHandlingHistory
                  key={card}
                  installation={bundle.installation}
                  startDate={bundle.startDate}
                  endDate={bundle.endDate}
                />
              );
            case 'batteryHistory':
              return (
                <ChartBatteryHistory
                  key={card}
                  startDate={bundle.startDate}
                  endDate={bundle.endDate}
                  installationId={bundle.installationId}
                />
              );
            case 'currentEnergyPrice':
              return <InstallationCurrentEnergyPriceCard key={card} />;
            case 'installationInfo':
              return <InstallationInfo key={card} />;
          }
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    padding: spacing.lg,
    alignItems: 'center',
  },
  column: {
    width: '100%',
    maxWidth: maxContentWidth,
    gap: spacing.lg,
  },
});
