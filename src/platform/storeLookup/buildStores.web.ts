import { appStore } from './appStore';
import { playStore } from './playStore';
import type { Store } from './store';
import type { OperatingSystem } from '../types';

// The preview plays either phone.
export const buildStores: Partial<Record<OperatingSystem, Store>> = { ios: appStore, android: playStore };
