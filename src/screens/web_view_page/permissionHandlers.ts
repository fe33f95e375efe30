import {
  AUDIO_CAPTURE,
  VIDEO_CAPTURE,
  type PermissionAnswer,
  type PermissionStatus,
  type RuntimePermission,
} from '../../platform';
import { isPlatformPage } from '../../rules/platformOrigin';
import type { WebViewPageState } from './WebViewPageState';

// Folded at build time: release builds carry none of the debug log's text (see debugLog).
const DEBUG_LOG = __DEV__ || (process.env.EXPO_OS !== 'android' && process.env.EXPO_OS !== 'ios');

/** The explanation dialog as the page shows it; WebViewPage renders the first one open. */
export interface PermissionDialogRequest {
  id: number;
  title: string;
  body: string;
  cancelText: string;
  openSettingsText: string;
  /** Cancel, a tap outside or the back key. Closing twice does nothing. */
  close(): void;
  /** Opens this app's page in the system settings, then closes. */
  openSettings(): void;
}

/** How many explanation dialogs the page has opened; each one's id is the count before it. */
export interface DialogCount {
  permissionDialogCount: number;
}

type Statuses = Record<RuntimePermission, PermissionStatus>;

// Log lines name the statuses in the words the permission flow uses.
const statusNames: Record<PermissionStatus, string> = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'permanently denied',
  limited: 'limited',
  unavailable: 'restricted',
};

const allGranted = (statuses: Statuses) => statuses.camera === 'granted' && statuses.microphone === 'granted';

/**
 * A page asks for the camera or the microphone. Only the platform's pages get them; the
 * app asks the system, explains once with a dialog when refused, then asks again.
 */
export function handlePermissionRequest(
  state: WebViewPageState,
  dialogs: DialogCount,
  origin: string | undefined,
  resources: string[],
): Promise<PermissionAnswer> {
  if (!isPlatformPage(origin)) {
    const requester = origin ?? 'unknown origin';
    if (DEBUG_LOG)
      state.platform.log(`zorvik androidOnPermissionRequest from outside the platform, denied: ${requester}`);
    return Promise.resolve('deny');
  }
  const statuses: Statuses = { camera: 'granted', microphone: 'granted' };
  return requestPermissions(state, resources, statuses).then(() => {
    if (DEBUG_LOG) state.platform.log(`zorvik androidOnPermissionRequest, resources: ${resources.join(',')}`);
    return allGranted(statuses) ? 'grant' : explainAndAskAgain(state, dialogs, resources, statuses);
  });
}

/** The explanation dialog, then a second pass once it has closed; that pass decides. */
function explainAndAskAgain(
  state: WebViewPageState,
  dialogs: DialogCount,
  resources: readonly string[],
  statuses: Statuses,
): Promise<PermissionAnswer> {
  const id = dialogs.permissionDialogCount;
  if (DEBUG_LOG) state.platform.log(`zorvik dialog count: ${id}`);
  dialogs.permissionDialogCount += 1;
  return showPermissionDialog(state, id, statuses.camera === 'granted')
    .then(() => requestPermissions(state, resources, statuses))
    .then(() => (allGranted(statuses) ? 'grant' : 'deny'));
}

/** One pass over the resources in their order; statuses of resources not named stay. */
async function requestPermissions(
  state: WebViewPageState,
  resources: readonly string[],
  statuses: Statuses,
): Promise<void> {
  for (const resource of resources) {
    const permission = resource === VIDEO_CAPTURE ? 'camera' : resource === AUDIO_CAPTURE ? 'microphone' : null;
    if (!permission) continue;
    statuses[permission] = await state.platform.permissions.request(permission);
    if (DEBUG_LOG) state.platform.log(`zorvik request ${permission} permission: ${statusNames[statuses[permission]]}`);
  }
}

/** Shows the explanation dialog and resolves once it has closed, however it closed. */
function showPermissionDialog(state: WebViewPageState, id: number, aboutMicrophone: boolean): Promise<void> {
  const texts = state.texts();
  return new Promise((resolve) => {
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      state.commit({ permissionDialogs: state.getSnapshot().permissionDialogs.filter((shown) => shown !== dialog) });
      resolve();
    };
    const dialog: PermissionDialogRequest = {
      id,
      title: aboutMicrophone ? texts.allowMicrophoneAccess : texts.allowCameraAccess,
      body: aboutMicrophone ? texts.microphoneAccessHint : texts.cameraAccessHint,
      cancelText: texts.cancel,
      openSettingsText: texts.openSettings,
      close,
      openSettings: () => {
        if (!open) return;
        // A settings page that fails to open must not leave the request waiting forever.
        state.platform.launcher
          .openAppSettings()
          .catch((error: unknown) => state.platform.reportError('openAppSettings', error))
          .finally(close);
      },
    };
    state.commit({ permissionDialogs: [...state.getSnapshot().permissionDialogs, dialog] });
  });
}
