import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import FlowPage from './FlowPage';

// In a browser the first run of a piece of code costs several times the runs after it (the
// engine compiles each function as it is first called), and the home page is the start's largest
// drawing. While the start-up screen waits for the service, this draws that page once, out of
// sight and hidden from assistive technology, so that the home tab's own drawing runs warm code.
// It is drawn in a transition, so that an answer coming in meanwhile goes first.
export default function HomePageWarmUp() {
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setIsDrawn(true));
  }, []);
  if (!isDrawn) return null;
  return (
    <View style={styles.outOfSight} aria-hidden>
      <FlowPage flow={undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  outOfSight: { ...StyleSheet.absoluteFill, opacity: 0, pointerEvents: 'none' },
});
