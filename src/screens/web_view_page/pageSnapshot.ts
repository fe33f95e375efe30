import { useSyncExternalStore } from 'react';

import type { BottomTabType } from '../../settings/settings';
import type { PermissionDialogRequest } from './permissionHandlers';

/** What the main screen shows, as of the last commit. Never changed once taken. */
export interface PageSnapshot {
  readonly webViewKey: string;
  readonly isServerError: boolean;
  readonly isNoInternet: boolean;
  /** 0 to 1. */
  readonly progress: number;
  readonly showProgress: boolean;
  readonly showMask: boolean;
  readonly currentTab: BottomTabType;
  readonly showNavBar: boolean;
  /** Replaced, never changed in place, when a dialog opens or closes. */
  readonly permissionDialogs: readonly PermissionDialogRequest[];
}

export function takeSnapshot(fields: PageSnapshot): PageSnapshot {
  return Object.freeze({
    webViewKey: fields.webViewKey,
    isServerError: fields.isServerError,
    isNoInternet: fields.isNoInternet,
    progress: fields.progress,
    showProgress: fields.showProgress,
    showMask: fields.showMask,
    currentTab: fields.currentTab,
    showNavBar: fields.showNavBar,
    permissionDialogs: fields.permissionDialogs,
  });
}

export function sameSnapshot(a: PageSnapshot, b: PageSnapshot): boolean {
  return (Object.keys(a) as (keyof PageSnapshot)[]).every((key) => Object.is(a[key], b[key]));
}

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
