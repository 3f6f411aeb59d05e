// The order invoice: made into a PDF when the screen opens, handed to the share sheet, and the
// screen pops once the sheet closes. A failure is told and the screen pops as well.
import { useEffect } from 'react';
import { ActivityIndicator, PermissionsAndroid, Platform, StyleSheet, Text, View } from 'react-native';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { colors } from '../core/style';
import { showAlert } from '../device/alerts';
import { shareFile } from '../device/shareFile';
import { fromSlotCart } from './cartEdits';
import { invoiceFileName, orderInvoice } from './invoice';
import { invoicePdf } from './invoicePdf';
import { OrderHeader } from './OrderHeader';

export type SendPDFProps = ScreenProps & RouteProps['sendPDF'];

export const INVOICE_FAILED = 'The invoice could not be made. Please try again.';

/** On Android the invoice is written to storage, which needs the merchant's leave first. */
async function mayWrite(): Promise<boolean> {
  // Platforms other than Android need no prompt here, so `createPDF` goes straight on to making
  // the invoice.
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'CameraExample App External Storage Write Permission',
      message: 'CameraExample App needs access to Storage data in your SD Card ',
      buttonPositive: 'OK',
    });
    // A plain refusal and a "never ask again" answer both differ from GRANTED, so both reach the
    // alert below.
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return true;
    showAlert('WRITE_EXTERNAL_STORAGE permission denied');
  } catch {
    showAlert('Write permission err');
  }
  return false;
}

export default function SendPDF({ componentId, item, selectedObject, chargeForDelivery }: SendPDFProps) {
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a run that outlives the screen
    // or its props no longer shares, alerts or pops.
    let active = true;
    const createPDF = async () => {
      if (!(await mayWrite()) || !active) return;
      try {
        // Thrown inside the `try`, so a missing order ends like a failed PDF: the alert, then the
        // pop.
        if (!item) throw new Error('No order');
        const bytes = await invoicePdf(orderInvoice(item, fromSlotCart(selectedObject), chargeForDelivery));
        // The merchant may have gone back while the PDF was being made; without this check the
        // share sheet would open over another screen.
        if (!active) return;
        await shareFile({ fileName: invoiceFileName(item.orderId), mimeType: 'application/pdf', bytes, message: 'my Text:' });
      } catch {
        if (active) showAlert(INVOICE_FAILED);
      }
      // Reached after sharing and after a caught failure alike. Once the back button has popped
      // the screen, `active` is false, which keeps a second pop from going out.
      if (active) Navigation.pop(componentId);
    };
    void createPDF();
    return () => {
      active = false;
    };
  }, [componentId, item, selectedObject, chargeForDelivery]);

  return (
    <View style={styles.page}>
      <OrderHeader title="Invoice" onBack={() => Navigation.pop(componentId)} />
      <View style={styles.body}>
        <ActivityIndicator accessibilityLabel="Loading" color={colors.brandRed} />
        <Text style={styles.text}>Making the invoice…</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, color: colors.secondaryText },
});
