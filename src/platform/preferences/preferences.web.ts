import type { PreferencesService } from '../types';
import { reportToPanel } from '../preview/panelChannel';

// localStorage keeps values across reloads, as the phone's store keeps them across launches.
const PREFIX = 'nimbara:';

function showAll(): void {
  const values: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i += 1) {
    const key = localStorage.key(i);
    if (key?.startsWith(PREFIX)) values[key.slice(PREFIX.length)] = localStorage.getItem(key) ?? '';
  }
  reportToPanel({ kind: 'preferences', values });
}

let shown = false;
function read(key: string): string | null {
  if (!shown) {
    shown = true;
    showAll();
  }
  return localStorage.getItem(PREFIX + key);
}

function write(key: string, value: string): void {
  localStorage.setItem(PREFIX + key, value);
  showAll();
}

// Booleans are kept as "true"/"false" texts; anything else reads as no value.
export const preferences: PreferencesService = {
  async getBool(key) {
    const text = read(key);
    return text === 'true' ? true : text === 'false' ? false : null;
  },
  async setBool(key, value) {
    write(key, value ? 'true' : 'false');
  },
  async getString(key) {
    return read(key);
  },
  async setString(key, value) {
    write(key, value);
  },
};
