import RCTAsyncStorage from '@react-native-async-storage/async-storage/src/RCTAsyncStorage';

import type { PreferencesService } from '../types';

type StorageErrors = { message: string; key?: string } | { message: string; key?: string }[] | undefined;
type Done<T> = (errors: StorageErrors, result?: T) => void;

// async-storage's native module, found as the library's own JavaScript finds it, and the calls
// its getItem and setItem make: the package's AsyncStorage brings every other call and its hooks.
const storage = RCTAsyncStorage as {
  multiGet(keys: string[], done: Done<string[][]>): void;
  multiSet(pairs: string[][], done: Done<never>): void;
};

function failure(errors: StorageErrors): Error | undefined {
  const first = Array.isArray(errors) ? errors[0] : errors;
  return first && Object.assign(new Error(first.message), { key: first.key });
}

function getItem(key: string): Promise<string | null> {
  return new Promise((resolve, reject) =>
    storage.multiGet([key], (errors, result) => {
      const error = failure(errors);
      if (error) reject(error);
      else resolve(result?.[0]?.[1] || null);
    }),
  );
}

function setItem(key: string, value: string): Promise<void> {
  return new Promise((resolve, reject) =>
    storage.multiSet([[key, value]], (errors) => {
      const error = failure(errors);
      if (error) reject(error);
      else resolve();
    }),
  );
}

// Booleans are kept as "true"/"false" texts; anything else reads as no value.
export const preferences: PreferencesService = {
  getBool: (key) => getItem(key).then((text) => (text === 'true' ? true : text === 'false' ? false : null)),
  setBool: (key, value) => setItem(key, value ? 'true' : 'false'),
  getString: getItem,
  setString: setItem,
};
