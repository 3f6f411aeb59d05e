// The bill page: the cart's lines, payment mode, employee, (for service shops) reminder and tax, the
// discount, the totals and notes, and "Send", which stores the bill with `addBill`. Everything it
// shows and sends is the store's bill; the page loads nothing.
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { client } from '../core/client';
import { refusalReason } from '../core/failureWords';
import { addBill } from '../core/graphql/mutations';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { EmployeeMap, TaxRateMap } from '../core/records';
import { useIntent } from '../core/requestKeys';
import type { RouteProps } from '../core/routes';
import {
  addItem,
  applyDiscount,
  clearBill,
  decItem,
  incItem,
  setBillDetails,
  useAppDispatch,
  useAppSelector,
  type AppStore,
  type BillCartLine,
} from '../core/store';
import { cartLines, linePrice } from '../core/store/billCart';
import { OfflineBanner } from '../core/OfflineBanner';
import { colors, style } from '../core/style';
import { useOnline } from '../core/useOnline';
import { Icon } from '../core/widgets/Icon';
import { DatePicker } from '../device/datePicker';
import { DropDownPicker } from '../device/DropDownPicker';
import { showAlert } from '../device/alerts';
import { BillingHeader } from './BillingHeader';
import {
  addBillVariables,
  BILL_GENERATED,
  BILL_NOT_SENT,
  BILL_REFUSED,
  checkDiscount,
  discountApplies,
  discountLine,
  discountLinkLabel,
  EMPLOYEE_PROMPT,
  sendProblem,
} from './billChecks';
import { billFigures } from './billTotals';
import { DiscountSheet } from './DiscountSheet';
import { isStockTracked, raiseRefusal } from './stockRules';
import { useMounted } from './useMounted';

/**
 * `billId` goes into the variables of `addBill`, and `booking` decides which screen the merchant
 * returns to once the bill is stored.
 */
export type BillingPageProps = ScreenProps & RouteProps['BillingPage'];

/**
 * Choosing the first entry puts '' back into the bill's `paymentMethod`, so a choice can be
 * undone.
 */
const paymentModes = [
  { label: 'Select Payment Mode', value: '' },
  { label: 'card', value: 'card' },
  { label: 'cash', value: 'cash' },
  { label: 'upi', value: 'upi' },
];

/**
 * The bill keeps the employee's name, not the key of the map. The prompt's value is its own text,
 * not '', so picking it stores that text as `employee`. Entries that are null or lack a string
 * name are dropped: { a: { employeeName: 'Asha' }, b: {} } gives the prompt and Asha.
 */
function employeeChoices(employeeList: Record<string, unknown>) {
  const names = Object.values(employeeList as EmployeeMap)
    .map((entry) => entry?.employeeName)
    .filter((name): name is string => typeof name === 'string');
  return [{ label: EMPLOYEE_PROMPT, value: EMPLOYEE_PROMPT }, ...names.map((name) => ({ label: name, value: name }))];
}

/**
 * Rates stay strings, as the picker's values and the bill's `taxRate` do, and '0' stands for no
 * tax chosen. An entry with the name 'GST' and the rate '18' becomes a choice, while one whose
 * rate is the number 18 is left out.
 */
function taxChoices(tax: Record<string, unknown>) {
  const rates = Object.values(tax as TaxRateMap).filter(
    (entry) => typeof entry?.taxname === 'string' && typeof entry?.taxRate === 'string',
  );
  return [{ label: 'Select tax', value: '0' }, ...rates.map(({ taxname, taxRate }) => ({ label: taxname, value: taxRate }))];
}

/**
 * The row holds no count of its own: its buttons dispatch the whole line, and the new count comes
 * back from the store through `line`.
 */
function LineRow({ line, shopType }: { line: BillCartLine; shopType: string }) {
  const dispatch = useAppDispatch();
  const name = line.productName ?? '';
  // The stock rule is asked with the count before the raise. A refusal is shown as an alert and
  // nothing is dispatched, so the count stays. Only raising is checked here; "-" dispatches
  // straight away.
  const plus = () => {
    const refusal = raiseRefusal(line, line.count, shopType);
    if (refusal !== null) showAlert(refusal);
    else dispatch(incItem(line));
  };
  // The price cell is the unit price times the count, so 150 with a count of 3 shows 450. The
  // cross dispatches `addItem` with a line that is already in the cart, so removal depends on how
  // that action treats such a line.
  return (
    <View style={styles.lineRow}>
      <Text style={[styles.cell, styles.nameCell]}>{name}</Text>
      <View style={[styles.cell, styles.countCell]}>
        <View style={style.QtyInputBox}>
          <Pressable accessibilityRole="button" accessibilityLabel={`Fewer ${name}`} onPress={() => dispatch(decItem(line))} style={style.QtyInputbtn}>
            <Text style={style.QtyInputbtnText}>-</Text>
          </Pressable>
          <Text style={style.QtyInputCount}>{String(line.count)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel={`More ${name}`} onPress={plus} style={style.QtyInputbtn}>
            <Text style={style.QtyInputbtnText}>+</Text>
          </Pressable>
        </View>
      </View>
      <Text style={styles.cell}>{String(linePrice(line) * line.count)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${name}`} onPress={() => dispatch(addItem(line))} style={styles.remove} hitSlop={6}>
        <Icon name="close" style={style.BillingTableDeleteBtnIcon} />
      </Pressable>
    </View>
  );
}

function TotalRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.totalRow}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue}>{value}</Text>
    </View>
  );
}

/**
 * The handlers write to the store and the page redraws from it. Only the busy state, the date
 * picker's visibility, the request key and the discount to restore live in the component, so going
 * back with the arrow leaves the entered bill in place.
 */
export default function BillingPage({ componentId, booking, billId }: BillingPageProps) {
  const bill = useAppSelector((state) => state.bill);
  const shopType = useAppSelector((state) => state.common.shopType);
  const employeeList = useAppSelector((state) => state.common.employeeList);
  const tax = useAppSelector((state) => state.common.tax);
  const dispatch = useAppDispatch();
  // The handlers read the bill through the store when they run. The `bill` above is the one of the
  // last render and could lag behind a change dispatched just before a press.
  const store = useStore.withTypes<AppStore>()();
  const mounted = useMounted();

  // Drives what shows while sending: the header's indicator and the locked "Send" button.
  const [spinner, setSpinner] = useState(false);
  const online = useOnline();
  // One key for the bill this page sends, however many times it is sent; another bill, another key.
  const billRequest = useIntent();
  const [openReminder, setOpenReminder] = useState(false);
  // A ref changes at once, while `spinner` locks the button only after a redraw. A second tap
  // landing between the two is stopped by this flag.
  const sending = useRef(false);
  // The discount in force when the sheet opened, put back when the sheet is closed unapplied.
  const discountInForce = useRef({ discountType: bill.discountType, discount: bill.discount });

  // Takes only the plain form fields. The discount has handlers of its own, because its amount has
  // to be worked out again with `applyDiscount`.
  const onChange = <K extends 'paymentMethod' | 'employee' | 'taxRate' | 'reminder' | 'notes'>(name: K, value: string) =>
    dispatch(setBillDetails(name, value));

  // Shops whose stock is not tracked get the reminder and tax pickers; the others get only payment
  // mode and employee.
  const serviceShop = !isStockTracked(shopType);
  // Worked out anew on each render, so the totals follow every change to the cart, tax or payment
  // mode. The discount enters as `discountAmount`, not as the type and value being edited in the
  // sheet.
  const figures = billFigures({
    totalAmount: bill.items.totalAmount,
    discountAmount: bill.discountAmount,
    taxRate: bill.taxRate,
    paymentMethod: bill.paymentMethod,
    shopType,
  });
  const lines = cartLines(bill.items);
  // Taken at each render and only shown: it is not passed to `addBillVariables`, and it moves on
  // only when the page redraws.
  const now = dayjs();

  // The discount is noted before `modalState` brings up the sheet, so the noted values cannot
  // already hold an edit made in it.
  const openSheet = () => {
    const { discountType, discount } = store.getState().bill;
    discountInForce.current = { discountType, discount };
    dispatch(setBillDetails('modalState', true));
  };

  // Undoes the sheet's edits before hiding it. With a discount of 10 in force and 25 typed but not
  // applied, closing puts 10 back. Without this the bill would keep a value that was never
  // checked, and `addBillVariables` is given the whole bill.
  const closeModal = () => {
    const { discountType, discount } = discountInForce.current;
    dispatch(setBillDetails('discountType', discountType));
    dispatch(setBillDetails('discount', discount));
    dispatch(setBillDetails('modalState', false));
  };

  // Checks what the sheet has left in the store. On a problem it returns before dispatching
  // anything, so the sheet stays open with the typed value for correction.
  const validateDiscount = () => {
    const { discountType, discount } = store.getState().bill;
    const check = checkDiscount(discountType, discount);
    if (check.problem !== null) {
      showAlert(check.problem);
      return;
    }
    // `applyDiscount` takes no arguments and works from the store, so the checked value has to
    // replace the typed one first.
    dispatch(setBillDetails('discount', check.value));
    dispatch(applyDiscount());
  };

  // Clears type and value before `applyDiscount`, which would otherwise work from the old discount
  // again. The link above the discount line takes its label from the type, so it changes too.
  const removeDiscount = () => {
    dispatch(setBillDetails('discountType', ''));
    dispatch(setBillDetails('discount', 0));
    dispatch(applyDiscount());
  };

  const handleOpenTimePicked = (date: Date) => {
    Keyboard.dismiss();
    // `format` uses the device's own time zone, so the day picked is the day stored. A UTC
    // conversion such as `toISOString` could shift it: midnight on the 5th in India is still 18:30
    // on the 4th in UTC.
    onChange('reminder', dayjs(date).format('YYYY-MM-DD'));
    setOpenReminder(false);
  };

  // One press stores one bill: "Send" is held from the first tap until the backend answers.
  const verify = async () => {
    if (sending.current) return;
    // One snapshot serves both the check and the request, so the bill that is sent is the bill
    // that passed `sendProblem`.
    const current = store.getState().bill;
    const problem = sendProblem(current);
    // This comes before the hold is taken, so a bill with a problem leaves "Send" ready for the
    // next press.
    if (problem !== null) {
      showAlert(problem);
      return;
    }
    sending.current = true;
    setSpinner(true);
    try {
      // The mutation uses the `variables` that `send` hands to the callback, not the object built
      // here. Using the outer one would bypass whatever `send` does to them.
      await billRequest.send('addBill', addBillVariables(current, billId), (variables) => client.mutate({ mutation: addBill, variables }));
    } catch (error) {
      // The bill stays as it was, to be sent again; the merchant is told why it was not stored.
      sending.current = false;
      // Only the state update depends on the page still being there. The alert below is shown
      // either way, so a merchant who has gone back still learns that the bill was not stored.
      if (mounted.current) setSpinner(false);
      const reason = refusalReason(error);
      // With a reason the alert joins both parts, for example the refused text followed by ": Out
      // of stock". Without one it says only that the bill was not sent.
      showAlert(reason === null ? BILL_NOT_SENT : `${BILL_REFUSED}: ${reason}`);
      return;
    }
    // Reached only after the backend has accepted the bill. Calling it after a failure would end
    // the request whose key the next attempt has to reuse. There is no `await` from here to the
    // end, so no tap can run between clearing the bill and leaving the page.
    billRequest.done();
    showAlert(BILL_GENERATED);
    dispatch(clearBill());
    sending.current = false;
    if (mounted.current) setSpinner(false);
    // Goes back past the screens in between to where the bill was started. Anything other than
    // 'booking', undefined included, leads to the dashboard.
    Navigation.popTo(booking === 'booking' ? 'Booking' : 'AddBillingItem');
  };

  // Held as an element because both form layouts below place it, next to the reminder in one and
  // next to the employee in the other.
  const paymentPicker = (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>Payment Mode :</Text>
      <DropDownPicker
        accessibilityLabel="Payment Mode"
        items={paymentModes}
        value={bill.paymentMethod}
        placeholder="Select Payment Mode"
        onChange={(value) => onChange('paymentMethod', value)}
        style={style.BillingPickerBox}
        textStyle={styles.pickerText}
      />
    </View>
  );
  // The value is the employee's name as stored in the bill, so it matches a choice by its text.
  const employeePicker = (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>Employee :</Text>
      <DropDownPicker
        accessibilityLabel="Employee"
        items={employeeChoices(employeeList)}
        value={bill.employee}
        placeholder={EMPLOYEE_PROMPT}
        onChange={(value) => onChange('employee', value)}
        style={style.BillingPickerBox}
        textStyle={styles.pickerText}
      />
    </View>
  );

  // The sheet is mounted only while `modalState` is set, whereas the date picker stays mounted and
  // is switched by `visible`. The arrow and "Add Product" both just pop the page, without
  // `clearBill`, so the merchant can add items and return to the same bill. The SGST and CGST rows
  // show the same `halfTax` text.
  return (
    <View style={styles.page}>
      <BillingHeader title="Billing" onBack={() => Navigation.pop(componentId)} busy={spinner} />
      <View style={styles.content}>
        <OfflineBanner />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            <View>
              <Text style={styles.topLabel}>Total Bill Amount :</Text>
              <Text style={style.TotalBillingPrice}>{figures.text.top}</Text>
            </View>
            <View style={styles.when}>
              <Text style={style.TotalBillingDateText}>
                {'Date : '}
                <Text style={style.TotalBillingDateTextBlue}>{now.format('YYYY-MM-DD')}</Text>
              </Text>
              <Text style={style.TotalBillingDateText}>
                {'Time : '}
                <Text style={style.TotalBillingDateTextBlue}>{now.format('h:mm A')}</Text>
              </Text>
            </View>
          </View>

          {serviceShop ? (
            <>
              <View style={styles.formRow}>
                {paymentPicker}
                <View style={styles.field}>
                  <Text style={styles.fieldLabel}>Select Reminder :</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Select Reminder"
                    onPress={() => setOpenReminder(true)}
                    style={[style.BillingPickerBox, styles.reminder]}
                  >
                    <Icon name="clock-outline" style={styles.clock} />
                    <Text style={styles.pickerText}>{bill.reminder}</Text>
                  </Pressable>
                </View>
              </View>
              <View style={styles.formRow}>
                {employeePicker}
                <View style={styles.field}>
                  <Text style={styles.fieldLabel}>Tax :</Text>
                  <DropDownPicker
                    accessibilityLabel="Tax"
                    items={taxChoices(tax)}
                    value={bill.taxRate}
                    placeholder="Select tax"
                    onChange={(value) => onChange('taxRate', value)}
                    style={style.BillingPickerBox}
                    textStyle={styles.pickerText}
                  />
                </View>
              </View>
            </>
          ) : (
            <View style={styles.formRow}>
              {paymentPicker}
              {employeePicker}
            </View>
          )}

          <Pressable accessibilityRole="button" onPress={openSheet} style={styles.link}>
            <Text style={style.BillingPageAddProductText}>{discountLinkLabel(bill.discountType)}</Text>
          </Pressable>
          {discountApplies(bill.discountAmount) && (
            <View style={styles.discountLine}>
              <Text style={styles.discountText}>{discountLine(bill)}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Remove discount" onPress={removeDiscount} hitSlop={6}>
                <Icon name="close" style={style.BillingTableDeleteBtnIcon} />
              </Pressable>
            </View>
          )}
          <Pressable accessibilityRole="button" onPress={() => Navigation.pop(componentId)} style={styles.link}>
            <Text style={style.BillingPageAddProductText}>Add Product</Text>
          </Pressable>

          <View style={styles.table}>
            <View style={styles.lineRow}>
              <Text style={[styles.cell, styles.nameCell, style.BillingTableHeadText]}>Details</Text>
              <Text style={[styles.cell, styles.countCell, style.BillingTableHeadText]}>Quantity</Text>
              <Text style={[styles.cell, style.BillingTableHeadText]}>Price</Text>
              <View style={styles.remove} />
            </View>
            {lines.map((line) => (
              <LineRow key={line.productId} line={line} shopType={shopType} />
            ))}
          </View>

          <View style={styles.totals}>
            <TotalRow label="Amount" value={figures.text.amount} />
            <TotalRow label="Discount" value={figures.text.discount} />
            <TotalRow label="Sub Total" value={figures.text.subTotal} />
            {figures.showTaxRows && (
              <>
                <TotalRow label={figures.text.sgstLabel} value={figures.text.halfTax} />
                <TotalRow label={figures.text.cgstLabel} value={figures.text.halfTax} />
              </>
            )}
            {figures.cash && <TotalRow label="Roundoff" value={figures.text.roundOff} />}
            <TotalRow label="Total amount" value={figures.text.total} />
          </View>

          <View style={style.checkoutPageNotesBox}>
            <Text style={style.checkoutPageNotesHeaderText}>Notes</Text>
            <View style={style.checkoutPageNotesInputBox}>
              <TextInput
                accessibilityLabel="Notes"
                style={style.checkoutPageNotesInput}
                placeholder="Service and other details"
                placeholderTextColor={colors.inactive}
                multiline
                value={bill.notes}
                onChangeText={(value) => onChange('notes', value)}
              />
            </View>
          </View>
        </ScrollView>
      </View>

      <View style={styles.footer}>
        <Pressable accessibilityRole="button" style={[styles.footerButton, styles.save]}>
          <Text style={style.BillingButtonText}>Save</Text>
        </Pressable>
        {/* Locked while offline: a bill sent then could only fail or hang. */}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: spinner || !online }}
          aria-disabled={spinner || !online}
          disabled={spinner || !online}
          onPress={verify}
          style={[styles.footerButton, styles.send, (spinner || !online) && styles.sendBusy]}
        >
          <Text style={style.BillingButtonText}>Send</Text>
        </Pressable>
      </View>

      {bill.modalState && <DiscountSheet closeModal={closeModal} validateDiscount={validateDiscount} />}
      <DatePicker visible={openReminder} onConfirm={handleOpenTimePicked} onCancel={() => setOpenReminder(false)} />
    </View>
  );
}

/**
 * The table's columns share the width left by the 30 of `remove` as 2 : 2 : 1. A row 330 wide
 * gives the name 120, the count 120 and the price 60. The head row holds an empty `remove` view so
 * that its columns line up with the lines below. `footer` flattens the shared style because a
 * spread needs a plain object, and its own `gap` comes last so that it wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  body: { padding: 15, paddingBottom: 90 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 15 },
  topLabel: { fontSize: 14, color: colors.formText },
  when: { alignItems: 'flex-end' },
  formRow: { flexDirection: 'row', gap: 10 },
  field: { flex: 1 },
  fieldLabel: { fontSize: 12, color: colors.secondaryText, marginBottom: 4 },
  pickerText: { paddingLeft: 10, fontSize: 14, color: colors.detailText },
  reminder: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  clock: { fontSize: 16, color: colors.brandRed },
  link: { paddingVertical: 8 },
  discountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  discountText: { fontSize: 14, color: colors.discountGreen, fontWeight: 'bold' },
  table: { marginTop: 10, borderTopWidth: 1, borderColor: colors.divider },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderColor: colors.divider },
  cell: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.detailText },
  nameCell: { flex: 2, textAlign: 'left' },
  countCell: { flex: 2, alignItems: 'center' },
  remove: { width: 30, alignItems: 'center' },
  totals: { marginTop: 15 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalLabel: { fontSize: 14, color: colors.formText },
  totalValue: { fontSize: 14, color: colors.detailText, fontWeight: 'bold' },
  footer: { ...StyleSheet.flatten(style.GenerateBillBottomBox), gap: 10 },
  footerButton: { flex: 1, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: colors.inactive },
  send: { backgroundColor: colors.brandRed },
  sendBusy: { opacity: 0.5 },
});
