import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context/src/SafeAreaContext';

import { guard, usePlatform } from '../../platform';
import type { OperatingSystem } from '../../platform/types';

/**
 * How far the page's area must end above its usual bottom edge so that the keyboard
 * covers none of it. The page already keeps clear of the bottom safe-area inset: on
 * iOS the keyboard's height includes that inset; on Android it is measured above the
 * navigation bar, which is that inset.
 */
export function keyboardInset(os: OperatingSystem, keyboardHeight: number, bottomInset: number): number {
  if (!Number.isFinite(keyboardHeight) || keyboardHeight <= 0) return 0;
  return os === 'ios' ? Math.max(0, keyboardHeight - bottomInset) : keyboardHeight;
}

/** The keyboard's share of the page's area while it is up (0 when down), kept up to date. */
export function useKeyboardInset(): number {
  const platform = usePlatform();
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  useEffect(() => platform.keyboard.subscribe(guard('handleKeyboardChange', setHeight)), [platform]);
  return keyboardInset(platform.os, height, bottom);
}
