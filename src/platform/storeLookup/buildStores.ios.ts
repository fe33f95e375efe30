import { appStore } from './appStore';
import type { Store } from './store';
import type { OperatingSystem } from '../types';

// A phone's build carries its own store's reader only.
export const buildStores: Partial<Record<OperatingSystem, Store>> = { ios: appStore };
