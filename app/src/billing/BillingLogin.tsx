// The customer entry, the "Generate Bill" tab of the bill dashboard: the customer's phone number,
// typed or read from the customer's phone QR code, and the customer's name, both kept in the bill.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { InputLimits } from '../core/limits';
import { Navigation, type ScreenProps } from '../core/navigation';
import { goToBillingSelectItem, prefetchBillingSelectItem } from '../core/routes';
import { setBillDetails, useAppDispatch, useAppSelector, type BillFormField } from '../core/store';
import { colors, style } from '../core/style';
import { FloatingLabelInput } from '../core/widgets/FloatingLabelInput';
import { showAlert, showDialog } from '../device/alerts';
import { askCameraPermission, CAMERA_PERMISSION_DENIED, QrScanner } from '../device/scanner';
import { backendPhone, customerNameProblem, INVALID_QR, typedPhoneProblem } from './customerEntry';
import { beginProductsLoad, dropProductsLoad, loadCustomerName } from './billQueries';
import { phoneFromBillingQr, tenDigitsOf } from './phoneQr';
import { useMounted } from './useMounted';
import { Backdrop } from '../core/widgets/Backdrop';

// The "Generate Bill" tab of "AddBillingItem", which hands it the shop type from the store.
export type BillingLoginProps = ScreenProps & { shopType?: string };

export const NO_INTERNET = 'No Internet Connection';

function isOffline(state: NetInfoState): boolean {
  return state.type === 'none' || state.isConnected === false;
}

export default function BillingLogin({ componentId }: BillingLoginProps) {
  const shopType = useAppSelector((state) => state.common.shopType);
  const userPhoneNumber = useAppSelector((state) => state.bill.userPhoneNumber);
  const customerName = useAppSelector((state) => state.bill.customerName);
  const dispatch = useAppDispatch();
  const onChange = useCallback(
    ({ name, value }: { name: BillFormField; value: string }) => dispatch(setBillDetails(name, value)),
    [dispatch],
  );

  // The spinner holds whether it shows: the tap on "Next" redraws the spinner, not the form.
  const spinner = useRef<SpinnerControl>({ shown: false, show: undefined });
  const showSpinner = (shown: boolean) => {
    spinner.current.shown = shown;
    spinner.current.show?.(shown);
  };
  const [Start_Scanner, setStartScanner] = useState(false);
  const [askName, setAskName] = useState(false);
  const [phoneChosen, setPhoneChosen] = useState(true);
  const lookingUp = useRef(false);
  const mounted = useMounted();

  // The dashboard stays mounted under the screens it opens, so a connection lost on any of them
  // brings the merchant back here.
  useEffect(() => {
    let offline = false;
    const handleConnectivityChange = (state: NetInfoState) => {
      const nowOffline = isOffline(state);
      if (nowOffline && !offline) {
        showDialog('', NO_INTERNET, [{ text: 'OK', onPress: () => Navigation.pop(componentId) }]);
      }
      offline = nowOffline;
    };
    NetInfo.fetch().then(handleConnectivityChange, () => undefined);
    const unsubscribe = NetInfo.addEventListener(handleConnectivityChange);
    return unsubscribe;
  }, [componentId]);

  const openProductSelection = (phoneNumber: string, name: string) => {
    goToBillingSelectItem(componentId, phoneNumber, name, shopType);
  };

  // One lookup at a time: a second press while one runs would open a second product selection.
  const lookUp = async (phoneNumber: string) => {
    if (lookingUp.current) return;
    lookingUp.current = true;
    showSpinner(true);
    // The product list is asked for beside the name: a known customer goes straight to it.
    beginProductsLoad();
    try {
      const name = await loadCustomerName(backendPhone(phoneNumber));
      if (!mounted.current) {
        dropProductsLoad();
        return;
      }
      if (name === null) {
        // The list opens only once the name is typed, and is asked for then.
        dropProductsLoad();
        onChange({ name: 'customerName', value: '' });
        showSpinner(false);
        setAskName(true);
      } else {
        showSpinner(false);
        onChange({ name: 'customerName', value: name });
        openProductSelection(phoneNumber, name);
      }
    } catch {
      dropProductsLoad();
      if (mounted.current) showSpinner(false);
    } finally {
      lookingUp.current = false;
    }
  };

  const CheckTextInput = () => {
    if (lookingUp.current) return;
    const problem = typedPhoneProblem(userPhoneNumber);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    void lookUp(tenDigitsOf(userPhoneNumber) ?? userPhoneNumber);
  };

  const validate = () => {
    const problem = customerNameProblem(customerName);
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    setAskName(false);
    openProductSelection(userPhoneNumber, customerName);
  };

  const closeModal = () => setAskName(false);

  const getDetailsByQRCode = async () => {
    setPhoneChosen(false);
    const permission = await askCameraPermission();
    if (!mounted.current) return;
    if (permission === 'granted') setStartScanner(true);
    else if (permission === 'denied') showAlert(CAMERA_PERMISSION_DENIED);
  };

  const onQR_Code_Scan_Done = (scanned: string) => {
    const phoneNumber = phoneFromBillingQr(scanned);
    setStartScanner(false);
    if (phoneNumber === null) {
      showAlert(INVALID_QR);
      return;
    }
    onChange({ name: 'userPhoneNumber', value: phoneNumber });
    void lookUp(phoneNumber);
  };

  if (Start_Scanner) {
    return (
      <QrScanner
        onScanned={onQR_Code_Scan_Done}
        onClose={() => setStartScanner(false)}
        // A refused camera takes the merchant back to the form as it was, with the refusal said.
        onCameraRefused={() => {
          setStartScanner(false);
          showAlert(CAMERA_PERMISSION_DENIED);
        }}
      />
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.switch} accessibilityRole="tablist">
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: phoneChosen }}
          aria-selected={phoneChosen}
          onPress={() => setPhoneChosen(true)}
          style={[styles.switchButton, phoneChosen && styles.switchChosen]}
        >
          <Text style={[styles.switchText, phoneChosen && styles.switchTextChosen]}>Phone Number</Text>
        </Pressable>
        <Pressable
          accessibilityRole="tab"
          accessibilityState={{ selected: !phoneChosen }}
          aria-selected={!phoneChosen}
          onPress={getDetailsByQRCode}
          style={[styles.switchButton, !phoneChosen && styles.switchChosen]}
        >
          <Text style={[styles.switchText, !phoneChosen && styles.switchTextChosen]}>Scan QR Code</Text>
        </Pressable>
      </View>

      <Text style={styles.label}>Enter Customer Phone Number</Text>
      <View style={styles.phoneRow}>
        <Text style={styles.prefix}>+91</Text>
        <TextInput
          accessibilityLabel="Customer Phone Number"
          style={[style.GenerateBillPhoneNoInput, styles.phoneInput]}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={InputLimits.phone_limit}
          value={userPhoneNumber}
          // The product selection's code is fetched once the merchant starts on a customer, not as
          // the dashboard opens: a merchant going to the history does not wait for it to run.
          onFocus={prefetchBillingSelectItem}
          onChangeText={(value) => {
            prefetchBillingSelectItem();
            onChange({ name: 'userPhoneNumber', value });
          }}
          onSubmitEditing={CheckTextInput}
        />
      </View>

      <Pressable accessibilityRole="button" onPress={CheckTextInput} style={[style.RedBtn, styles.next]}>
        <Text style={styles.nextText}>Next</Text>
      </Pressable>

      <LookupSpinner control={spinner} />

      <Modal visible={askName} transparent animationType="fade" onRequestClose={closeModal} accessibilityLabel="Enter Name">
        <View style={styles.backdrop}>
          <Backdrop label="Close the name prompt" onPress={closeModal} />
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Enter Name</Text>
            <FloatingLabelInput
              label="Customer Name"
              accessibilityLabel="Customer Name"
              value={customerName}
              maxLength={InputLimits.name_limit}
              onChangeText={(value) => onChange({ name: 'customerName', value })}
            />
            <Pressable accessibilityRole="button" onPress={validate} style={[style.RedBtn, styles.ok]}>
              <Text style={styles.nextText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** Whether the lookup's spinner shows, and the spinner's own way to show it while it is drawn. */
interface SpinnerControl {
  shown: boolean;
  show: ((shown: boolean) => void) | undefined;
}

/**
 * The spinner over the form while a customer is looked up. It starts as `control` says, since a
 * lookup can start while the form is away (a QR code scanned), and follows it while drawn.
 */
function LookupSpinner({ control }: { control: MutableRefObject<SpinnerControl> }) {
  const [shown, setShown] = useState(control.current.shown);
  useLayoutEffect(() => {
    const now = control.current;
    now.show = setShown;
    setShown(now.shown);
    return () => {
      now.show = undefined;
    };
  }, [control]);
  if (!shown) return null;
  return (
    <View style={styles.busy} pointerEvents="none">
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.brandRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: colors.white },
  switch: { flexDirection: 'row', borderWidth: 1, borderColor: colors.brandRed, borderRadius: 5, overflow: 'hidden', marginBottom: 25 },
  switchButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  switchChosen: { backgroundColor: colors.brandRed },
  switchText: { fontSize: 14, fontWeight: 'bold', color: colors.brandRed },
  switchTextChosen: { color: colors.white },
  label: { fontSize: 14, color: colors.formText, marginBottom: 10 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { position: 'absolute', left: 12, zIndex: 1, fontSize: 16, color: colors.detailText },
  phoneInput: { flex: 1, marginLeft: 0, paddingLeft: 45 },
  next: { marginTop: 25 },
  nextText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 25 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: colors.detailText, marginBottom: 10 },
  ok: { marginTop: 20 },
});
