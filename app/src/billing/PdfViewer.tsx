// One bill's invoice PDF, filling the window; the back action leaves it.
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { PdfView } from '../device/pdfView';

export type PdfViewerProps = ScreenProps & RouteProps['PdfViewer'];

export default function PdfViewer({ url }: PdfViewerProps) {
  return (
    <View style={styles.page}>
      <PdfView uri={url ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
});
