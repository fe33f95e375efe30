import { useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { isBackSwipe, isEdgeSwipe, type TouchPoint } from './edgeSwipe';
import type { BackSwipeAreaProps } from '../types';

const pointOf = ({ nativeEvent }: GestureResponderEvent): TouchPoint => ({
  pageX: nativeEvent.pageX,
  pageY: nativeEvent.pageY,
});

/**
 * The page's area. It watches every touch on its way down (capture phase) and takes only a
 * rightward swipe that began at the left edge, so taps and the page's own gestures stay the
 * page's.
 */
export function BackSwipeArea({ testID, style, onSwipeBack, children }: BackSwipeAreaProps) {
  const start = useRef<TouchPoint | null>(null);
  const swipe = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = pointOf(event);
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      start.current !== null && isEdgeSwipe(start.current, pointOf(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const from = start.current;
      start.current = null;
      if (from && isBackSwipe(from, pointOf(event))) onSwipeBack();
    },
    onResponderTerminate: () => {
      start.current = null;
    },
  };
  return (
    <View testID={testID} style={style} {...swipe}>
      {children}
    </View>
  );
}
