// The "Loyalty Coupons" tab: the shop's loyalty coupons, the form to add one within the platform's
// limit, and the scan that redeems a customer's loyalty coupon against the customer's points.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenAppeared, type ScreenProps } from '../core/navigation';
import { failureWords, noAnswerWords } from '../core/failureWords';
import type { CouponRecord } from '../core/records';
import { fetchRemoteSettings } from '../core/remoteSettings';
import { useIntent } from '../core/requestKeys';
import { goToAddLoyaltyCoupon, goToCouponDetail } from '../core/routes';
import { colors, shadows, style } from '../core/style';
import { Busy } from '../core/widgets/Busy';
import { showAlert, showDialog } from '../device/alerts';
import { askCameraPermission, CAMERA_PERMISSION_DENIED, QrScanner } from '../device/scanner';
import { INVALID_QR } from '../billing/customerEntry';
import { useMounted } from '../billing/useMounted';
import { loyaltyCouponFromQr } from './couponQr';
import { couponLimitNotice, INVALID_COUPON, INVALID_CUSTOMER, ledgerTotals, loyaltyCouponRefusal, NO_LOYALTY_POINTS } from './loyaltyRules';
import {
  loadCoupon,
  loadCustomer,
  loadLedger,
  loadLoyaltyCoupons,
  merchantUserId,
  loyaltyRedemption,
  redeemLoyaltyCoupon,
  removeCoupon,
} from './loyaltyQueries';
import { COINS_UNKNOWN, useCoins } from './useCoins';

/**
 * Lists the shop's loyalty coupons and lets the merchant add, delete or redeem them. Adding is
 * allowed only while the list is shorter than a limit read from the remote settings. Redeeming
 * starts with a scan, whose text yields a customer and perhaps a coupon; lookups and checks follow
 * in order before the redemption is sent. Deleting and redeeming share one lock, so they can't
 * overlap, and each goes through an intent that keeps its key for a retry when no answer came.
 */
export type LoyaltyCouponProps = ScreenProps;

/**
 * Shown when the add button is pressed and the limit is still unknown after another attempt to
 * load it.
 */
export const LIMIT_UNKNOWN = 'The loyalty coupon limit could not be loaded. Check the connection and try again.';
/**
 * Both texts are the wording failureWords gets for its own action, and each names what to do
 * again: scan the code or delete the coupon.
 */
export const NOT_REDEEMED = noAnswerWords('the redemption', "Scan the customer's code again");
export const NOT_DELETED = noAnswerWords('the deletion', 'Delete the coupon again');

/**
 * Null means unknown and is kept apart from a limit of 0. A setting of "5" gives 5; when any step
 * of the path is missing, Number(undefined) is NaN and the result is null.
 */
async function couponLimit(): Promise<number | null> {
  const limit = Number((await fetchRemoteSettings())?.limits?.[0]?.loyaltyCouponLimit);
  return Number.isFinite(limit) ? limit : null;
}

export default function LoyaltyCoupon({ componentId }: LoyaltyCouponProps) {
  const mounted = useMounted();
  // A ref, since only the redemption check reads it and no part of the page is drawn from it.
  const merchantId = useRef('');
  const { ensureCoins } = useCoins(4, 'loyaltyPlomiraRedeem');
  const [couponList, setCouponList] = useState<CouponRecord[]>([]);
  // Read in the press handler alone, so setting it needs no render.
  const limit = useRef<number | null>(null);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // The lock shared by deletion and redemption. It is a ref because it must hold immediately,
  // while busy only drives the overlay.
  const working = useRef(false);
  // Keys of a redemption and of deletions whose answers did not come, for their retries.
  const redemption = useIntent();
  const deletions = useIntent();

  // Used on mount and again whenever the screen appears. useCallback keeps its identity stable, so
  // the mount effect doesn't run again on each render. A failed reload leaves the list already
  // shown in place.
  const loadList = useCallback(() => {
    loadLoyaltyCoupons().then(
      (list) => {
        if (mounted.current) setCouponList(list);
      },
      () => undefined,
    );
  }, [mounted]);

  useEffect(() => {
    void (async () => {
      try {
        merchantId.current = await merchantUserId();
      } catch {
        merchantId.current = '';
      }
    })();
    loadList();
    void couponLimit().then((loaded) => {
      // The add button may have fetched the limit in the meantime; a value already there is kept.
      limit.current ??= loaded;
    });
  }, [loadList]);

  // Picks up coupons added or changed while another screen was in front.
  useScreenAppeared(componentId, loadList);

  const openForm = async () => {
    // The fetch runs only when the limit is still null, so a load that failed on mount is tried
    // again here and a known limit costs no request.
    limit.current ??= await couponLimit();
    if (!mounted.current) return;
    // With a limit of 5, four listed coupons open the form and five bring the notice, because the
    // limit must be greater than the count.
    if (limit.current === null) showAlert(LIMIT_UNKNOWN);
    else if (limit.current > couponList.length) goToAddLoyaltyCoupon(componentId);
    else showAlert(couponLimitNotice(limit.current));
  };

  const confirmDelete = (coupon: CouponRecord) => {
    showDialog('', 'Do you want to delete this loaylty coupon?', [
      {
        text: 'Yes',
        onPress: () => {
          // Tested when Yes is pressed rather than when the dialog opens, as that is the moment
          // the work would start.
          if (working.current || !coupon.couponId) return;
          working.current = true;
          setBusy(true);
          // Taken after the guard, so the callbacks below hold an id known to be present.
          const { couponId } = coupon;
          // The coupon id is also the step name, so pressing delete again for the same coupon
          // after a lost answer counts as the same deletion.
          deletions
            .send(couponId, { couponId }, removeCoupon)
            .then(
              () => {
                // The row goes only once the deletion is confirmed. Filtering the current list,
                // not the one from the time of the press, keeps the result of a reload that came
                // in between.
                if (mounted.current) setCouponList((list) => list.filter((entry) => entry.couponId !== couponId));
              },
              (error: unknown) => {
                if (mounted.current) showAlert(failureWords(error, NOT_DELETED));
              },
            )
            .finally(() => {
              working.current = false;
              if (mounted.current) setBusy(false);
            });
        },
      },
      { text: 'No', style: 'cancel' },
    ]);
  };

  // Opens the scanner only on a granted permission. Any answer other than granted or denied does
  // nothing.
  const getDetailsByQRCode = async () => {
    const permission = await askCameraPermission();
    if (!mounted.current) return;
    if (permission === 'granted') setScannerOpen(true);
    else if (permission === 'denied') showAlert(CAMERA_PERMISSION_DENIED);
  };

  // One attempt: the customer and coupon of one code, each lookup started by the answer before.
  const redeem = async (custId: string, couponId: string | null) => {
    const customer = await loadCustomer(custId);
    if (!customer) return showAlert(INVALID_CUSTOMER);
    // Names the attempt by customer and coupon, so customer c1 with coupon k9 gives "redeem c1
    // k9". Scanning the same code again must give the same text, or the pending attempt would not
    // be found.
    const step = `redeem ${custId} ${couponId ?? ''}`;
    // A scan again after a lost answer: the redemption may be stored and the balance and count show
    // it already, so the checks would refuse what the platform will answer as done.
    const retry = redemption.pending(step);
    // On a retry the ledger isn't read. The balance then comes from an empty list, but the refusal
    // check that would use it is skipped too.
    const ledger = retry ? [] : await loadLedger(custId);
    if (!retry && ledger.length === 0) showAlert(NO_LOYALTY_POINTS);
    const balance = ledgerTotals(ledger).balance;
    const coupon = couponId === null ? null : await loadCoupon(couponId);
    // Even a retry needs the coupon itself, since the request is built from it. The test below
    // therefore stops on a missing coupon without a refusal, using the general text.
    const refusal = retry ? null : loyaltyCouponRefusal(coupon, merchantId.current, balance);
    if (refusal !== null || !coupon) return showAlert(refusal ?? INVALID_COUPON);
    // Asked for only after the checks have passed. When the coin figure is unknown, the attempt
    // ends before anything is sent.
    const coins = await ensureCoins();
    if (coins === null) return showAlert(COINS_UNKNOWN);
    await redemption.send(step, loyaltyRedemption(coupon, customer, custId, coins), redeemLoyaltyCoupon);
    // Reached only when the send succeeded. If it throws, the attempt stays pending and the next
    // scan of the same code takes the retry path.
    redemption.done();
    if (mounted.current) showAlert(`Coupon Redeemed and ${coins} plomira points added for customer ${customer.userName ?? ''}`);
  };

  const onQR_Code_Scan_Done = async (text: string) => {
    // Closed before the text is judged, so the alerts that follow appear over the page and not
    // over the camera.
    setScannerOpen(false);
    const scanned = loyaltyCouponFromQr(text);
    if (!scanned) {
      showDialog(INVALID_QR, '', [{ text: 'OK' }]);
      return;
    }
    // A scan that arrives while a deletion or another redemption is running is dropped.
    if (working.current) return;
    working.current = true;
    setBusy(true);
    try {
      await redeem(scanned.custId, scanned.couponId);
    } catch (error) {
      if (mounted.current) showAlert(failureWords(error, NOT_REDEEMED));
    } finally {
      // Released whether the redemption succeeded, was refused or threw; otherwise no later scan
      // or deletion could start.
      working.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // This early return has to stay below the hooks, because React needs them called in the same
  // order on every render.
  if (scannerOpen) {
    return (
      <View style={styles.scanner}>
        <QrScanner
          onScanned={(text) => void onQR_Code_Scan_Done(text)}
          onClose={() => setScannerOpen(false)}
          onCameraRefused={() => showAlert(CAMERA_PERMISSION_DENIED)}
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <Text style={styles.head}>
        {couponList.length === 0 ? 'Loyalty coupons not available' : `You have ${couponList.length} loyalty coupon(s)`}
      </Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel="Add Loyalty Coupon" onPress={() => void openForm()} style={[style.RedBtn, styles.button]}>
          <AntDesign name="plus-circle" size={16} color={colors.white} />
          <Text style={styles.buttonText}>Add Loyalty Coupon</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Scan QR code"
          onPress={() => void getDetailsByQRCode()}
          style={[styles.button, styles.scanButton]}
        >
          <AntDesign name="qrcode" size={16} color={colors.secondaryText} />
          <Text style={[styles.buttonText, styles.scanText]}>Scan QR code</Text>
        </Pressable>
      </View>
      <FlatList
        data={couponList}
        keyExtractor={(item, index) => item.couponId ?? String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Pressable
              accessibilityRole="button"
              onPress={() => goToCouponDetail(componentId, item)}
              style={styles.cardBody}
            >
              <View style={styles.price}>
                <Text style={styles.priceText}>USE {item.minLoyaltyPointsReq} LOYALTY POINTS</Text>
                <AntDesign name="scissor" size={22} color={colors.brandRed} />
              </View>
              <View style={styles.about}>
                <Text style={styles.details} numberOfLines={2}>
                  {item.couponDetails}
                </Text>
                <Text style={styles.left}>Only {item.remainingCouponCount} left</Text>
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Delete ${item.couponDetails ?? 'coupon'}`}
              onPress={() => confirmDelete(item)}
              style={styles.delete}
            >
              <Text style={styles.deleteText}>DELETE</Text>
            </Pressable>
          </View>
        )}
      />
      <Busy visible={busy} />
    </View>
  );
}

/**
 * The bottom padding of 40 in about leaves room for the DELETE button, which is positioned over
 * the lower right corner of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scanner: { flex: 1, marginBottom: 105 },
  head: { textAlign: 'center', marginTop: 15, fontSize: 15, fontWeight: 'bold', color: colors.detailText },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', margin: 12 },
  button: { flex: 1, flexDirection: 'row', marginHorizontal: 4, paddingHorizontal: 8 },
  buttonText: { marginLeft: 6, color: colors.white, fontSize: 13, fontWeight: 'bold' },
  scanButton: { height: 40, borderRadius: 5, borderWidth: 1, borderColor: colors.divider, alignItems: 'center', justifyContent: 'center' },
  scanText: { color: colors.detailText },
  list: { paddingHorizontal: 12, paddingBottom: 20 },
  card: { backgroundColor: colors.white, borderRadius: 8, marginBottom: 12, ...shadows.card },
  cardBody: { flexDirection: 'row', minHeight: 100 },
  price: { width: 110, padding: 10, alignItems: 'center', justifyContent: 'center', borderRightWidth: 1, borderStyle: 'dashed', borderColor: colors.divider },
  priceText: { fontSize: 13, fontWeight: 'bold', color: colors.brandRed, textAlign: 'center', marginBottom: 6 },
  about: { flex: 1, padding: 10, paddingBottom: 40 },
  details: { fontSize: 15, fontWeight: 'bold', color: colors.detailText },
  left: { fontSize: 13, color: colors.secondaryText, marginTop: 4 },
  delete: { position: 'absolute', right: 10, bottom: 10, paddingVertical: 4, paddingHorizontal: 10, borderRadius: 4, borderWidth: 1, borderColor: colors.brandRed },
  deleteText: { fontSize: 12, fontWeight: 'bold', color: colors.brandRed },
});
