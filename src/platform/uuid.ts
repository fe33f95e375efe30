/*
 * Makes random version 4 UUIDs with expo-crypto.
 */
import * as Crypto from 'expo-crypto';

import type { UuidService } from './types';

export const uuid: UuidService = { v4: () => Crypto.randomUUID() };
