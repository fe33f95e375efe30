import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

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
