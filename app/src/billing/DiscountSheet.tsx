// The discount dialog of the bill page. It edits the bill's discount type and value as they are
// typed; "Cancel" (or a tap beside the card, or the back button) puts back what was in force when
// the dialog opened, so a value that was never applied cannot take effect later.
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { setBillDetails, useAppDispatch, useAppSelector } from '../core/store';
import { colors, style } from '../core/style';
import { DropDownPicker } from '../device/DropDownPicker';
import { DISCOUNT_TYPE_PROMPT } from './billChecks';
import { Backdrop } from '../core/widgets/Backdrop';

/**
 * The dialog keeps no state of its own: the discount's type and value live in the store's bill
 * state, a change in either field is dispatched there at once, and the fields are drawn from what
 * the store then holds. Nothing here remembers or restores the earlier discount, so putting it
 * back on leaving rests with the closeModal the host hands in. Nor is there a flag for being open:
 * the dialog shows for as long as the host renders it.
 */
const discountTypes = [
  { label: DISCOUNT_TYPE_PROMPT, value: DISCOUNT_TYPE_PROMPT },
  { label: 'percentage', value: 'percentage' },
  { label: 'flat', value: 'flat' },
];

interface DiscountSheetProps {
  /**
   * Called without arguments by "Cancel", the backdrop and the system's back request alike, so the
   * three cannot behave differently.
   */
  closeModal: () => void;
  /**
   * Called by "Apply" without arguments, so it has to find the type and value in the store. The
   * dialog does not close itself afterwards; the host does that by no longer rendering it.
   */
  validateDiscount: () => void;
}

export function DiscountSheet({ closeModal, validateDiscount }: DiscountSheetProps) {
  // The prompt is one of the picker's own entries, with its text as the value. Picking it
  // dispatches that text like any other type, so a reader of discountType can meet it beside
  // 'percentage' and 'flat'.
  const discountType = useAppSelector((state) => state.bill.discountType);
  // The field dispatches what was typed as text: 12.5 goes out as the string '12.5'. The
  // comparison below is strict, so only the number 0 is shown as an empty field, while a stored
  // '0' would show as 0.
  const discount = useAppSelector((state) => state.bill.discount);
  const dispatch = useAppDispatch();
  // The untouched 0 shows as an empty field, ready for typing.
  const shownDiscount = discount === 0 ? '' : String(discount);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={closeModal} accessibilityLabel="Apply Discount">
      <View style={styles.backdrop}>
        <Backdrop label="Close the discount" onPress={closeModal} />
        <View style={styles.card}>
          <Text style={styles.title}>Apply Discount</Text>
          <Text style={styles.label}>Discount Type :</Text>
          <DropDownPicker
            accessibilityLabel="Discount Type"
            items={discountTypes}
            value={discountType}
            placeholder={DISCOUNT_TYPE_PROMPT}
            onChange={(value) => dispatch(setBillDetails('discountType', value))}
            style={style.BillingPickerBox}
            textStyle={styles.pickerText}
          />
          <Text style={styles.label}>Discount</Text>
          <TextInput
            accessibilityLabel="Discount"
            style={styles.input}
            keyboardType="numeric"
            inputMode="decimal"
            value={shownDiscount}
            onChangeText={(value) => dispatch(setBillDetails('discount', value))}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={closeModal} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={validateDiscount} style={[style.RedBtn, styles.button]}>
              <Text style={styles.applyText}>Apply</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 25 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.detailText, marginBottom: 15 },
  label: { fontSize: 14, color: colors.formText, marginBottom: 6 },
  pickerText: { paddingLeft: 10, fontSize: 14, color: colors.detailText },
  input: { height: 45, borderWidth: 1, borderColor: colors.inactive, borderRadius: 5, paddingLeft: 10, fontSize: 14, color: colors.detailText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 20 },
  button: { paddingHorizontal: 20 },
  cancel: { height: 40, justifyContent: 'center', borderRadius: 5, borderWidth: 1, borderColor: colors.inactive },
  cancelText: { color: colors.formText, fontWeight: 'bold' },
  applyText: { color: colors.white, fontWeight: 'bold' },
});
