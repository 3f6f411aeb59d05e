// The "Coupon" screen: the merchant scans the coupon a customer shows, the coupon is checked, and
// a coupon that passes is redeemed for the bill amount typed in the dialog. Below the scan area,
// the shop's ongoing and expired coupons.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ImageBackground, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Navigation, type ScreenProps } from '../core/navigation';
import OfflineBanner from '../core/OfflineBanner';
import type { CouponRecord } from '../core/records';
import type { RouteProps } from '../core/routes';
import { ScreenNames } from '../core/screenNames';
import { colors, style } from '../core/style';
import { Busy } from '../core/widgets/Busy';
import { SwipeTabs } from '../core/widgets/SwipeTabs';
import { showAlert, showDialog } from '../device/alerts';
import { askCameraPermission, CAMERA_PERMISSION_DENIED, QrScanner } from '../device/scanner';
import { INVALID_QR } from '../billing/customerEntry';
import { useMounted } from '../billing/useMounted';
import { couponFromQr } from './couponQr';
import { LoyaltyHeader } from './LoyaltyHeader';
import { couponRefusal, INVALID_COUPON, INVALID_CUSTOMER, redemptionBillAmount, todayText } from './loyaltyRules';
import { loadCoupon, loadCustomer, loadShop, merchantUserId, redeemShopCoupon, refusalText } from './loyaltyQueries';
import { COINS_UNKNOWN, useCoins } from './useCoins';

export type CouponProps = ScreenProps & RouteProps['Coupon'];

export const NOT_REDEEMED = 'The coupon was not redeemed: the platform did not answer. Try again.';

/** One scan: the customer and the coupon it named, kept together until the redemption ends. */
interface Attempt {
  custId: string;
  customerName: string;
  coupon: CouponRecord;
}

/**
 * Turns null, undefined, an empty string and the marker "removed" all into null, which makes the
 * screen draw its default banner instead of an image.
 */
const usable = (location: string | null | undefined) => (location && location !== 'removed' ? location : null);

export default function Coupon({ componentId }: CouponProps) {
  const mounted = useMounted();
  // A ref, since the id is never drawn: the scan handler reads its current value when a coupon is
  // checked, and storing it causes no render.
  const merchantId = useRef('');
  const [shopName, setShopName] = useState('');
  const [shopImage, setShopImage] = useState<string | null>(null);
  const { ensureCoins } = useCoins(0, 'couponRedeemPlomiraPoints');
  const [scannerOpen, setScannerOpen] = useState(false);
  // A new key gives a fresh scanner, which reads again after a lookup that got no answer.
  const [scannerKey, setScannerKey] = useState(0);
  const [checking, setChecking] = useState(false);
  // Doubles as the dialog's switch: the bill amount dialog is visible exactly while an attempt is
  // held, so clearing it closes the dialog.
  const [attempt, setAttempt] = useState<Attempt | null>(null);
  const [billAmount, setBillAmount] = useState('');
  const [sending, setSending] = useState(false);
  // Blocks a second redemption at once; the sending state disables the button only from the next
  // render on.
  const sendingNow = useRef(false);

  // Two independent loads: a failure of one does not hold up the other. The merchant id needs no
  // mounted check because it goes into a ref, while the shop's name and picture are state.
  useEffect(() => {
    void (async () => {
      try {
        merchantId.current = await merchantUserId();
      } catch {
        merchantId.current = '';
      }
    })();
    loadShop().then(
      (shop) => {
        if (!mounted.current || !shop) return;
        setShopName(shop.shopName ?? '');
        setShopImage(usable(shop.shopImageLocation));
      },
      () => undefined,
    );
  }, [mounted]);

  // Memoised so that the tabs keep their identity while other state changes, such as each
  // character typed into the bill amount. The list screen is looked up by name through Navigation,
  // and a tab stays empty if no screen is found.
  const tabs = useMemo(() => {
    const List = Navigation.screen(ScreenNames.CouponList);
    return (['Ongoing', 'Expired'] as const).map((type) => ({
      key: type,
      title: type,
      render: () => (List ? <List componentId={componentId} type={type} /> : null),
    }));
  }, [componentId]);

  // Opens the scanner only on "granted"; "error" leaves the screen as it is, without a message. In
  // the browser this step reports "granted" without asking, so a refusal there arrives later
  // through the scanner's onCameraRefused.
  const getDetailsByQRCode = async () => {
    const permission = await askCameraPermission();
    if (!mounted.current) return;
    if (permission === 'granted') setScannerOpen(true);
    else if (permission === 'denied') showAlert(CAMERA_PERMISSION_DENIED);
  };

  // Ends the scan with a reason. The scanner takes one code per showing, so closing it here also
  // means that the next tap on the scan button mounts one that can read again.
  const refuse = (message: string) => {
    setScannerOpen(false);
    showAlert(message);
  };

  // Takes a scanned text through parsing, the customer lookup, the coupon lookup and the refusal
  // check, stopping at the first that fails. Only a coupon that passes them all becomes an
  // attempt, which opens the bill amount dialog. The mounted check is repeated after each lookup
  // because the merchant may leave during either.
  const onQR_Code_Scan_Done = async (text: string) => {
    const scanned = couponFromQr(text);
    if (!scanned) {
      setScannerOpen(false);
      showDialog(INVALID_QR, '', [{ text: 'OK' }]);
      return;
    }
    setChecking(true);
    try {
      const customer = await loadCustomer(scanned.custId);
      if (!mounted.current) return;
      // The customer is settled before the coupon is looked up, so a code with an unknown customer
      // is refused as such, whatever its coupon.
      if (!customer) {
        refuse(INVALID_CUSTOMER);
        return;
      }
      // A code may name a customer but no coupon; the lookup is then skipped and couponRefusal
      // gets null, just as it gets whatever an unsuccessful search returns.
      const coupon = scanned.couponId === null ? null : await loadCoupon(scanned.couponId);
      if (!mounted.current) return;
      const refusal = couponRefusal(coupon, merchantId.current, todayText());
      // The second test also assures the compiler that coupon is present below; INVALID_COUPON
      // covers an absent coupon for which no refusal was given.
      if (refusal !== null || !coupon) {
        refuse(refusal ?? INVALID_COUPON);
        return;
      }
      // The scanner has to close for the dialog to appear, because the Modal is not part of what
      // is rendered while scannerOpen is true.
      setScannerOpen(false);
      setBillAmount('');
      setAttempt({ custId: scanned.custId, customerName: customer.userName ?? '', coupon });
    } catch {
      // No answer: the scanner stays open and reads the next code shown to it.
      if (mounted.current) setScannerKey((key) => key + 1);
    } finally {
      // Runs on the early returns too, so the busy cover is lifted after a refusal as well as
      // after a failure.
      if (mounted.current) setChecking(false);
    }
  };

  // Redeems the held attempt: check the amount, settle the coins, then send. Nothing is sent if
  // either of the first two steps fails, and the attempt stays in place so that the dialog remains
  // open for another tap.
  const openModal = async () => {
    if (!attempt || sendingNow.current) return;
    const amount = redemptionBillAmount(billAmount);
    // The result carries either a problem or a billAmount; testing for the key tells which, and
    // lets the compiler allow amount.billAmount below.
    if ('problem' in amount) {
      showAlert(amount.problem);
      return;
    }
    sendingNow.current = true;
    setSending(true);
    try {
      // Settled before the redemption because the same number is sent with it and quoted in the
      // closing message. Zero counts as an answer; only null stops here.
      const coins = await ensureCoins();
      if (coins === null) {
        showAlert(COINS_UNKNOWN);
        return;
      }
      try {
        await redeemShopCoupon(attempt.coupon, attempt.custId, coins, amount.billAmount);
      } catch (error) {
        if (!mounted.current) return;
        // The dialog stays with the amount and the reason is shown; "Ok" can be tapped again.
        showAlert(refusalText(error, NOT_REDEEMED));
        return;
      }
      if (!mounted.current) return;
      // Closes the dialog. The message below can still read the customer's name, since attempt
      // keeps this render's value until the next render.
      setAttempt(null);
      setBillAmount('');
      showAlert(`Coupon Redeemed and ${coins} Plomira coins added for customer ${attempt.customerName}`);
    } finally {
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // Replaces the whole screen while scanning. It must stay below the hooks, which React needs to
  // run in the same order on each render. Closing the scanner unmounts it.
  if (scannerOpen) {
    return (
      <View style={styles.page}>
        <QrScanner
          key={scannerKey}
          onScanned={(text) => void onQR_Code_Scan_Done(text)}
          onClose={() => setScannerOpen(false)}
          onCameraRefused={() => showAlert(CAMERA_PERMISSION_DENIED)}
        />
        <Busy visible={checking} />
      </View>
    );
  }

  // Shared by both banners below, so the shop name and scan button are the same over a picture and
  // over the default background.
  const top = (
    <View style={styles.topContent}>
      <Text style={styles.shopLabel}>
        Shop Name: <Text style={styles.shopName}>{shopName}</Text>
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Scan QR code" onPress={getDetailsByQRCode} style={styles.scanButton}>
        <AntDesign name="qrcode" size={20} color={colors.secondaryText} />
        <Text style={styles.scanText}>Scan QR code</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page}>
      <LoyaltyHeader title="Coupons" onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      {shopImage ? (
        <ImageBackground source={{ uri: shopImage }} style={styles.top} resizeMode="cover">
          {top}
        </ImageBackground>
      ) : (
        <View style={[styles.top, styles.defaultTop]}>
          <AntDesign name="shop" size={90} color="rgba(255,255,255,0.35)" style={styles.defaultPicture} />
          {top}
        </View>
      )}
      <SwipeTabs tabs={tabs} />

      <Modal
        visible={attempt !== null}
        transparent
        animationType="fade"
        onRequestClose={() => {
          // The system's back action on the dialog gives up the attempt and leaves the screen too,
          // rather than returning to the coupon lists.
          setAttempt(null);
          Navigation.pop(componentId);
        }}
      >
        <View style={styles.backdrop}>
          <View style={styles.card}>
            <Text style={styles.cardLabel}>Enter bill amount</Text>
            <TextInput
              accessibilityLabel="Bill Amount"
              placeholder="Bill Amount"
              placeholderTextColor={colors.inactive}
              keyboardType="numeric"
              inputMode="numeric"
              maxLength={10}
              value={billAmount}
              onChangeText={setBillAmount}
              style={styles.input}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: sending }}
              disabled={sending}
              onPress={() => void openModal()}
              style={[style.RedBtn, styles.ok, sending && styles.disabled]}
            >
              <Text style={styles.okText}>Ok</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The default picture is positioned absolutely, so it takes no room and the shop label and button
 * drawn after it lie on top; their translucent dark background keeps the white text readable over
 * a shop picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 170, justifyContent: 'flex-end' },
  defaultTop: { backgroundColor: colors.couponBlue },
  defaultPicture: { position: 'absolute', top: 20, alignSelf: 'center' },
  topContent: { padding: 15, backgroundColor: 'rgba(0,0,0,0.25)' },
  shopLabel: { color: colors.white, fontSize: 15, marginBottom: 10 },
  shopName: { fontWeight: 'bold' },
  scanButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  scanText: { marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: colors.detailText },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 25 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  cardLabel: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginBottom: 10 },
  input: { borderWidth: 1, borderColor: colors.divider, borderRadius: 5, height: 44, paddingHorizontal: 10, fontSize: 16 },
  ok: { marginTop: 20 },
  okText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
});
