/*
 * Draws its children over a linear gradient that runs from the left edge to the right at
 * mid-height.
 */
import { LinearGradient } from 'expo-linear-gradient';

import type { HorizontalGradientProps } from './types';

const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

export function HorizontalGradient({ colors, style, children }: HorizontalGradientProps) {
  return (
    <LinearGradient colors={colors} start={LEFT} end={RIGHT} style={style}>
      {children}
    </LinearGradient>
  );
}
