import { registerRootComponent } from 'expo';
import { WebView } from 'react-native-webview';

// bench/run.mjs looks for this text to tell the baseline's bundle from the app's.
const BASELINE_URL = 'https://www.nimbara.test/bench-baseline';

// The blank app the bundle sizes are compared with: one web view on a fixed page.
function Baseline() {
  return <WebView style={{ flex: 1 }} source={{ uri: BASELINE_URL }} />;
}

registerRootComponent(Baseline);
