/*
 * Translates React Native's app states into the app's own lifecycle names and passes each change
 * on; a state missing from the table becomes 'other'.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleService, LifecycleState } from '../types';

const states: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

export const lifecycle: LifecycleService = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(states[state] ?? 'other'));
    return () => subscription.remove();
  },
};
