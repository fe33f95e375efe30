// The splash's parts the browser builds its own way. Web modules: the phone's bundle has the
// transition and the web view in it, nothing to load.
import { useLayoutEffect, type MouseEvent } from 'react';
import {
  StyleSheet,
  type DimensionValue,
  type ImageURISource,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EnteringLayer } from '../../enteringLayer.web';
import { HorizontalGradient } from '../../platform/HorizontalGradient.web';
import { afterNextFrame, lateComponent } from '../../platform/lateComponent';
import { AppWebView } from '../../platform/webView/AppWebView.web';
import { CENTRED_FILL } from '../../platform/web/fillStyles';
import type { SplashFrameProps, SplashLogoProps, UpdateCheckerLoader } from './splashPartProps';

/**
 * The main screen's code is in the web export's late script, so the splash's first frame
 * does not wait for it; the splash starts loading it once it is up (long before the
 * hand-over, which waits 2 s). A failed load is tried again by the hand-over.
 */
export const MainScreen = lateComponent('main screen', () =>
  import('../../lateCode').then(({ MainScreen: Screen }) => Screen),
);

// The dialog (a modal, a scroll view, texts) is not in the splash's first frame: it loads after it.
export const UpdatePrompt = lateComponent('update prompt', () =>
  import('../../lateCode').then(({ UpdatePrompt: Dialog }) => Dialog),
);

// The checker, its version rules and semver are late code too.
export const loadUpdateChecker: UpdateCheckerLoader = (platform, texts) =>
  import('../../lateCode').then(({ createUpdateChecker }) => createUpdateChecker(platform, texts));

/**
 * The store check starts once the splash's first frame is drawn: React runs the mount's effects
 * before the browser draws that frame when it can, and the check's reads and request would
 * hold the frame back.
 */
export const afterFirstFrame = afterNextFrame;

/**
 * The hand-over's code: the main screen, its web view, the transition it enters with and the
 * error screens' gradient.
 */
export function loadMainScreen(): Promise<void> {
  return Promise.all([MainScreen.load(), AppWebView.load(), EnteringLayer.load(), HorizontalGradient.load()]).then(
    () => undefined,
  );
}

// The phone's accessibility props: a plain element without a tab index is neither a tab stop
// nor announced, so they change nothing here.
type HiddenTapAreaProps = Pick<PressableProps, 'testID' | 'accessible' | 'focusable' | 'importantForAccessibility'> & {
  style: StyleProp<ViewStyle>;
  onPress(): void;
};

// Numbers and percentages, as the splash gives them, are CSS lengths as they stand.
const cssLength = (value: DimensionValue | undefined) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * The browser's tap area is a plain element: React Native's Pressable would bring its press
 * and hover machinery into the splash's first frame for one click handler. It takes a click as
 * Pressable does on the web (not with Alt held), with the same pointer and touch styles; unlike
 * Pressable there, which makes it a tab stop whatever `focusable` says, keyboard focus passes it by.
 */
export function HiddenTapArea({ testID, style, onPress }: HiddenTapAreaProps) {
  const { left, top, width, height, pointerEvents } = StyleSheet.flatten(style);
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  return (
    <div
      data-testid={testID}
      style={{
        position: 'absolute',
        left: cssLength(left),
        top: cssLength(top),
        width: cssLength(width),
        height: cssLength(height),
        cursor: 'pointer',
        touchAction: 'manipulation',
        pointerEvents: pointerEvents === 'none' ? 'none' : 'auto',
      }}
      onClick={press}
    />
  );
}

// The splash's frame and logo are plain elements too: React Native's View and Image would run
// their style, layout and image-loading code before the first frame, for a white box and a picture.

/**
 * Laid out means here: in the same frame as the splash's first, which the launch screen covers
 * until the logo is drawn (platform/web/launchScreen.ts).
 */
export function SplashFrame({ onLaidOut, children }: SplashFrameProps) {
  useLayoutEffect(onLaidOut, [onLaidOut]);
  return <div style={{ ...CENTRED_FILL, backgroundColor: '#FFFFFF' }}>{children}</div>;
}

// A bundled image is its file's address in the browser.
export function SplashLogo({ testID, source, width, aspectRatio }: SplashLogoProps) {
  return (
    <img
      data-testid={testID}
      src={(source as ImageURISource).uri}
      alt=""
      draggable={false}
      style={{ width, aspectRatio, objectFit: 'contain' }}
    />
  );
}
