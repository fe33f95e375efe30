import type { MouseEvent } from 'react';
import { StyleSheet, type DimensionValue, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

// The phone's accessibility props: a plain element without a tab index is neither a tab stop
// nor announced, so they change nothing here.
type HiddenTapAreaProps = Pick<PressableProps, 'testID' | 'accessible' | 'focusable' | 'importantForAccessibility'> & {
  style: StyleProp<ViewStyle>;
  onPress(): void;
};

// Numbers and percentages, as the splash gives them, are CSS lengths as they stand.
const cssLength = (value: DimensionValue | undefined) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * The browser's tap area is a plain element: React Native's Pressable would bring its press
 * and hover machinery into the splash's first frame for one click handler. It takes a click as
 * Pressable does on the web (not with Alt held), with the same pointer and touch styles; unlike
 * Pressable there, which makes it a tab stop whatever `focusable` says, keyboard focus passes it by.
 */
export function HiddenTapArea({ testID, style, onPress }: HiddenTapAreaProps) {
  const { left, top, width, height, pointerEvents } = StyleSheet.flatten(style);
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  return (
    <div
      data-testid={testID}
      style={{
        position: 'absolute',
        left: cssLength(left),
        top: cssLength(top),
        width: cssLength(width),
        height: cssLength(height),
        cursor: 'pointer',
        touchAction: 'manipulation',
        pointerEvents: pointerEvents === 'none' ? 'none' : 'auto',
      }}
      onClick={press}
    />
  );
}
