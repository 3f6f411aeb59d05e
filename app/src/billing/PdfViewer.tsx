// One bill's invoice PDF under a header whose back arrow leaves it. Where the phone's own viewer
// shows the PDF, coming back from it leaves this screen as well.
import { StyleSheet, View } from 'react-native';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { PdfView } from '../device/pdfView';
import { BillingHeader } from './BillingHeader';

export type PdfViewerProps = ScreenProps & RouteProps['PdfViewer'];

export default function PdfViewer({ componentId, url }: PdfViewerProps) {
  return (
    <View style={styles.page}>
      <BillingHeader title="Invoice" onBack={() => Navigation.pop(componentId)} />
      <PdfView uri={url ?? ''} onViewerClosed={() => Navigation.pop(componentId)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
});
