import type { ReactNode } from 'react';

import { lateComponent } from './platform/lateComponent';
import { FILL } from './platform/web/fillStyles';

// React Native's animation code is a large part of the web export: it loads after the
// first frame, long before the first replacement needs it.
export const EnteringLayer = lateComponent('screen transition', () =>
  import('./lateCode').then(({ EnteringLayer: Layer }) => Layer),
);

// A plain element: the splash's first frame needs no View of React Native's.
export function StillLayer({ children }: { children: ReactNode }) {
  return <div style={FILL}>{children}</div>;
}
