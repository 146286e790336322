/*
 * Takes the installation from the detail context, has installationInfoLines turn it into four
 * texts and lays those out as three labelled items, address and city sharing one. There is no
 * loading branch: without a record the same layout appears with the fallback texts.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import CardFrame from '@/components/common/CardFrame';
import TitleComponent from '@/components/common/TitleComponent';
import { useInstallationDetail } from '@/components/installations/InstallationDetailContext';
import { spacing } from '@/theme/theme';

import InstallationInfoItem from './InstallationInfoItem';
import { installationInfoLines } from './installationInfoLines';
import { ADDRESS_TITLE, INSTALLATION_INFO_TITLE, INSTALLER_TITLE, NAME_TITLE } from './texts';

// The installation's name, address and installer, from the record the layout has loaded.
export default function InstallationInfo() {
  const { installation } = useInstallationDetail();
  // Recomputed only when the context hands over another installation object; a record altered in
  // place would leave the old texts on show.
  const lines = useMemo(() => installationInfoLines(installation), [installation]);
  return (
    <CardFrame>
      <TitleComponent title={INSTALLATION_INFO_TITLE} />
      <View style={styles.items}>
        <InstallationInfoItem title={NAME_TITLE} values={[lines.name]} />
        <InstallationInfoItem title={ADDRESS_TITLE} values={[lines.address, lines.city]} />
        <InstallationInfoItem title={INSTALLER_TITLE} values={[lines.installer]} />
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  items: {
    gap: spacing.lg,
  },
});
