import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { BottomBar, BOTTOM_BAR_HEIGHT } from './BottomBar';
import { usePageSlice } from './pageSnapshot';
import type { WebViewPageState } from './WebViewPageState';

/**
 * The bar's slot at the bottom edge: 88 high when the bar is shown, 0 when not,
 * animated over 200 ms. The bar inside keeps its full height and is clipped.
 * collapsed (the keyboard is up) folds it without touching the page's bar state.
 */
export const BottomBarSlot = memo(function BottomBarSlot({
  state,
  collapsed = false,
}: {
  state: WebViewPageState;
  collapsed?: boolean;
}) {
  const target = usePageSlice(state, (shown) => shown.showNavBar) && !collapsed ? BOTTOM_BAR_HEIGHT : 0;
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    Animated.timing(height, {
      toValue: target,
      duration: 200,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, target]);
  return (
    <Animated.View testID="bottom-bar" style={[styles.slot, { height }]}>
      <BottomBar state={state} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
