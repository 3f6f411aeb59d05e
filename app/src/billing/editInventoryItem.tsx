// The edit form of an inventory item; an imported ("ported") item is made live by its save.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { failureWords } from '../core/failureWords';
import { Navigation, type ScreenProps } from '../core/navigation';
import { fetchRemoteSettings } from '../core/remoteSettings';
import { useIntent } from '../core/requestKeys';
import type { RouteProps } from '../core/routes';
import { colors } from '../core/style';
import { showAlert } from '../device/alerts';
import { BillingHeader } from './BillingHeader';
import { InventoryValueFields, saveAfterPriceCheck, savedNotice, type InventoryValues } from './inventoryItemFields';
import { inventoryEditRefusal, joinUnit, priceAboveMrp, SEARCH_LIST, splitUnit, unitChoices } from './productForms';
import { CHANGE_NOT_SAVED, sendEditInventoryItem, sendGoLiveInventoryItem } from './productQueries';
import { FormButton, LabelledField, useSendOnce } from './productWidgets';
import { useMounted } from './useMounted';

/**
 * The route's props carry the item to edit and, optionally, the name of the list that opened the
 * form, which decides where the form goes after an ordinary save.
 */
export type EditInventoryItemProps = ScreenProps & RouteProps['editInventoryItem'];

/** The price an item not priced yet carries. */
const NOT_PRICED = 'TBD';

/**
 * Copies the item into form state as text, lets the user change that copy, and sends it back in
 * two steps: update checks the form and may ask about the price, then save sends it and leaves. An
 * absent item counts as an empty one, so the fields start blank instead of failing.
 */
export default function EditInventoryItem({ componentId, item = {}, searchList }: EditInventoryItemProps) {
  const mounted = useMounted();
  const [units, setUnits] = useState<unknown[]>([]);
  // The initialiser runs on the first render only, so a later change of the item prop does not
  // overwrite what was typed. A stock of 12 becomes '12' and a missing one becomes blank. A price
  // of 'TBD' also becomes blank, so the merchant has to enter a real price before the item can be
  // saved.
  const [values, setValues] = useState<InventoryValues>(() => {
    // A stored unit text such as '1 kg' fills two fields, '1' and 'kg'; save joins them again.
    const { measurement, unit } = splitUnit(item.unitOfMeasurment);
    return {
      productBrand: item.productBrand ?? '',
      productName: item.productName ?? '',
      measurement,
      unit,
      productQty: item.productQty ?? '',
      stock: typeof item.inventoryQty === 'number' ? String(item.inventoryQty) : '',
      productMrp: item.productMrp ?? '',
      productPrice: item.productPrice === NOT_PRICED ? '' : (item.productPrice ?? ''),
      vegNonVeg: item.vegNonVeg ?? '',
    };
  });
  const { busy, sendOnce } = useSendOnce();
  // Read from the item as it was opened; it picks the request, the notice and the way back.
  const goLive = item.status === 'ported';
  const submission = useIntent();

  useEffect(() => {
    void fetchRemoteSettings().then((settings) => {
      const names = settings?.unitOfMesurement;
      // The settings may arrive after the form has closed, or without a list of units; in both
      // cases the units stay as they were.
      if (mounted.current && Array.isArray(names)) setUnits(names);
    });
  }, [mounted]);
  // The item's own unit stays chosen, and shown, while the unit list is missing it.
  const unitList = values.unit !== '' && !units.includes(values.unit) ? [...units, values.unit] : units;

  // Expects a form that update has already checked. It sends inside sendOnce, catches its own
  // failures, and leaves only through the notice's button.
  const save = () =>
    void sendOnce(async () => {
      try {
        // Group, category, sub-category and the ids come from the item because the form cannot
        // change them; missing ones go as empty text. The stock becomes a number here, '12' to 12,
        // which relies on update having refused text such as '5abc'.
        const saved = {
          productId: item.productId ?? '',
          versionId: item.versionId ?? '',
          group: item.group ?? '',
          category: item.category ?? '',
          subCategory: item.subCategory ?? '',
          productName: values.productName,
          productBrand: values.productBrand,
          inventoryQty: Number(values.stock),
          unitOfMeasurment: joinUnit(values.measurement, values.unit),
          productQty: values.productQty,
          productMrp: values.productMrp,
          productPrice: values.productPrice,
          vegNonVeg: values.vegNonVeg,
        };
        // Making an imported item live happens once, by its key.
        if (goLive) await submission.send('goLiveInventoryItem', saved, sendGoLiveInventoryItem);
        else await sendEditInventoryItem(saved);
      } catch (error) {
        // A failed save keeps the form as typed.
        showAlert(failureWords(error, CHANGE_NOT_SAVED));
        // Without this return a failed save would go on to close the intent and announce success.
        return;
      }
      submission.done();
      if (goLive) savedNotice('Inventory item is now Live', () => Navigation.pop(componentId));
      else savedNotice('Inventory updated', () => (searchList === SEARCH_LIST ? Navigation.popTo('inventoryAndDashBoard') : Navigation.pop(componentId)));
    });

  // The refusals come first, so the price question compares only a price and an MRP that passed
  // their own checks. The first refusal is shown alone and nothing is sent.
  const update = () => {
    if (busy) return;
    const refusal = inventoryEditRefusal({ group: item.group ?? '', category: item.category ?? '', subCategory: item.subCategory ?? '', ...values });
    if (refusal !== null) showAlert(refusal);
    else saveAfterPriceCheck(priceAboveMrp(values), save);
  };

  return (
    <View style={styles.page}>
      <BillingHeader title="Edit Item" onBack={() => Navigation.pop(componentId)} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <LabelledField label="Group" value={item.group ?? ''} editable={false} />
        <LabelledField label="Category" value={item.category ?? ''} editable={false} />
        <LabelledField label="Select Sub-Category" value={item.subCategory ?? ''} editable={false} />
        <InventoryValueFields
          values={values}
          onChange={(change) => setValues((current) => ({ ...current, ...change }))}
          units={unitChoices(unitList)}
          measurementKeyboard="default"
        />
        <View style={styles.buttons}>
          <FormButton title="CANCEL" tone="grey" onPress={() => Navigation.pop(componentId)} />
          <FormButton title="UPDATE" busy={busy} onPress={update} />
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
