import { useCallback, useContext, useEffect, type ComponentRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import ActionSheet, { ScrollView, SheetManager } from 'react-native-actions-sheet';

import { ScreenFocusContext } from '@/hooks/ScreenFocusContext';
import { colors, fontSizes, maxContentWidth, spacing } from '@/theme/theme';

import Icon from './Icon';
import { SheetOpenContext } from './SheetOpenContext';
import type { SheetName } from './sheetTypes';

export type TevanorActionSheetProps = {
  title: string;
  /** The registered name of the sheet this frame belongs to; its close control closes it. */
  codeName: SheetName;
  children?: ReactNode;
};

const CLOSE_GLYPH_SIZE = 24;
const MIN_CONTENT_HEIGHT = 400;

// The frame every bottom sheet of an installation shares: a scrolling body whose title row
// scrolls with the content, a close control and a separator above the sheet's own parts.
// The sheet itself keeps clear of the status bar and pads its bottom by the safe area.
// A sheet is drawn above the navigators, by the installation layout's sheet host: while it is on
// show it is what the user looks at, so its parts count as focused.
export default function TevanorActionSheet({ title, codeName, children }: TevanorActionSheetProps) {
  const close = useCallback(async () => {
    await SheetManager.hide(codeName);
  }, [codeName]);
  const { opened, closed } = useContext(SheetOpenContext);

  // A registered sheet is mounted while it is on show, and is announced by its title.
  useEffect(() => {
    opened();
    AccessibilityInfo.announceForAccessibility(title);
    return closed;
  }, [opened, closed, title]);

  // On the web the sheet opens in a modal whose dialog element takes no name from its props: it
  // is named by the title once the sheet's content is drawn inside it (after its first layout).
  const nameDialog = useCallback(
    (node: ComponentRef<typeof View> | null) => {
      if (Platform.OS !== 'web' || node === null) return;
      const element = node as unknown as HTMLElement;
      element.closest('[aria-modal="true"]')?.setAttribute('aria-label', title);
    },
    [title],
  );

  return (
    <ActionSheet id={codeName} gestureEnabled containerStyle={styles.sheet}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.content} ref={nameDialog}>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="Sluiten"
              style={styles.close}
            >
              <Icon name="close" size={CLOSE_GLYPH_SIZE} color={colors.black} />
            </Pressable>
          </View>
          <View style={styles.separator} />
          <ScreenFocusContext.Provider value>
            <View style={styles.parts}>{children}</View>
          </ScreenFocusContext.Provider>
        </View>
      </ScrollView>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { alignItems: 'center' },
  content: {
    width: '100%',
    maxWidth: maxContentWidth,
    minHeight: MIN_CONTENT_HEIGHT,
    padding: spacing.lg,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
  // The touch area reaches 8 beyond the glyph without pushing the row apart.
  close: { padding: spacing.sm, margin: -spacing.sm },
  separator: {
    height: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.divider,
    marginVertical: spacing.sm,
  },
  parts: { gap: spacing.lg },
});
