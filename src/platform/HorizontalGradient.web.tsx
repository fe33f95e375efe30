import { lateComponent } from './lateComponent';

// Only the error screens draw it, and React Native's View would bring its code into the
// splash's first frame: it loads with the main screen (screens/splash/splashParts.web.tsx).
export const HorizontalGradient = lateComponent('gradient', () =>
  import('../lateCode').then(({ CssGradient }) => CssGradient),
);
