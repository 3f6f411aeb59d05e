/*
 * Shows one newsletter PDF below the account header, with the offline banner above the viewer. A
 * missing link reaches the viewer as the empty text, and when the viewer reports that it closed,
 * the screen pops itself by its own componentId.
 */
import { useWindowDimensions, View } from 'react-native';

import { Navigation, type ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import type { RouteProps } from '../core/routes';
import { style } from '../core/style';
import { PdfView } from '../device/pdfView';
import { AccountHeader } from './AccountHeader';

export type NewsletterPDFProps = ScreenProps & RouteProps['newsletterPDF'];

export default function NewsletterPDF({ componentId, link }: NewsletterPDFProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={style.Container}>
      <AccountHeader componentId={componentId} look="yellow" title="Newsletter PDF" />
      <View style={[style.flex, { width }]}>
        <OfflineBanner />
        <PdfView uri={link ?? ''} onViewerClosed={() => Navigation.pop(componentId)} />
      </View>
    </View>
  );
}
