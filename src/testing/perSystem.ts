import { Platform } from 'react-native';

export type PhoneSystem = 'android' | 'ios';

/** The phone this Jest project runs as: each test file runs once per system (jest.config.js). */
export const testedSystem = Platform.OS as PhoneSystem;

/** The entry of a per-system table that belongs to the system under test. */
export function perSystem<T>(table: Record<PhoneSystem, T>): T {
  return table[testedSystem];
}
