import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// Covers its parent, on top of everything else in it. It takes no props, so it never redraws.
function Loading() {
  return (
    <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="Laden">
      <ActivityIndicator size="large" />
    </View>
  );
}

export default memo(Loading);

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
