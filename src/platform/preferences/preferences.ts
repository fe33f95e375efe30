import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesService } from '../types';

// Booleans are kept as "true"/"false" texts; anything else reads as no value.
export const preferences: PreferencesService = {
  async getBool(key) {
    const text = await AsyncStorage.getItem(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  getString(key) {
    return AsyncStorage.getItem(key);
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
  },
};
