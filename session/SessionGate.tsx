import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSession } from './useSession';

export type SessionGateProps = { children: ReactNode };

// Holds back a screen that needs the session until the stored token has been read, so that no
// call of it goes out without the token; without a token (a link or a reload with no session)
// the login screen takes its place.
export default function SessionGate({ children }: SessionGateProps) {
  const { isLoading, session } = useSession();
  if (isLoading) return <GateBusy />;
  if (!session) return <Redirect href="/login" />;
  return children;
}

// The common full-area busy look (components/common/Loading), drawn here: the session lies below
// the components.
function GateBusy() {
  return (
    <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="Laden">
      <ActivityIndicator size="large" />
    </View>
  );
}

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
