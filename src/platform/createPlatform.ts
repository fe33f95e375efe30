import { backKey } from './backKey';
import { readBuildConfig } from './buildConfig';
import { connectivity } from './connectivity';
import { launcher } from './launcher';
import { lifecycle } from './lifecycle';
import { links } from './links';
import { locales } from './locales';
import { fonts } from './fonts';
import { keyboard } from './keyboard';
import { debugLog, reportError } from './log';
import { nativeSplash } from './nativeSplash';
import { operatingSystem } from './operatingSystem';
import { packageInfo } from './packageInfo';
import { permissions } from './permissions';
import { preferences } from './preferences';
import { share } from './share';
import { storeHttp } from './storeHttp';
import { createStoreLookup } from './storeLookup';
import { systemUi } from './systemUi';
import { toast } from './toast';
import type { Platform } from './types';
import { uuid } from './uuid';
import { wakeLock } from './wakeLock';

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
