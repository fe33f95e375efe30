import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePlatform, type OperatingSystem } from '../platform';

interface ScreenNavigation {
  /** Replaces the current screen; there is no way back to it. */
  replace(screen: ComponentType): void;
}

const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

interface Entry {
  id: number;
  Screen: ComponentType;
  /** A replacement enters with the platform's page transition; the first screen is simply there. */
  enters: boolean;
}

/**
 * The app's whole navigation: one screen at a time, replaced at most by the next. The
 * replaced screen stays under its successor only while the transition runs.
 */
export function ScreenStack({ first }: { first: ComponentType }) {
  const [entries, setEntries] = useState<Entry[]>(() => [{ id: 0, Screen: first, enters: false }]);
  const navigation = useMemo<ScreenNavigation>(
    () => ({
      replace: (screen) =>
        setEntries((current) => {
          const top = current[current.length - 1];
          return [top, { id: top.id + 1, Screen: screen, enters: true }];
        }),
    }),
    [],
  );
  const dropBelow = useCallback((id: number) => setEntries((current) => current.filter((e) => e.id >= id)), []);
  return (
    <ScreenNavigationContext.Provider value={navigation}>
      {entries.map((entry) => (
        <ScreenLayer key={entry.id} entry={entry} onEntered={dropBelow} />
      ))}
    </ScreenNavigationContext.Provider>
  );
}

const ScreenLayer = memo(function ScreenLayer({ entry, onEntered }: { entry: Entry; onEntered(id: number): void }) {
  const { Screen } = entry;
  return entry.enters ? (
    <EnteringLayer id={entry.id} onEntered={onEntered}>
      <Screen />
    </EnteringLayer>
  ) : (
    // The first screen's layer: simply there, over the whole window.
    <View style={StyleSheet.absoluteFill}>
      <Screen />
    </View>
  );
});

// Android pages fade in while rising a quarter of the screen; iOS pages slide in from the right.
function transitionDuration(os: OperatingSystem): number {
  return os === 'ios' ? 400 : 300;
}

function enteringStyle(os: OperatingSystem, progress: Animated.Value, width: number, height: number) {
  if (os === 'ios') {
    return { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };
  }
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.25, 0] }) }],
  };
}

interface EnteringLayerProps {
  id: number;
  /** Called with the id once the screen is fully in. */
  onEntered(id: number): void;
  children: ReactNode;
}

/** A replacing screen's layer: it enters with the platform's page transition. */
function EnteringLayer({ id, onEntered, children }: EnteringLayerProps) {
  const { os } = usePlatform();
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: transitionDuration(os),
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: true,
    }).start(() => onEntered(id));
  }, [id, onEntered, os, progress]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, enteringStyle(os, progress, width, height)]}>
      {children}
    </Animated.View>
  );
}

export function useScreenNavigation(): ScreenNavigation {
  const navigation = useContext(ScreenNavigationContext);
  if (!navigation) throw new Error('useScreenNavigation() needs a ScreenStack above it');
  return navigation;
}
