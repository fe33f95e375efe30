import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import type { ToastService } from './types';

const SHORT_DURATION_MS = 1000;
// About one line of 16-point text with its padding; half of it lifts the toast to the centre.
const TOAST_HEIGHT = 48;

export const toast: ToastService = {
  show(text) {
    // The library places toasts at the top or bottom only; a top offset of half the
    // window centres it.
    Toast.show({
      type: 'centred',
      text1: text,
      position: 'top',
      topOffset: Math.max(0, Dimensions.get('window').height / 2 - TOAST_HEIGHT / 2),
      visibilityTime: SHORT_DURATION_MS,
    });
  },
  hide() {
    Toast.hide();
  },
};

const config: ToastConfig = {
  centred: ({ text1 }) => (
    <View testID="toast" style={styles.toast}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    minHeight: TOAST_HEIGHT,
    maxWidth: '90%',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#FF0000',
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
