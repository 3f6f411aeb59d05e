// The fields the inventory item forms share, from the brand to the veg marker, and their save
// question and alerts.
import { StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';
import { colors } from '../core/style';
import { showDialog } from '../device/alerts';
import type { Choice } from './productSelection';
import { LabelledField, PickerField, VegChoice } from './productWidgets';

/**
 * The fields are all text as typed, including stock and prices, so a half-typed or empty value can
 * be held. Turning them into numbers is left to the form that saves.
 */
export interface InventoryValues {
  productBrand: string;
  productName: string;
  measurement: string;
  unit: string;
  /**
   * Shown by the shared fields but not editable there, so it passes through a save with the value
   * the form started with.
   */
  productQty: string;
  stock: string;
  productMrp: string;
  productPrice: string;
  vegNonVeg: string;
}

export interface InventoryValueFieldsProps {
  values: InventoryValues;
  /**
   * Receives only the field that changed; the owner must merge it into the current values, or the
   * other fields would be lost.
   */
  onChange: (change: Partial<InventoryValues>) => void;
  units: readonly Choice[];
  measurementKeyboard: KeyboardTypeOptions;
}

/**
 * Holds no state of its own: each field shows what the owner passes and reports its edits back
 * through onChange. The length limits cap the typing, six characters for stock and nine for
 * prices, but do not prove the text is a number; the owner's refusal checks do that.
 */
export function InventoryValueFields({ values, onChange, units, measurementKeyboard }: InventoryValueFieldsProps) {
  return (
    <>
      <LabelledField label="Product Brand" value={values.productBrand} onChangeText={(productBrand) => onChange({ productBrand })} maxLength={150} />
      <LabelledField label="Product Name" required value={values.productName} onChangeText={(productName) => onChange({ productName })} maxLength={150} />
      <LabelledField
        label="Measurement"
        required
        value={values.measurement}
        onChangeText={(measurement) => onChange({ measurement })}
        keyboardType={measurementKeyboard}
        maxLength={20}
      />
      <PickerField label="Select Unit" required choices={units} value={values.unit} onChange={(unit) => onChange({ unit })} />
      <LabelledField label="Quantity" value={values.productQty} editable={false} />
      <LabelledField label="Stock Available" required value={values.stock} onChangeText={(stock) => onChange({ stock })} keyboardType="numeric" maxLength={6} />
      <LabelledField label="Product MRP(₹)" required value={values.productMrp} onChangeText={(productMrp) => onChange({ productMrp })} keyboardType="numeric" maxLength={9} />
      <LabelledField
        label="Selling Price(₹)"
        required
        value={values.productPrice}
        onChangeText={(productPrice) => onChange({ productPrice })}
        keyboardType="numeric"
        maxLength={9}
      />
      <VegChoice value={values.vegNonVeg} onChange={(vegNonVeg) => onChange({ vegNonVeg })} />
      <Text style={styles.note}>Customer will see selling price in PLOMIRA</Text>
    </>
  );
}

/** Saves at once, or first asks when the selling price is above the MRP; "CANCEL" keeps the form. */
export function saveAfterPriceCheck(priceAboveMrp: boolean, save: () => void): void {
  // A price equal to or below the MRP needs no question, so save runs before this function
  // returns.
  if (!priceAboveMrp) {
    save();
    return;
  }
  // Here the function returns before the answer, and save runs later, only if "OK" is pressed. A
  // caller must not take its return as a sign that the save has begun.
  showDialog('Selling price is greater than MRP', 'Do you want to continue?', [
    { text: 'OK', onPress: save },
    { text: 'CANCEL', style: 'cancel' },
  ]);
}

/** The alert after a save; its one "OK" leaves the form. */
export function savedNotice(title: string, leave: () => void): void {
  // Leaving is tied to the button, so the form stays behind the notice until it is pressed.
  showDialog(title, '', [{ text: 'OK', onPress: leave }]);
}

const styles = StyleSheet.create({
  note: { fontSize: 12, color: colors.secondaryText, marginVertical: 10 },
});
