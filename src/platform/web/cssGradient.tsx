import { View, type ViewStyle } from 'react-native';

import type { HorizontalGradientProps } from '../types';

/**
 * The CSS gradient expo-linear-gradient draws in the browser from the left edge to the right one
 * (90 degrees whatever the size), without the library and its re-render on each layout.
 */
export function CssGradient({ colors, style, children }: HorizontalGradientProps) {
  // React Native's style type lacks the CSS property; react-native-web passes it on.
  const gradient = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` } as ViewStyle;
  return <View style={[style, gradient]}>{children}</View>;
}
