import { WebView } from 'react-native-webview';

/** What the phone's baseline shows: react-native-webview, as the app does. */
export function BaselineView({ uri }: { uri: string }) {
  return <WebView style={{ flex: 1 }} source={{ uri }} />;
}
