// The add form of an inventory item, filed under a group, category and sub-category of the
// product-category document.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { failureWords } from '../core/failureWords';
import { Navigation, type ScreenProps } from '../core/navigation';
import { useIntent } from '../core/requestKeys';
import type { RouteProps } from '../core/routes';
import { useAppSelector } from '../core/store';
import { colors } from '../core/style';
import { showAlert } from '../device/alerts';
import { BillingHeader } from './BillingHeader';
import { InventoryValueFields, saveAfterPriceCheck, savedNotice, type InventoryValues } from './inventoryItemFields';
import {
  GROUP_PROMPT,
  groupChoices,
  groupsOf,
  inventoryAddRefusal,
  inventoryCategoryChoices,
  inventorySubCategoryChoices,
  joinUnit,
  priceAboveMrp,
  unitChoices,
} from './productForms';
import { PRODUCT_NOT_ADDED, sendAddInventoryItem } from './productQueries';
import { FormButton, PickerField, useSendOnce } from './productWidgets';

/**
 * Collects a new item's place in the category document and its values, checks them, and sends them
 * as one add. The three pickers depend on each other from top to bottom, and the remaining fields
 * share one values object. "ADD" runs the checks first, then the price check, and only then the
 * save, which goes through a send-once guard and a submission that outlives failed tries. After
 * success the submission is closed and the page is left by way of the notice.
 */
export type AddInventoryItemProps = ScreenProps & RouteProps['addInventoryItem'];

export default function AddInventoryItem({ componentId, getAllGroups }: AddInventoryItemProps) {
  // groupsOf expects an object with a groups field, so the bare groups are wrapped again. The memo
  // spares that work at each keystroke.
  const groups = useMemo(() => groupsOf({ groups: getAllGroups }), [getAllGroups]);
  const unitNames = useAppSelector((state) => state.common.unitOfMesurementArray);
  const [group, setGroup] = useState(GROUP_PROMPT);
  const [category, setCategory] = useState('');
  const [subCategory, setSubCategory] = useState('');
  // What the inputs give is kept as text, numbers included, and converted only on saving. A change
  // carries just the fields that differ and is merged over the current values, so the others stay.
  const [values, setValues] = useState<InventoryValues>({
    productBrand: '',
    productName: '',
    measurement: '',
    unit: '',
    productQty: '1',
    stock: '',
    productMrp: '',
    productPrice: '',
    vegNonVeg: '',
  });
  const { busy, sendOnce } = useSendOnce();
  // One item per submission of the form, however often "ADD" is retried after a lost answer.
  const submission = useIntent();

  // A category belongs to its group and a sub-category to its category: a new choice above clears below.
  const onGroup = (value: string) => {
    // The order of the choices matters: without the two resets a category of the former group
    // would remain selected and be sent, though the picker no longer offers it.
    setGroup(value);
    setCategory('');
    setSubCategory('');
  };
  const onCategory = (value: string) => {
    setCategory(value);
    setSubCategory('');
  };

  const save = () =>
    void sendOnce(async () => {
      try {
        // Stock goes out as a number, so '12' becomes 12, while the prices stay text. Number('')
        // would be 0, so an empty stock field has to be caught by the checks in add. The quantity
        // is the fixed '1', not read from values.
        await submission.send('addInventoryItem', {
          group,
          category,
          subCategory,
          productName: values.productName,
          productBrand: values.productBrand,
          inventoryQty: Number(values.stock),
          unitOfMeasurment: joinUnit(values.measurement, values.unit),
          productQty: '1',
          productMrp: values.productMrp,
          productPrice: values.productPrice,
          vegNonVeg: values.vegNonVeg,
        }, sendAddInventoryItem);
      } catch (error) {
        // A failed add keeps the form as typed.
        showAlert(failureWords(error, PRODUCT_NOT_ADDED));
        // Leaves before done(), so the submission stays open and the next "ADD" is sent as another
        // try of the same item.
        return;
      }
      // Reached only after a successful send. It ends this submission, so that a later send would
      // count as a new item.
      submission.done();
      savedNotice('Inventory added', () => Navigation.pop(componentId));
    });

  // The checks run before sendOnce, so a refused form sends nothing. The busy test keeps a second
  // press from raising alerts while a save is under way.
  const add = () => {
    if (busy) return;
    const refusal = inventoryAddRefusal({ group, category, subCategory, ...values });
    // A null refusal means the form may go on. The save is handed over as a function, so
    // saveAfterPriceCheck decides when it runs, given whether the price is above the MRP.
    if (refusal !== null) showAlert(refusal);
    else saveAfterPriceCheck(priceAboveMrp(values), save);
  };

  return (
    <View style={styles.page}>
      <BillingHeader title="Add Items" onBack={() => Navigation.pop(componentId)} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PickerField label="Group" required choices={groupChoices(groups)} value={group} onChange={onGroup} />
        <PickerField label="Category" required choices={inventoryCategoryChoices(groups, group)} value={category} onChange={onCategory} />
        <PickerField
          label="Select Sub-Category"
          required
          choices={inventorySubCategoryChoices(groups, group, category)}
          value={subCategory}
          onChange={setSubCategory}
        />
        <InventoryValueFields
          values={values}
          onChange={(change) => setValues((current) => ({ ...current, ...change }))}
          units={unitChoices(unitNames)}
          measurementKeyboard="numeric"
        />
        <View style={styles.buttons}>
          <FormButton title="ADD" busy={busy} onPress={add} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { padding: 15, paddingBottom: 40 },
  buttons: { flexDirection: 'row', marginHorizontal: -5 },
});
