// A remote PDF on Android phones, whose web view draws no PDF: the file is downloaded into the app's
// cache and handed to the phone's own PDF viewer, and the screen hears when the merchant is back.
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../core/style';
import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

const PDF = 'application/pdf';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file and nothing else.
const GRANT_READ = 1;

/** The cache file's name for an address: a digest of the whole address, never a piece of its path. */
export function cacheNameOf(uri: string): string {
  // Two 32-bit FNV-1a digests with different offsets: 64 bits, so two bills' names do not meet.
  let low = 0x811c9dc5;
  let high = 0x01000193;
  for (let index = 0; index < uri.length; index += 1) {
    const code = uri.charCodeAt(index);
    low = Math.imul(low ^ code, 0x01000193) >>> 0;
    high = Math.imul(high ^ code, 0x01000193) >>> 0;
  }
  return `${high.toString(16).padStart(8, '0')}${low.toString(16).padStart(8, '0')}.pdf`;
}

/**
 * Shows the PDF at the address in the phone's own viewer, downloading it once: a later showing of the
 * same address reads the kept file. Settles when the merchant comes back; rejects when the file
 * cannot be fetched. A phone without a PDF viewer gets the share sheet, which names the apps that
 * take the file.
 */
export async function showPdfOutside(uri: string): Promise<void> {
  const folder = new Directory(Paths.cache, 'pdf');
  if (!folder.exists) folder.create({ intermediates: true });
  const name = cacheNameOf(uri);
  const file = new File(folder, name);
  if (!file.exists) {
    // A download that breaks off may leave part of the file; only a whole one takes the kept name.
    const partial = new File(folder, `${name}.part`);
    try {
      await File.downloadFileAsync(uri, partial, { idempotent: true });
      partial.moveSync(file, { overwrite: true });
    } finally {
      if (partial.exists) partial.delete();
    }
  }
  try {
    await startActivityAsync('android.intent.action.VIEW', { data: file.contentUri, type: PDF, flags: GRANT_READ });
  } catch {
    await shareAsync(file.uri, { mimeType: PDF });
  }
}

export function PdfView({ uri, onViewerClosed }: PdfViewProps) {
  const [fetching, setFetching] = useState(uri !== '');
  const closed = useRef(onViewerClosed);
  closed.current = onViewerClosed;

  useEffect(() => {
    if (uri === '') return;
    let shown = true;
    setFetching(true);
    showPdfOutside(uri).then(
      () => {
        if (!shown) return;
        setFetching(false);
        closed.current?.();
      },
      () => {
        // A PDF that cannot be fetched shows nothing; the back action leaves, as with the web view.
        if (shown) setFetching(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [uri]);

  return (
    <View style={styles.view} testID="pdf-view">
      {fetching && <ActivityIndicator color={colors.brandRed} size="large" accessibilityLabel="Loading" />}
    </View>
  );
}

export default PdfView;

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
