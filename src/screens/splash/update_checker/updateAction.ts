import type { Platform } from '../../../platform';
import { URL } from '../../../platform/url/url';
import { processValues } from '../../../settings/processValues';

/** Run by the update button; it opens the store page itself. */
export type UpdateAction = () => void;

/** The store page of this app: the Play Store app on Android, the App Store elsewhere. */
export function storeLink(platform: Platform): string {
  if (platform.os === 'android') {
    const url = new URL('market://details');
    url.searchParams.set('id', processValues.packageName);
    return url.href;
  }
  const { appStoreId } = platform.buildConfig;
  return new URL(`/app/id${encodeURIComponent(appStoreId)}`, 'https://apps.apple.com').href;
}

/** Opens the store page outside the app without waiting; a failed launch is only logged. */
export function createUpdateAction(platform: Platform): UpdateAction {
  return () => {
    platform.launcher.openExternal(storeLink(platform)).catch((error: unknown) => {
      platform.reportError('update action', error);
    });
  };
}
