// The "Add Points" tab: the merchant finds a customer by typed phone number or by the phone QR code
// the customer app shows, and goes on to the customer's points. Opens the ratio dialog while the
// shop has no ratio.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { InputLimits } from '../core/limits';
import { Navigation, type ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import { goToLoyalityDetails } from '../core/routes';
import { ScreenNames } from '../core/screenNames';
import { colors, style } from '../core/style';
import { FloatingLabelPhoneInput } from '../core/widgets/FloatingLabelPhoneInput';
import { showAlert } from '../device/alerts';
import { askCameraPermission, CAMERA_PERMISSION_DENIED, QrScanner } from '../device/scanner';
import { backendPhone, typedPhoneProblem } from '../billing/customerEntry';
import { phoneFromLoyaltyQr } from '../billing/phoneQr';
import { useMounted } from '../billing/useMounted';
import { loadShop } from './loyaltyQueries';
import { ratioLine } from './loyaltyRules';

// The "Add Points" tab of "loyaltyTabs", given the holder's values and its screen id.
export type LoyaltyProps = ScreenProps & { data?: string; setLoyaltyRatio?: (ratio: string, amount: string) => void; loyaltyAmount?: string };

export const SCAN_A_VALID_CODE = 'Scan a Valid Plomira QR Code';
export const RATIO_NOT_LOADED = "The shop's loyalty ratio could not be loaded. Go back and open Loyalty again to add points.";
export const RATIO_LOADING = "Loading the shop's loyalty ratio…";

/**
 * data has three states: undefined means the shop has no ratio, '' means it could not be read
 * earlier, and other text is the ratio itself. The first opens the dialog, the second starts a
 * read, the third is used as it is.
 */
export default function Loyalty({ componentId, data, setLoyaltyRatio, loyaltyAmount }: LoyaltyProps) {
  const mounted = useMounted();
  const [phone, setPhone] = useState('');
  const [scannerOpen, setScannerOpen] = useState(false);
  // Only undefined opens the dialog at once. With '' the dialog waits for the read, so a merchant
  // whose shop does have a ratio isn't asked for a new one.
  const [askRatio, setAskRatio] = useState(data === undefined);
  // The props only seed these two values. Afterwards the tab keeps its own copies, and
  // setLoyaltyRatio passes changes up to the holder.
  const [ratio, setRatioText] = useState(data);
  const [amount, setAmountText] = useState(loyaltyAmount);
  // An empty ratio means home could not read the shop record: the tab reads it itself, and asks for
  // a ratio only when the record it read holds none.
  const [reading, setReading] = useState(data === '');
  // The dialog's body is looked up by screen name, and the lookup may give nothing, which is why
  // the Modal checks it before rendering.
  const Conversion = Navigation.screen(ScreenNames.LoyaltyConversion);

  useEffect(() => {
    if (data !== '') return;
    loadShop().then(
      (shop) => {
        if (!mounted.current) return;
        setReading(false);
        // With no shop record it isn't known whether a ratio exists, so the dialog stays closed
        // and the text under the buttons tells the merchant instead.
        if (!shop) return;
        if (shop.loyaltyRatio) {
          setRatioText(shop.loyaltyRatio);
          setAmountText(shop.loyaltyAmount ?? '');
          // The holder is told as well, so that its values match what this tab now shows. The
          // callback is optional, hence the "?.".
          setLoyaltyRatio?.(shop.loyaltyRatio, shop.loyaltyAmount ?? '');
        } else setAskRatio(true);
      },
      () => {
        // A failed read ends only the loading state; ratio stays '' and the dialog stays closed.
        if (mounted.current) setReading(false);
      },
    );
    // Read once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handed to the dialog, which calls it with the new ratio and amount. It updates the holder and
  // the tab's own copies together, then closes the dialog.
  const setRatio = (newRatio: string, newAmount: string) => {
    setLoyaltyRatio?.(newRatio, newAmount);
    setRatioText(newRatio);
    setAmountText(newAmount);
    setAskRatio(false);
  };

  // Runs from the button and from the keyboard's submit key. The typed number is checked first,
  // because backendPhone is meant for a number that has passed; a problem leaves the field as
  // typed for correction.
  const CheckTextInput = () => {
    const problem = typedPhoneProblem(phone);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    goToLoyalityDetails(backendPhone(phone), componentId, ratio);
    // Cleared after leaving, so the merchant comes back to an empty field for the next customer.
    setPhone('');
  };

  const getDetailsByQRCode = async () => {
    const permission = await askCameraPermission();
    // The permission prompt may stay open longer than the tab lives.
    if (!mounted.current) return;
    // Only 'denied' brings the alert; an answer that is neither 'granted' nor 'denied' leaves the
    // tab as it was.
    if (permission === 'granted') setScannerOpen(true);
    else if (permission === 'denied') showAlert(CAMERA_PERMISSION_DENIED);
  };

  const onQR_Code_Scan_Done = (text: string) => {
    // The scanner closes before the text is judged, so an invalid code also returns the merchant
    // to the tab, with the alert over it. For example, "+919845012345" is accepted, while the same
    // text with a blank in front gives null.
    setScannerOpen(false);
    const scanned = phoneFromLoyaltyQr(text);
    if (scanned === null) {
      showAlert(SCAN_A_VALID_CODE);
      return;
    }
    // The parsed phone already carries "+91", so it skips backendPhone, which the typed number
    // needs.
    goToLoyalityDetails(scanned, componentId, ratio);
  };

  // The scanner takes the place of the whole tab. This return must stay below the hooks, since
  // React needs the same hooks on each render; the typed phone survives because the component
  // itself stays mounted.
  if (scannerOpen) {
    return (
      <QrScanner
        onScanned={onQR_Code_Scan_Done}
        onClose={() => setScannerOpen(false)}
        onCameraRefused={() => showAlert(CAMERA_PERMISSION_DENIED)}
      />
    );
  }

  // When this is null and the dialog is closed, one of two messages shows in its place:
  // RATIO_LOADING while the read runs, RATIO_NOT_LOADED once it has ended without a ratio.
  const line = ratioLine(ratio, amount);
  return (
    <View style={styles.page}>
      <OfflineBanner />
      <Text style={styles.label}>Enter Customer Phone Number</Text>
      <View>
        <FloatingLabelPhoneInput
          label="Phone Number"
          accessibilityLabel="Phone Number"
          keyboardType="numeric"
          maxLength={InputLimits.phone_limit}
          value={phone}
          onChangeText={setPhone}
          onSubmitEditing={CheckTextInput}
        />
        <Text style={[style.signinPhoneNumberInputText, styles.prefix]}>+91</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={CheckTextInput} style={[style.RedBtn, styles.button]}>
        <Text style={styles.buttonText}>View Customer</Text>
      </Pressable>
      <Text style={styles.or}>or</Text>
      <AntDesign name="qrcode" size={60} color={colors.secondaryText} style={styles.qr} />
      <Pressable accessibilityRole="button" onPress={() => void getDetailsByQRCode()} style={[style.RedBtn, styles.button]}>
        <Text style={styles.buttonText}>Scan QR Code</Text>
      </Pressable>
      {line !== null && <Text style={styles.ratio}>{line}</Text>}
      {line === null && !askRatio && <Text style={styles.ratio}>{reading ? RATIO_LOADING : RATIO_NOT_LOADED}</Text>}

      <Modal visible={askRatio} transparent animationType="fade" onRequestClose={() => Navigation.pop(componentId)}>
        <View style={styles.backdrop}>{Conversion ? <Conversion componentId={componentId} setRatio={setRatio} /> : null}</View>
      </Modal>
    </View>
  );
}

/**
 * prefix lies over the phone field, and its pointerEvents 'none' lets a tap on "+91" reach the
 * field beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: colors.white },
  label: { fontSize: 14, color: colors.formText, marginTop: 10, marginBottom: 10 },
  prefix: { pointerEvents: 'none', position: 'absolute', top: 4, left: 8 },
  button: { marginTop: 20 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  or: { textAlign: 'center', marginTop: 20, fontSize: 14, color: colors.secondaryText },
  qr: { alignSelf: 'center', marginTop: 15 },
  ratio: { marginTop: 25, textAlign: 'center', fontSize: 13, color: colors.detailText },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 25 },
});
