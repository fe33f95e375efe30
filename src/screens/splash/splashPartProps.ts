import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Platform } from '../../platform';
import type { UpdateChecker } from './update_checker/UpdateChecker';

// The props of the splash's parts that the phone and the browser build each their own way.

export interface SplashFrameProps {
  /** Called once the frame is laid out: the system's launch screen can go. */
  onLaidOut(): void;
  children: ReactNode;
}

export interface SplashLogoProps {
  testID: string;
  source: ImageSourcePropType;
  width: number;
  aspectRatio: number;
}

/** Builds the update checker, whose code the browser loads apart. */
export type UpdateCheckerLoader = (platform: Platform, texts: () => AppLocalizations) => Promise<UpdateChecker>;
