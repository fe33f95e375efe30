import { Platform as RNPlatform } from 'react-native';

import { backKey } from './backKey';
import { readBuildConfig } from './buildConfig';
import { launcher } from './launcher';
import { lifecycle } from './lifecycle';
import { locales } from './locales';
import { fonts } from './fonts';
import { HorizontalGradient } from './HorizontalGradient';
import { debugLog, reportError } from './log';
import { packageInfo } from './packageInfo';
import { preferences } from './preferences';
import { systemUi } from './systemUi';
import type { OperatingSystem, Platform } from './types';
import { uuid } from './uuid';
import { wakeLock } from './wakeLock';
import { AppWebView } from './webView/AppWebView';

export function createPlatform(): Platform {
  return {
    os: RNPlatform.OS as OperatingSystem,
    buildConfig: readBuildConfig(),
    packageInfo,
    preferences,
    launcher,
    wakeLock,
    systemUi,
    locales,
    lifecycle,
    backKey,
    clock: { now: () => Date.now() },
    uuid,
    log: debugLog,
    reportError,
    WebView: AppWebView,
    fonts,
    HorizontalGradient,
  };
}
