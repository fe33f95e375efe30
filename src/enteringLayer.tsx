import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export { EnteringLayer } from './screenTransition';

/** The first screen's layer: simply there, over the whole window. */
export function StillLayer({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}
