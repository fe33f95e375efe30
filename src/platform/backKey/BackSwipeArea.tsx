import { View } from 'react-native';

import type { BackSwipeAreaProps } from '../types';

/** The page's area. Android's back gesture reaches the app as its back key: nothing to catch here. */
export function BackSwipeArea({ testID, style, children }: BackSwipeAreaProps) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
