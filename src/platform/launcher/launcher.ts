import { Linking } from 'react-native';

import type { LauncherService } from '../types';

// Linking always hands the link to the system, which opens it outside this app: open and
// openExternal are the same call.
const openUrl = (url: string) => Linking.openURL(url);

export const launcher: LauncherService = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: openUrl,
  openExternal: openUrl,
  openAppSettings: () => Linking.openSettings(),
};
