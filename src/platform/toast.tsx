import { useSyncExternalStore } from 'react';

import { ToastBubble } from './toastBubble';
import type { ToastService } from './types';

const SHORT_DURATION_MS = 1000;

// One toast at a time: the text shown, or undefined, and the hosts drawing it.
let shown: string | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setShown(text: string | undefined) {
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
  return <ToastBubble text={text} />;
}
