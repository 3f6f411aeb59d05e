// A remote PDF filling its area, in the browser: the browser's own PDF viewer in an inline frame;
// the browser caches the file like any other download.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

export function PdfView({ uri }: PdfViewProps) {
  return (
    <View style={styles.view}>
      {uri === ''
        ? null
        : createElement('iframe', {
            src: uri,
            title: 'PDF document',
            'data-testid': 'pdf-view',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })}
    </View>
  );
}

export default PdfView;

const styles = StyleSheet.create({
  view: { flex: 1 },
});
