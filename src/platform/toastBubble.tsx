import { StyleSheet, Text, View } from 'react-native';

/** The toast's red bubble, centred over the screen; touches pass through to the screen below. */
export function ToastBubble({ text }: { text: string }) {
  return (
    <View testID="toast-layer" style={styles.layer}>
      <View testID="toast" style={styles.toast}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  toast: {
    minHeight: 48,
    maxWidth: '90%',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#FF0000',
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
