import { Linking } from 'react-native';

import type { LauncherService } from '../types';

export const launcher: LauncherService = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  // Linking always hands the link to the system, which opens it outside this app.
  openExternal: (url) => Linking.openURL(url),
  openAppSettings: () => Linking.openSettings(),
};
