// The library's native view with the props its LinearGradient wrapper would hand it for these
// fixed points (the wrapper only checks and reshapes props this box never varies).
import NativeLinearGradient from 'expo-linear-gradient/build/NativeLinearGradient';
import type { ReactNode } from 'react';
import { Platform, processColor, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface HorizontalGradientProps {
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const LEFT: [number, number] = [0, 0.5];
const RIGHT: [number, number] = [1, 0.5];

/** A box filled with a left-to-right gradient through the colours. */
export function HorizontalGradient({ colors, style, children }: HorizontalGradientProps) {
  // Numbers on the phones, as the wrapper passes them; the web view takes the colour texts.
  const native = (Platform.OS === 'web' ? colors : colors.map(processColor)) as readonly ColorValue[];
  return (
    <NativeLinearGradient colors={native} startPoint={LEFT} endPoint={RIGHT} style={style}>
      {children}
    </NativeLinearGradient>
  );
}
