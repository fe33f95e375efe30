import { Image, StyleSheet, View } from 'react-native';

import type { SplashFrameProps, SplashLogoProps, UpdateCheckerLoader } from './splashPartProps';
import { createUpdateChecker } from './update_checker/createUpdateChecker';

// The splash's parts that the browser builds its own way (splashParts.web.tsx). On the phone the
// main screen's code is in the one bundle with the splash's: there is nothing to load ahead.
export { MainScreen } from '../web_view_page/MainScreen';

export function loadMainScreen(): void {}

// The system's launch screen covers the splash until its first layout: the store check need not wait.
export const afterFirstFrame = (): Promise<void> => Promise.resolve();

// The hidden tap area is React Native's Pressable (the browser draws a plain element).
export { Pressable as HiddenTapArea } from 'react-native';

export { UpdatePrompt } from './update_checker/UpdateDialog';

export const loadUpdateChecker: UpdateCheckerLoader = async (platform, texts) => createUpdateChecker(platform, texts);

/** The splash's white screen, its content centred. */
export function SplashFrame({ onLaidOut, children }: SplashFrameProps) {
  return (
    <View style={styles.screen} onLayout={onLaidOut}>
      {children}
    </View>
  );
}

export function SplashLogo({ testID, source, width, aspectRatio }: SplashLogoProps) {
  return (
    <Image testID={testID} source={source} style={{ width, aspectRatio, height: undefined }} resizeMode="contain" />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
