// A web page inside the screen on phones.
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  /** The page to open; nothing shows while it is empty. */
  uri: string;
}

export function WebPage({ uri }: WebPageProps) {
  if (uri === '') return <View style={styles.page} />;
  return <WebView testID="web-page" style={styles.page} source={{ uri }} allowsFullscreenVideo mediaPlaybackRequiresUserAction={false} />;
}

export default WebPage;

const styles = StyleSheet.create({ page: { flex: 1 } });
