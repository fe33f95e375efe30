import { lateComponent } from './platform/lateComponent';

// React Native's animation code is a large part of the web export: it loads after the
// first frame, long before the first replacement needs it.
export const EnteringLayer = lateComponent('screen transition', () =>
  import('./screenTransition').then(({ EnteringLayer: Layer }) => Layer),
);
