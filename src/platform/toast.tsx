/*
 * Keeps one toast text in module state and draws it in the mounted hosts. Showing or hiding
 * replaces the text and notifies the subscribed hosts, which read it again through
 * useSyncExternalStore; showing also starts the timer that clears it. A host that mounts while a
 * text is set draws it at once.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ToastService } from './types';

const SHORT_DURATION_MS = 1000;

// One toast at a time: the text shown, or undefined, and the hosts drawing it.
let shown: string | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setShown(text: string | undefined) {
  // The pending timer goes first, or an older toast's timer would cut a newer text short; with
  // none pending this does nothing.
  clearTimeout(hideTimer);
  shown = text;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const toast: ToastService = {
  show(text) {
    setShown(text);
    // Must follow setShown, which would cancel a timer started before it.
    hideTimer = setTimeout(() => setShown(undefined), SHORT_DURATION_MS);
  },
  hide() {
    setShown(undefined);
  },
};

/** Draws the toast centred over the screen; touches pass through to the screen below. */
export function ToastHost() {
  const text = useSyncExternalStore(subscribe, () => shown);
  if (text === undefined) return null;
  return (
    <View testID="toast-layer" style={styles.layer}>
      <View testID="toast" style={styles.toast}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  toast: {
    minHeight: 48,
    maxWidth: '90%',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#FF0000',
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
