import { createContext, memo, useContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnteringLayer } from './screenTransition';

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
  const [dropBelow] = useState(() => (id: number) => setEntries((current) => current.filter((e) => e.id >= id)));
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
    <StillLayer>
      <Screen />
    </StillLayer>
  );
});

/** The first screen's layer: simply there, over the whole window. */
function StillLayer({ children }: { children: ReactNode }) {
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}

export function useScreenNavigation(): ScreenNavigation {
  const navigation = useContext(ScreenNavigationContext);
  if (!navigation) throw new Error('useScreenNavigation() needs a ScreenStack above it');
  return navigation;
}
