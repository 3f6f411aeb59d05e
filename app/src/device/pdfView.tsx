// A remote PDF filling its area, on phones: the system's web view, which renders PDFs on iOS and
// keeps the downloaded file in its cache.
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

export function PdfView({ uri }: PdfViewProps) {
  if (uri === '') return <View style={styles.view} />;
  // Load, page, error and link events are left to the view itself: the screens add nothing to them.
  return (
    <WebView
      testID="pdf-view"
      source={{ uri }}
      cacheEnabled
      cacheMode="LOAD_CACHE_ELSE_NETWORK"
      originWhitelist={['*']}
      style={styles.view}
    />
  );
}

export default PdfView;

const styles = StyleSheet.create({
  view: { flex: 1 },
});
