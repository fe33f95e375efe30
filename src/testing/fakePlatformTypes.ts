import type { ComponentType } from 'react';

import type {
  AppWebViewProps,
  DeviceLocale,
  LifecycleState,
  PermissionStatus,
  Platform,
  RuntimePermission,
  StoreListing,
  WebViewController,
} from '../platform/types';
import type { PageLoad } from './engineEvents';

/** One recorded platform call: the service's method and its arguments. */
export interface PlatformCall {
  name: string;
  args: unknown[];
}

export interface FakeWebViewInstance {
  props: AppWebViewProps;
  controller: WebViewController;
  renders: number;
  /** A page load, reported as react-native-webview reports it on the fake's system. */
  load(url: string, page?: PageLoad): void;
  /** The page changes its address in place (history.pushState). */
  moveInPage(url: string): void;
  /** A load that fails before any response. */
  failLoad(url: string, code: number, description: string): void;
}

export interface FakePlatform extends Platform {
  calls: PlatformCall[];
  callsTo(name: string): unknown[][];
  logLines: string[];
  errors: { where: string; error: unknown }[];
  stored: Map<string, string>;
  /** Every web view instance mounted so far, the live one last. */
  webViews: FakeWebViewInstance[];
  /** Records each web view the app mounts (the app's web view component draws it in tests). */
  FakeWebView: ComponentType<AppWebViewProps>;
  liveWebView(): FakeWebViewInstance;
  setNow(ms: number): void;
  setLocales(locales: DeviceLocale[]): void;
  fireLifecycle(state: LifecycleState): void;
  /** The keyboard comes up with this height (as the system reports it), or goes down with 0. */
  setKeyboardHeight(height: number): void;
  /** Returns whether a subscriber consumed the press. */
  pressBack(): boolean;
  failPreferences(error: Error): void;
  failPackageInfo(error: Error): void;
  /** Decides what the launcher's can-open check answers (yes for everything by default). */
  setCanOpen(answer: (url: string) => boolean): void;
  /** The bundled fonts become ready; until then fonts.useFamily gives undefined. */
  loadFonts(): void;
  /** What the store lookup answers from now on; undefined = no listing. */
  setStoreListing(listing: StoreListing | undefined): void;
  /** The system's answers to the next requests of a permission; the last one then repeats. */
  setPermissionStatuses(permission: RuntimePermission, ...statuses: PermissionStatus[]): void;
  failPermission(permission: RuntimePermission, error: Error): void;
  /** Another app opens a link while this one runs. */
  openLink(url: string): void;
  /** The connectivity service reports whether the internet is reachable. */
  fireConnectivity(reachable: boolean): void;
}

export interface FakePlatformOptions {
  os?: Platform['os'];
  version?: string;
  packageName?: string;
  locales?: DeviceLocale[];
  stored?: Record<string, string>;
  now?: number;
  storeListing?: StoreListing;
  /** The link the app is launched with. */
  initialLink?: string;
}
