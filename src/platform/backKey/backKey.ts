/*
 * Connects handlers to React Native's hardware back event; subscribing returns the function that
 * removes them.
 */
import { BackHandler } from 'react-native';

import type { BackKeyService } from '../types';

export const backKey: BackKeyService = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
