import { StyleSheet, View } from 'react-native';

/** The standard determinate linear bar along the top edge; progress from 0 to 1. */
export function ProgressBar({ progress }: { progress: number }) {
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
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: '#BBDEFB' },
  fill: { height: 4, backgroundColor: '#2196F3' },
});
