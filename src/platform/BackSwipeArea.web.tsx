import { useEffect } from 'react';
import { View } from 'react-native';

import { operatingSystem } from './operatingSystem';
import type { BackSwipeAreaProps } from './types';
import { onDeviceEvent } from './web/panelChannel';

/** The page's area; an iPhone played in the preview gets its edge swipe from the panel. */
export function BackSwipeArea({ testID, style, onSwipeBack, children }: BackSwipeAreaProps) {
  useEffect(() => (operatingSystem === 'ios' ? onDeviceEvent('swipeBack', onSwipeBack) : undefined), [onSwipeBack]);
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
