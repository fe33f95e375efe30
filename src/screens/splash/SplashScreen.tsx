import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '../../l10n/app_localizations';
import { usePlatform } from '../../platform';
import { useScreenNavigation } from '../../screenStack';
import {
  afterFirstFrame,
  HiddenTapArea,
  loadMainScreen,
  loadUpdateChecker,
  MainScreen,
  SplashFrame,
  SplashLogo,
  UpdatePrompt,
} from './splashParts';
import { _SplashScreenState } from './SplashScreenState';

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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The prompt asks for its texts when it opens: in the language of that moment.
  const textsNow = useRef(texts);
  textsNow.current = texts;
  const [state] = useState(
    () =>
      new _SplashScreenState({
        platform,
        texts: () => textsNow.current,
        replaceBy: replace,
        mainScreen: MainScreen,
        loadUpdateChecker,
      }),
  );
  const [ready, setReady] = useState(false);
  const checker = state.updateChecker;

  // After the first frame, so that on the web its script does not hold that frame back.
  useEffect(() => {
    void loadMainScreen();
  }, []);

  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    const prepare = async () => {
      await afterFirstFrame();
      const loaded = await state.loadUpdateChecker();
      if (!live) return;
      stop = loaded.subscribe(rebuild);
      await loaded.initialize();
    };
    prepare().then(
      () => live && setReady(true),
      (error: unknown) => {
        // The splash still hands over: without a check it cannot tell of an update.
        platform.reportError('update checker', error);
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [state, platform]);

  // Every build while ready decides again: rotation, insets and a closed prompt all rebuild.
  useEffect(() => {
    if (ready) state.checkAfterBuild();
  });

  const promptOpen = checker?.prompt !== undefined;
  return (
    <SplashFrame onLaidOut={state.handleLayout}>
      <SplashLogo testID="splash-logo" source={logo} width={LOGO_WIDTH} aspectRatio={LOGO_ASPECT_RATIO} />
      <HiddenTapArea
        testID="splash-tap-area"
        // A secret for testers: screen readers and keyboard focus pass it by.
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        // The prompt's barrier covers the area: no taps reach it while the prompt is open.
        style={[styles.tapArea, hiddenAreaRect(width, height), promptOpen && styles.covered]}
        onPress={state.handleTap}
      />
      <UpdatePrompt content={checker?.prompt} onUpdate={state.handleUpdatePress} />
    </SplashFrame>
  );
}

const styles = StyleSheet.create({
  tapArea: { position: 'absolute', backgroundColor: 'transparent' },
  covered: { pointerEvents: 'none' },
});
