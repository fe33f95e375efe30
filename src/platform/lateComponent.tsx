import { useEffect, useState, type ComponentType } from 'react';

import { usePlatform } from './PlatformContext';

export interface LateComponent<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Starts loading the code, once; a failed load is tried again by the next call. */
  load(): Promise<void>;
}

// React may run a mount's effects before the browser draws that frame: a script fetched
// from there could arrive, and run, before the frame. Loads start once the frame is drawn.
export const afterNextFrame = (): Promise<void> =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * A component whose code is loaded apart: on the web it is in the late script (src/lateCode.ts),
 * so the first frame does not wait for it. It draws nothing until the code is there, and
 * directly once it was loaded before its mount (its first mount starts the load otherwise).
 */
export function lateComponent<P extends object>(name: string, importer: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const load = () =>
    (loading ??= afterNextFrame()
      .then(importer)
      .then(
        (component) => {
          loaded = component;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      ));

  function Late(props: P) {
    const { reportError } = usePlatform();
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      load().then(
        () => live && setLoaded(() => loaded),
        (error: unknown) => reportError(`${name}: loading`, error),
      );
      return () => {
        live = false;
      };
    }, [Loaded, reportError]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  Late.load = load;
  return Late as LateComponent<P>;
}
