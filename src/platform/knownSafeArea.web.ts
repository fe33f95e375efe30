import type { Metrics } from 'react-native-safe-area-context';

const px = (value: string) => parseInt(value, 10) || 0;

/**
 * The browser's safe area, read at once: without it the provider renders nothing until its
 * effect has measured, and the main screen's first frame waits a frame more. The provider
 * still measures afterwards and follows any change.
 */
export function knownSafeArea(): Metrics | undefined {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;width:0;height:0;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}
