import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Hosts and names fixed when the app is built (see app.config.ts). */
export interface BuildConfig {
  worldHost: string;
  marketHost: string;
  webHost: string;
  stageWorldHost: string;
  stageMarketHost: string;
  stageWebHost: string;
  appStoreId: string;
  twitterHost: string;
  facebookHost: string;
  bridgeObjectName: string;
  /** The app's own link scheme: <scheme>://<host>/<path> stands for https://<host>/<path>. */
  linkScheme: string;
}

export type OperatingSystem = 'android' | 'ios' | 'web';

export interface PackageInfo {
  /** User-visible version name, without build number. */
  version: string;
  packageName: string;
}

export interface PackageInfoService {
  read(): Promise<PackageInfo>;
}

export interface PreferencesService {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export interface LauncherService {
  canOpen(url: string): Promise<boolean>;
  /** Opens with the system's default handler for the scheme. */
  open(url: string): Promise<void>;
  /** Opens outside the app: the store app, the browser or the app that claims the link. */
  openExternal(url: string): Promise<void>;
  /** This app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}

export interface WakeLockService {
  keepOn(): void;
  allowOff(): void;
}

export type Orientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

export interface SystemUiService {
  setOrientations(orientations: readonly Orientation[]): void;
  setMode(mode: SystemUiMode): void;
}

/** One of the system's preferred locales, as the device reports it. */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  regionCode?: string;
}

export interface LocalesService {
  /** Most preferred first. */
  preferred(): DeviceLocale[];
  subscribe(listener: (locales: DeviceLocale[]) => void): () => void;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'other';

export interface LifecycleService {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface BackKeyService {
  /** The handler returns true when it consumed the back press. */
  subscribe(handler: () => boolean): () => void;
}

/** The page's area, where an iPhone's back gesture (a swipe from the left edge) is caught. */
export interface BackSwipeAreaProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The back request; answers whether the app took it (on a tab root it does not). */
  onSwipeBack(): boolean;
  children: ReactNode;
}

/**
 * The software keyboard, as the system reports it: its height in logical pixels, 0 when
 * it is down. On Android the part above the navigation bar; on iOS the whole keyboard,
 * home indicator area included.
 */
export interface KeyboardService {
  subscribe(listener: (height: number) => void): () => void;
}

export interface ClockService {
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
}

export interface UuidService {
  v4(): string;
}

/** Operations the app sends to a live web view. None of them is awaited. */
export interface WebViewController {
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  pause(): void;
  resume(): void;
  runScript(script: string): void;
}

export type NavigationDecision = 'allow' | 'cancel';

/**
 * The web view's reports, already reduced to plain values. URLs are the texts the
 * engine reported (possibly absent); parsing is the app's job.
 */
export interface AppWebViewEvents {
  onCreated(controller: WebViewController): void;
  onLoadStart(url: string | undefined): void;
  onLoadEnd(url: string | undefined): void;
  onHistoryUpdate(url: string | undefined): void;
  /** Must answer at once: the engine does not wait long. */
  onNavigationRequest(url: string | undefined): NavigationDecision;
  onScroll(x: number, y: number): void;
  /** Progress as the engine reports it, 0..1. */
  onProgress(fraction: number): void;
  onLoadError(url: string | undefined, code: number, description: string): void;
  onHttpError(url: string | undefined, statusCode: number, description: string): void;
  onRenderProcessGone(): void;
  /**
   * A text a platform page posted through the bridge object: the page's text is posted from
   * start on (0 when not given), left in place. senderUrl is the sending frame's URL or origin.
   */
  onMessage(posted: string, senderUrl: string | undefined, start?: number): void;
  /** A page asks for camera or microphone resources; answered once the app decided. */
  onPermissionRequest(origin: string | undefined, resources: string[]): Promise<PermissionAnswer>;
}

export type PermissionAnswer = 'grant' | 'deny';

export interface AppWebViewProps extends AppWebViewEvents {
  initialUrl: string;
  /** Appended to the engine's default user agent. */
  applicationName: string;
  testID?: string;
  /** Name of the page's bridge object (build configuration). */
  bridgeObjectName: string;
}

/**
 * A file for the share sheet: a base64 data: URL, written out natively under name plus the
 * extension that belongs to its MIME type (none when the type has none).
 */
export interface SharedFile {
  /** "data:" + mimeType + ";base64," + payload */
  dataUrl: string;
  mimeType: string;
  /** A generated name, without extension. */
  name: string;
}

/** The system share sheet. Resolves when the sheet is done (shared or dismissed). */
export interface ShareService {
  shareText(text: string): Promise<void>;
  shareFile(file: SharedFile, text: string): Promise<void>;
}

export type RuntimePermission = 'camera' | 'microphone';
/** The runtime-permission library's statuses; only granted lets a request through. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionsService {
  /** Asks the system (it may prompt, or answer at once when settled before). */
  request(permission: RuntimePermission): Promise<PermissionStatus>;
}

export interface Platform {
  os: OperatingSystem;
  buildConfig: BuildConfig;
  packageInfo: PackageInfoService;
  preferences: PreferencesService;
  launcher: LauncherService;
  wakeLock: WakeLockService;
  systemUi: SystemUiService;
  locales: LocalesService;
  lifecycle: LifecycleService;
  backKey: BackKeyService;
  keyboard: KeyboardService;
  clock: ClockService;
  uuid: UuidService;
  /** Debug log: silent in release builds, since lines carry full URLs. */
  log(line: string): void;
  /** Uncaught failures of event handlers: logged with the handler's name, never thrown on. */
  reportError(where: string, error: unknown): void;
  share: ShareService;
  permissions: PermissionsService;
  fonts: FontsService;
  toast: ToastService;
  nativeSplash: NativeSplashService;
  storeLookup: StoreLookupService;
  links: LinksService;
  connectivity: ConnectivityService;
}

/** The font faces bundled with the app. */
export type AppFont = 'notoSansRegular' | 'robotoMedium' | 'robotoBold';

export interface FontsService {
  /**
   * The family name to style text with once the bundled face is ready (at once where it is
   * built into the app); undefined before, and where the app ships no face and the system's
   * own is used (the caller styles the system font at the face's weight). A hook: the caller
   * re-renders when it loads.
   */
  useFamily(font: AppFont): string | undefined;
}

export interface ToastService {
  /** A short, centred message; the text is shown as given. */
  show(text: string): void;
  /** Cancels the toast currently shown, if any. */
  hide(): void;
}

/** The launch screen the system shows until the app's first frame is ready. */
export interface NativeSplashService {
  /** Keeps it up past the first JavaScript frame; call while the bundle loads. */
  preventAutoHide(): void;
  hide(): void;
}

/** What the app's store listing says, as texts; reading them is the caller's job. */
export interface StoreListing {
  version: string;
  releaseNotes?: string;
  description?: string;
}

export interface StoreLookupService {
  /** The listing for the package in this platform's store, or undefined (the reason goes to the debug log). Never throws. */
  lookup(packageName: string): Promise<StoreListing | undefined>;
}

/** Links that other apps hand to this one (app links, universal links, the app's scheme). */
export interface LinksService {
  /** The link that launched the app, or null. */
  initialUrl(): Promise<string | null>;
  /** Links opened while the app runs. */
  subscribe(listener: (url: string) => void): () => void;
}

export interface ConnectivityService {
  /** Whether the device can reach the internet: soon after subscribing, then on each change. */
  subscribe(listener: (reachable: boolean) => void): () => void;
}
