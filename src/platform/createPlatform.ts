/*
 * Puts the platform's services together into one Platform object. Most are imported ready made and
 * passed on as they are, so a second call would give a new object around the same services. The
 * build config is read during the call, and the store lookup is built here from the operating
 * system, the HTTP access, the log and a source for the region.
 */
import { backKey } from './backKey/backKey';
import { readBuildConfig } from './buildConfig';
import { connectivity } from './connectivity/connectivity';
import { launcher } from './launcher/launcher';
import { lifecycle } from './lifecycle/lifecycle';
import { links } from './links/links';
import { locales } from './locales/locales';
import { fonts } from './fonts/fonts';
import { keyboard } from './keyboard/keyboard';
import { debugLog, reportError } from './log/log';
import { nativeSplash } from './nativeSplash/nativeSplash';
import { operatingSystem } from './operatingSystem/operatingSystem';
import { packageInfo } from './packageInfo/packageInfo';
import { permissions } from './permissions/permissions';
import { preferences } from './preferences/preferences';
import { share } from './share/share';
import { storeHttp } from './storeLookup/storeHttp';
import { createStoreLookup } from './storeLookup/storeLookup';
import { systemUi } from './systemUi/systemUi';
import { toast } from './toast';
import type { Platform } from './types';
import { uuid } from './uuid/uuid';
import { wakeLock } from './wakeLock/wakeLock';

/**
 * Throws when the app config carries no buildConfig. The region goes in as a function, so the
 * locales are not read here; an empty locale list gives undefined.
 */
export function createPlatform(): Platform {
  const os = operatingSystem;
  return {
    os,
    buildConfig: readBuildConfig(),
    packageInfo,
    preferences,
    launcher,
    wakeLock,
    systemUi,
    locales,
    lifecycle,
    backKey,
    keyboard,
    clock: { now: () => Date.now() },
    uuid,
    log: debugLog,
    reportError,
    fonts,
    toast,
    nativeSplash,
    storeLookup: createStoreLookup(os, storeHttp, debugLog, () => locales.preferred()[0]?.regionCode),
    share,
    permissions,
    links,
    connectivity,
  };
}
