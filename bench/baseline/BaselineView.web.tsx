/**
 * The web baseline is a plain frame: react-native-webview's web stub would pull in all of
 * react-native-web, which the app's own frame does not need.
 */
export function BaselineView({ uri }: { uri: string }) {
  return <iframe title="baseline" src={uri} style={{ flex: 1, border: 0, width: '100%', height: '100%' }} />;
}
