import { operatingSystem } from '../operatingSystem/operatingSystem';
import type { PermissionsService, PermissionStatus, RuntimePermission } from '../types';
import { statusOfProbeFailure, statusOfStoredAnswer, type BrowserPermissionState } from '../preview/mediaPermission';
import { reportToPanel } from '../preview/panelChannel';

// The browser's own camera and microphone prompts stand in for the system's dialogs.
const probes: Record<RuntimePermission, MediaStreamConstraints> = {
  camera: { video: true },
  microphone: { audio: true },
};

// What the phone's system would be asked for (react-native-permissions' names), shown beside the browser's answer.
const systemPermissions: Record<'android' | 'ios', Record<RuntimePermission, string>> = {
  android: { camera: 'android.permission.CAMERA', microphone: 'android.permission.RECORD_AUDIO' },
  ios: { camera: 'ios.permission.CAMERA', microphone: 'ios.permission.MICROPHONE' },
};

let requests = 0;

export const permissions: PermissionsService = {
  async request(permission) {
    const shown = {
      kind: 'permission',
      id: `browser-${(requests += 1)}`,
      request: `${permission} (browser)`,
      system: operatingSystem === 'web' ? undefined : systemPermissions[operatingSystem][permission],
    };
    reportToPanel(shown);
    const status = await browserStatus(permission);
    reportToPanel({ ...shown, answer: status });
    return status;
  },
};

async function browserStatus(permission: RuntimePermission): Promise<PermissionStatus> {
  const media = navigator.mediaDevices;
  if (typeof media?.getUserMedia !== 'function') return 'unavailable';
  const settled = statusOfStoredAnswer(await storedAnswer(permission));
  if (settled) return settled;
  try {
    // Asking for a stream is the only way to make the browser prompt; it is closed at once.
    const stream = await media.getUserMedia(probes[permission]);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    return statusOfProbeFailure(error);
  }
}

async function storedAnswer(permission: RuntimePermission): Promise<BrowserPermissionState> {
  try {
    // Not every browser knows these names; it then simply asks.
    const { state } = await navigator.permissions.query({ name: permission as PermissionName });
    return state;
  } catch {
    return undefined;
  }
}
