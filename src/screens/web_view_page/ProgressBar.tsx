import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageSlice, type PageStore } from './pageSnapshot';

/**
 * The standard determinate linear bar along the top edge, shown while a load reports
 * progress. It follows its own slice, so a report renders the bar and nothing else.
 */
export const ProgressBar = memo(function ProgressBar({ store }: { store: PageStore }) {
  const shown = usePageSlice(store, (snapshot) => snapshot.showProgress);
  const progress = usePageSlice(store, (snapshot) => snapshot.progress);
  if (!shown) return null;
  const percent = Math.round(progress * 100);
  return (
    <View
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: '#BBDEFB' },
  fill: { height: 4, backgroundColor: '#2196F3' },
});
