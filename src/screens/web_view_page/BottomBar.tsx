import { StyleSheet, View } from 'react-native';

import type { WebViewPageState } from './WebViewPageState';

export const BOTTOM_BAR_HEIGHT = 88;

/** The five-tab strip, laid out at its full height. */
export function BottomBar({ state }: { state: WebViewPageState }) {
  void state;
  return <View style={styles.strip} />;
}

const styles = StyleSheet.create({
  strip: { height: BOTTOM_BAR_HEIGHT, backgroundColor: '#212A39' },
});
