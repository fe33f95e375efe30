import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { usePlatform, type OperatingSystem } from '../platform';

interface Transition {
  duration: number;
  style(progress: Animated.Value, width: number, height: number): object;
}

// Android pages fade in while rising a quarter of the screen; iOS pages slide in from the right.
const fadeUpwards: Transition = {
  duration: 300,
  style: (progress, _width, height) => ({
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.25, 0] }) }],
  }),
};
const slideFromRight: Transition = {
  duration: 400,
  style: (progress, width) => ({
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }],
  }),
};
const transitions: Record<OperatingSystem, Transition> = {
  android: fadeUpwards,
  ios: slideFromRight,
  web: fadeUpwards,
};

export interface EnteringLayerProps {
  id: number;
  /** Called with the id once the screen is fully in. */
  onEntered(id: number): void;
  children: ReactNode;
}

/** A replacing screen's layer: it enters with the platform's page transition. */
export function EnteringLayer({ id, onEntered, children }: EnteringLayerProps) {
  const { os } = usePlatform();
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const { duration } = transitions[os];
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: true,
    }).start(() => onEntered(id));
  }, [id, onEntered, os, progress]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, transitions[os].style(progress, width, height)]}>
      {children}
    </Animated.View>
  );
}
