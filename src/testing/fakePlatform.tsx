import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform as RNPlatform } from 'react-native';

import type {
  AppWebViewProps,
  BuildConfig,
  DeviceLocale,
  LifecycleState,
  PermissionStatus,
  RuntimePermission,
  WebViewController,
} from '../platform/types';
import { engineLoadEvents } from '../platform/webView/loadEvents';
import { deliver, phoneReports } from './engineEvents';
import { createFakeLinksAndNetwork } from './fakeLinksAndNetwork';
import type { FakePlatform, FakePlatformOptions, FakeWebViewInstance, PlatformCall } from './fakePlatformTypes';

export type * from './fakePlatformTypes';

export const testBuildConfig: BuildConfig = {
  worldHost: 'world.nimbara.test',
  marketHost: 'market.nimbara.test',
  webHost: 'www.nimbara.test',
  stageWorldHost: 'world.stage.nimbara.test',
  stageMarketHost: 'market.stage.nimbara.test',
  stageWebHost: 'www.stage.nimbara.test',
  appStoreId: '1234567890',
  twitterHost: 'twitter.com',
  facebookHost: 'www.facebook.com',
  bridgeObjectName: 'NimbaraBridge',
  linkScheme: 'nimbara',
};

/** A platform that records every call and lets a test fire device events. */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const calls: PlatformCall[] = [];
  const record = (name: string, ...args: unknown[]) => {
    calls.push({ name, args });
  };
  const stored = new Map(Object.entries(options.stored ?? {}));
  let locales = options.locales ?? [{ languageCode: 'en', regionCode: 'US' }];
  let now = options.now ?? Date.UTC(2026, 0, 1, 10, 0, 0);
  let preferencesError: Error | undefined;
  let packageInfoError: Error | undefined;
  let uuidCounter = 0;
  let canOpen: (url: string) => boolean = () => true;
  let storeListing = options.storeListing;
  const localeListeners = new Set<(l: DeviceLocale[]) => void>();
  const lifecycleListeners = new Set<(s: LifecycleState) => void>();
  const backHandlers: (() => boolean)[] = [];
  const keyboardListeners = new Set<(height: number) => void>();
  const webViews: FakeWebViewInstance[] = [];
  let fontsLoaded = false;
  const fontListeners = new Set<() => void>();
  const subscribeFonts = (listener: () => void) => {
    fontListeners.add(listener);
    return () => {
      fontListeners.delete(listener);
    };
  };
  const permissionStatuses: Record<RuntimePermission, PermissionStatus[]> = {
    camera: ['granted'],
    microphone: ['granted'],
  };
  const permissionErrors = new Map<RuntimePermission, Error>();
  const linksAndNetwork = createFakeLinksAndNetwork(options.initialLink ?? null);

  const prefs = async () => {
    if (preferencesError) throw preferencesError;
  };

  function FakeWebView(props: AppWebViewProps) {
    const instance = useInstance(props);
    instance.props = props;
    instance.renders += 1;
    useEffect(() => props.onCreated(instance.controller), []); // eslint-disable-line react-hooks/exhaustive-deps
    return null;
  }

  function useInstance(props: AppWebViewProps): FakeWebViewInstance {
    // A mounted instance keeps its record; a remount (new key) gets a new one.
    const [instance] = useState(() => {
      // The app's own reading of the library's events, fed in the library's order.
      const engine = engineLoadEvents(
        () => created.props,
        () => undefined,
      );
      const reports = phoneReports[platform.os === 'ios' ? 'ios' : 'android'];
      const created: FakeWebViewInstance = {
        props,
        renders: 0,
        controller: recordingController(calls),
        load: (url, page) => deliver({ ...engine }, reports.load(url, page)),
        moveInPage: (url) => deliver({ ...engine }, reports.moveInPage(url)),
        failLoad: (url, code, description) => deliver({ ...engine }, reports.failLoad(url, code, description)),
      };
      webViews.push(created);
      return created;
    });
    return instance;
  }

  const platform: FakePlatform = {
    // The system this Jest project runs as, unless a test plays another.
    os: options.os ?? (RNPlatform.OS as 'android' | 'ios'),
    buildConfig: testBuildConfig,
    packageInfo: {
      async read() {
        record('packageInfo.read');
        if (packageInfoError) throw packageInfoError;
        return { version: options.version ?? '1.2.3', packageName: options.packageName ?? 'com.nimbara.app' };
      },
    },
    preferences: {
      async getBool(key) {
        record('preferences.getBool', key);
        await prefs();
        const text = stored.get(key);
        return text === 'true' ? true : text === 'false' ? false : null;
      },
      async setBool(key, value) {
        record('preferences.setBool', key, value);
        await prefs();
        stored.set(key, String(value));
      },
      async getString(key) {
        record('preferences.getString', key);
        await prefs();
        return stored.get(key) ?? null;
      },
      async setString(key, value) {
        record('preferences.setString', key, value);
        await prefs();
        stored.set(key, value);
      },
    },
    launcher: {
      async canOpen(url) {
        record('launcher.canOpen', url);
        return canOpen(url);
      },
      async open(url) {
        record('launcher.open', url);
      },
      async openExternal(url) {
        record('launcher.openExternal', url);
      },
      async openAppSettings() {
        record('launcher.openAppSettings');
      },
    },
    wakeLock: {
      keepOn: () => record('wakeLock.keepOn'),
      allowOff: () => record('wakeLock.allowOff'),
    },
    systemUi: {
      setOrientations: (o) => record('systemUi.setOrientations', [...o]),
      setMode: (mode) => record('systemUi.setMode', mode),
    },
    locales: {
      preferred: () => locales,
      subscribe(listener) {
        localeListeners.add(listener);
        return () => localeListeners.delete(listener);
      },
    },
    lifecycle: {
      subscribe(listener) {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
    },
    backKey: {
      subscribe(handler) {
        backHandlers.unshift(handler);
        return () => {
          const index = backHandlers.indexOf(handler);
          if (index >= 0) backHandlers.splice(index, 1);
        };
      },
    },
    keyboard: {
      subscribe(listener) {
        keyboardListeners.add(listener);
        return () => keyboardListeners.delete(listener);
      },
    },
    clock: { now: () => now },
    uuid: {
      v4: () => {
        uuidCounter += 1;
        return `00000000-0000-4000-8000-${String(uuidCounter).padStart(12, '0')}`;
      },
    },
    log: (line) => {
      platform.logLines.push(line);
    },
    reportError: (where, error) => {
      platform.errors.push({ where, error });
    },
    fonts: {
      // The fake names each family after its font.
      useFamily: (font) => (useSyncExternalStore(subscribeFonts, () => fontsLoaded) ? font : undefined),
    },
    toast: {
      show: (text) => record('toast.show', text),
      hide: () => record('toast.hide'),
    },
    nativeSplash: {
      preventAutoHide: () => record('nativeSplash.preventAutoHide'),
      hide: () => record('nativeSplash.hide'),
    },
    storeLookup: {
      async lookup(packageName) {
        record('storeLookup.lookup', packageName);
        return storeListing;
      },
    },
    share: {
      async shareText(text) {
        record('share.shareText', text);
      },
      async shareFile(file, text) {
        record('share.shareFile', file, text);
      },
    },
    permissions: {
      async request(permission) {
        record('permissions.request', permission);
        const error = permissionErrors.get(permission);
        if (error) throw error;
        const queue = permissionStatuses[permission];
        return queue.length > 1 ? queue.shift()! : queue[0];
      },
    },

    calls,
    callsTo: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
    logLines: [],
    errors: [],
    stored,
    webViews,
    FakeWebView,
    liveWebView() {
      const live = webViews[webViews.length - 1];
      if (!live) throw new Error('No web view has been mounted');
      return live;
    },
    setNow(ms) {
      now = ms;
    },
    setLocales(next) {
      locales = next;
      localeListeners.forEach((l) => l(next));
    },
    fireLifecycle(state) {
      lifecycleListeners.forEach((l) => l(state));
    },
    setKeyboardHeight(height) {
      keyboardListeners.forEach((l) => l(height));
    },
    pressBack() {
      return backHandlers.some((handler) => handler());
    },
    failPreferences(error) {
      preferencesError = error;
    },
    failPackageInfo(error) {
      packageInfoError = error;
    },
    setCanOpen(answer) {
      canOpen = answer;
    },
    loadFonts() {
      fontsLoaded = true;
      fontListeners.forEach((l) => l());
    },
    setStoreListing(listing) {
      storeListing = listing;
    },
    setPermissionStatuses(permission, ...statuses) {
      permissionStatuses[permission] = statuses;
    },
    failPermission(permission, error) {
      permissionErrors.set(permission, error);
    },
    ...linksAndNetwork,
  };
  return platform;
}

/** A web view handle whose requests land in calls as "webView.<request>". */
export function recordingController(calls: PlatformCall[]): WebViewController {
  const record = (name: string, ...args: unknown[]) => calls.push({ name: `webView.${name}`, args });
  return {
    loadUrl: (url) => record('loadUrl', url),
    reload: () => record('reload'),
    goBack: () => record('goBack'),
    pause: () => record('pause'),
    resume: () => record('resume'),
    runScript: (script) => record('runScript', script),
  };
}
