import { useSyncExternalStore } from 'react';

import type { BottomTabType } from '../../settings/settings';
import type { PermissionDialogRequest } from './permissionHandlers';

/**
 * Everything the main screen shows, with a fresh page's values: the one list of its fields.
 * A field added here is published by every commit that changes it.
 */
const freshPage = {
  /** Identity of the web view; a new key mounts a fresh one. Each page draws its own. */
  webViewKey: '',
  isServerError: false,
  isNoInternet: false,
  /** 0 to 1. */
  progress: 0,
  showProgress: false,
  showMask: false,
  currentTab: 'home' as BottomTabType,
  showNavBar: false,
  /** Explanation dialogs waiting to be closed, the one shown first; replaced, never changed in place. */
  permissionDialogs: [] as readonly PermissionDialogRequest[],
};

/** What the main screen shows, as of the last commit. Never changed once taken. */
export type PageSnapshot = Readonly<typeof freshPage>;

export const initialSnapshot: PageSnapshot = Object.freeze(freshPage);

/** Where the screen's parts read the snapshots from. */
export interface PageStore {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => PageSnapshot;
}

/**
 * One slice of the screen, read at render and followed from then on: the caller renders
 * again only when a commit changes this slice. select must return a field of the
 * snapshot (or a value made only of primitives), so that equal slices compare equal.
 */
export function usePageSlice<T>(store: PageStore, select: (snapshot: PageSnapshot) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.getSnapshot()));
}
