import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { usePlatform } from '../../platform';
import { useScreenNavigation } from '../../navigation/screenStack';
import { WebViewPage } from '../web_view_page/WebViewPage';
import { _SplashScreenState } from './SplashScreenState';
import { UpdatePrompt } from './update_checker/UpdateDialog';

const logo = require('../../../assets/icon/NIMBARA_Logo.png');
// Width over height of the logo file (scripts/make-logo.js draws it 1000 x 200).
const LOGO_ASPECT_RATIO = 5;
const LOGO_WIDTH = 280;

/** The hidden switch's area: 15 % from the left, 100 from the top, 70 % wide, 20 % high. */
function hiddenAreaRect(width: number, height: number) {
  return { left: width * 0.15, top: 100, width: width * 0.7, height: height * 0.2 };
}

/** The first screen: the logo while the store check runs, then the main screen. */
export function SplashScreen() {
  const platform = usePlatform();
  const texts = useAppLocalizations();
  const { replace } = useScreenNavigation();
  const { width, height } = useWindowDimensions();
  const [state] = useState(
    () => new _SplashScreenState({ platform, texts, replaceBy: replace, mainScreen: WebViewPage }),
  );
  useEffect(() => state.setTexts(texts), [state, texts]);
  // Subscribed once for the screen's life; the checker's events decide, not the builds.
  useEffect(() => state.start(), [state]);
  const checker = state.updateChecker;
  const prompt = useSyncExternalStore(checker.subscribe, () => checker.prompt);

  const promptOpen = prompt !== undefined;
  return (
    <View style={styles.screen} onLayout={state.handleLayout}>
      <Image testID="splash-logo" source={logo} style={styles.logo} resizeMode="contain" />
      <Pressable
        testID="splash-tap-area"
        // A secret for testers: screen readers and keyboard focus pass it by (the browser
        // makes a Pressable a tab stop unless told otherwise).
        accessible={false}
        focusable={false}
        tabIndex={-1}
        importantForAccessibility="no"
        // The prompt's barrier covers the area: no taps reach it while the prompt is open.
        style={[styles.tapArea, hiddenAreaRect(width, height), promptOpen && styles.covered]}
        onPress={state.handleTap}
      />
      <UpdatePrompt content={prompt} onUpdate={state.handleUpdatePress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: LOGO_WIDTH, aspectRatio: LOGO_ASPECT_RATIO, height: undefined },
  tapArea: { position: 'absolute', backgroundColor: 'transparent' },
  covered: { pointerEvents: 'none' },
});
