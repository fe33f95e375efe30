import { createContext, useContext, useMemo, useState, type ComponentType } from 'react';

interface ScreenNavigation {
  /** Replaces the current screen; there is no way back to it. */
  replace(screen: ComponentType): void;
}

const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

/** The app's whole navigation: one screen at a time, replaced at most by the next. */
export function ScreenStack({ first }: { first: ComponentType }) {
  const [Screen, setScreen] = useState<ComponentType>(() => first);
  const navigation = useMemo<ScreenNavigation>(
    () => ({ replace: (screen) => setScreen(() => screen) }),
    [],
  );
  return (
    <ScreenNavigationContext.Provider value={navigation}>
      <Screen />
    </ScreenNavigationContext.Provider>
  );
}

export function useScreenNavigation(): ScreenNavigation {
  const navigation = useContext(ScreenNavigationContext);
  if (!navigation) throw new Error('useScreenNavigation() needs a ScreenStack above it');
  return navigation;
}
