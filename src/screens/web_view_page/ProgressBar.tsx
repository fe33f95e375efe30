import { StyleSheet, View } from 'react-native';

/** A determinate linear bar along the top edge. */
export function ProgressBar({ progress }: { progress: number }) {
  return (
    <View testID="progress-bar" style={styles.track}>
      <View style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 4, backgroundColor: '#BBDEFB' },
  fill: { height: 4, backgroundColor: '#2196F3' },
});
