import type { KeyboardService } from '../types';

// A browser shrinks or scrolls its own viewport for an on-screen keyboard: nothing to report.
export const keyboard: KeyboardService = {
  subscribe: () => () => {},
};
