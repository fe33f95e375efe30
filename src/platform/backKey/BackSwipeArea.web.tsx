import { useEffect } from 'react';
import { View } from 'react-native';

import { operatingSystem } from '../operatingSystem/operatingSystem';
import type { BackSwipeAreaProps } from '../types';
import { onDeviceEvent, reportToPanel } from '../preview/panelChannel';

/** The page's area; an iPhone played in the preview gets its edge swipe from the panel. */
export function BackSwipeArea({ testID, style, onSwipeBack, children }: BackSwipeAreaProps) {
  useEffect(
    () =>
      operatingSystem === 'ios'
        ? onDeviceEvent('swipeBack', () => {
            const consumed = onSwipeBack();
            // Not taken (a tab root): an iPhone then does nothing.
            reportToPanel({
              kind: 'back',
              input: 'swipe',
              consumed,
              outcome: consumed ? 'handled by the app' : 'not taken: nothing happens',
            });
          })
        : undefined,
    [onSwipeBack],
  );
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
