/*
 * Holds at most one message in module state and redraws the host through a small external store.
 * showShortToast replaces the message and notifies subscribers; the mounted host then starts the
 * timer that clears it. With no host mounted, the message waits until one mounts.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme/theme';

// Browsers have no toast of their own: a short message is kept here and drawn by ToastHost,
// which the root layout mounts once above every screen.

/** Android's short toast lasts about two seconds. */
export const SHORT_TOAST_MS = 2000;

type ToastMessage = { readonly id: number; readonly text: string };

let current: ToastMessage | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(message: ToastMessage | null): void {
  current = message;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Must return the same object until the next publish; a fresh one per call would make
 * useSyncExternalStore render endlessly.
 */
const snapshot = (): ToastMessage | null => current;

export function showShortToast(text: string): void {
  // A new object each time, so repeating the same text restarts the two seconds.
  publish({ id: nextId++, text });
}

export function ToastHost() {
  const message = useSyncExternalStore(subscribe, snapshot, snapshot);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => {
      // Clears only its own message: if 2 has replaced 1, the timer of 1 leaves 2 alone.
      if (current?.id === message.id) publish(null);
    }, SHORT_TOAST_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.xxl * 2,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    maxWidth: '80%',
    backgroundColor: colors.toastBackground,
    borderRadius: spacing.xl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smd,
  },
  text: {
    color: colors.white,
    fontSize: fontSizes.body,
  },
});
