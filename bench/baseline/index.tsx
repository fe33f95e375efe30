import { registerRootComponent } from 'expo';

import { BaselineView } from './BaselineView';

// bench/run.mjs looks for this text to tell the baseline's bundle from the app's.
const BASELINE_URL = 'https://www.nimbara.test/bench-baseline';

// The blank app the bundle sizes and start-up are compared with: one web view on a fixed page.
function Baseline() {
  return <BaselineView uri={BASELINE_URL} />;
}

registerRootComponent(Baseline);
