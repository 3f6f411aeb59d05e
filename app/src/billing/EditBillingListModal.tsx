// The product edit form, shown in a dialog over a product list: the catalogue editor's, stock
// checking's and the bill's product selection. It saves only what it shows; a field the host's list
// did not carry (the stock list carries no unit) is not sent, so the stored value stays.
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { failureWords } from '../core/failureWords';
import type { ScreenProps } from '../core/navigation';
import type { ProductRecord } from '../core/records';
import type { ValueEntry } from '../core/store/commonReducer';
import { colors } from '../core/style';
import { showAlert } from '../device/alerts';
import {
  BRAND_PROMPT,
  brandChoicesFor,
  catalogueEditRefusal,
  CATEGORY_PROMPT,
  countOf,
  countText,
  durationChoices,
  hasBrand,
  hasDuration,
  isTextile,
  keepsStock,
  textileCategoryChoices,
  textileSubCategoryChoices,
} from './productForms';
import { CHANGE_NOT_SAVED, sendEditProduct, type CatalogueEdit } from './productQueries';
import { FormButton, LabelledField, PickerField, useSendOnce } from './productWidgets';
import { Backdrop } from '../core/widgets/Backdrop';

export interface EditProductFormProps {
  productDetails: ProductRecord;
  close: () => void;
  /** Reloads the host's list after a save. */
  getProducts: () => void;
  categoryArray: readonly ValueEntry[];
  subCategoryArray: readonly (ValueEntry & { category?: string })[];
  brand: readonly ValueEntry[];
  textileBrands: readonly ValueEntry[];
  durations: readonly unknown[];
  shopType: string;
  /** Called after a save when the host hands one in. */
  clearBill?: () => void;
}

export type EditBillingListModalProps = ScreenProps & Partial<EditProductFormProps>;

export const EDIT_TITLE = 'Edit Product/Sevice';

function EditProductForm(props: EditProductFormProps) {
  const { productDetails: product, shopType } = props;
  const [productName, setProductName] = useState(product.productName ?? '');
  const [productPrice, setProductPrice] = useState(product.productPrice ?? '');
  const [category, setCategory] = useState(product.category ?? undefined);
  const [subCategory, setSubCategory] = useState(product.subCategory ?? undefined);
  const [productBrand, setProductBrand] = useState(product.productBrand ?? undefined);
  const [duration, setDuration] = useState(product.duration ?? undefined);
  const [inventoryCount, setInventoryCount] = useState(countText(product.inventoryQty));
  // At first the sub-categories of the product's own category are offered, without the prompt.
  const [subCategoryChoices, setSubCategoryChoices] = useState(() =>
    textileSubCategoryChoices(product.category ?? '', props.subCategoryArray, false),
  );
  const { busy, sendOnce } = useSendOnce();

  const onCategory = (value: string) => {
    setCategory(value);
    // A sub-category belongs to its category: a new category needs a new choice.
    setSubCategory(undefined);
    setSubCategoryChoices(textileSubCategoryChoices(value, props.subCategoryArray));
  };

  const save = () =>
    sendOnce(async () => {
      const refusal = catalogueEditRefusal(
        {
          productName,
          productPrice,
          productQty: product.productQty ?? '',
          category: category ?? '',
          subCategory: subCategory ?? '',
          productBrand: productBrand ?? '',
          duration: duration ?? '',
          inventoryCount,
        },
        shopType,
      );
      if (refusal !== null) {
        showAlert(refusal);
        return;
      }
      // What the host's list did not carry is left out, so the backend keeps what it holds.
      const carried = { productQty: product.productQty, category, subCategory, productBrand, duration, unitOfMeasurment: product.unitOfMeasurment };
      const edit: CatalogueEdit = {
        productId: product.productId ?? '',
        versionId: product.versionId ?? '',
        productName,
        productPrice,
        ...Object.fromEntries(Object.entries(carried).filter(([, value]) => typeof value === 'string')),
      };
      if (keepsStock(shopType)) edit.inventoryQty = countOf(inventoryCount) ?? undefined;
      try {
        await sendEditProduct(edit);
      } catch (error) {
        // A failed save keeps the form open with what was typed.
        showAlert(failureWords(error, CHANGE_NOT_SAVED));
        return;
      }
      props.close();
      props.getProducts();
      props.clearBill?.();
    });

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={styles.title}>
        {EDIT_TITLE}
      </Text>
      <LabelledField label="Product/Service Name" value={productName} onChangeText={setProductName} maxLength={150} />
      {isTextile(shopType) && (
        <>
          <PickerField label="Category" choices={textileCategoryChoices(props.categoryArray)} value={category ?? CATEGORY_PROMPT} onChange={onCategory} />
          <PickerField label="Sub Category" choices={subCategoryChoices} value={subCategory ?? ''} onChange={setSubCategory} />
        </>
      )}
      {hasBrand(shopType) && (
        <PickerField
          label="Brand"
          choices={brandChoicesFor(shopType, props.brand, props.textileBrands)}
          value={productBrand ?? BRAND_PROMPT}
          onChange={setProductBrand}
        />
      )}
      {hasDuration(shopType) && (
        <PickerField label="Durations (in minutes)" choices={durationChoices(props.durations)} value={duration ?? ''} onChange={setDuration} />
      )}
      <LabelledField label="Quantity" value={product.productQty ?? ''} editable={false} />
      <LabelledField label="Price(₹)" value={productPrice} onChangeText={setProductPrice} keyboardType="numeric" maxLength={9} />
      {keepsStock(shopType) && (
        <LabelledField label="Inventory Count" value={inventoryCount} onChangeText={setInventoryCount} keyboardType="numeric" maxLength={6} />
      )}
      <View style={styles.buttons}>
        <FormButton title="CANCEL" tone="grey" onPress={props.close} />
        <FormButton title="SAVE" busy={busy} onPress={() => void save()} />
      </View>
    </ScrollView>
  );
}

/**
 * The edit form in a transparent dialog over a dimmed backdrop: a tap on the backdrop or the
 * system back button closes it without saving. Nothing shows while no product is being edited.
 */
export function ProductEditDialog(props: Omit<EditProductFormProps, 'productDetails'> & { productDetails: ProductRecord | null }) {
  const { productDetails, close } = props;
  if (!productDetails) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close} accessibilityLabel={EDIT_TITLE}>
      <Backdrop style={styles.shade} label="Close the product form" onPress={close} />
      <View style={styles.dialog}>
        <EditProductForm {...props} productDetails={productDetails} />
      </View>
    </Modal>
  );
}

/** The registered screen of the same name: no screen opens it, but a host may render it. */
export default function EditBillingListModal({ componentId: _componentId, productDetails, ...rest }: EditBillingListModalProps) {
  if (!productDetails) return null;
  return (
    <EditProductForm
      productDetails={productDetails}
      close={rest.close ?? (() => undefined)}
      getProducts={rest.getProducts ?? (() => undefined)}
      categoryArray={rest.categoryArray ?? []}
      subCategoryArray={rest.subCategoryArray ?? []}
      brand={rest.brand ?? []}
      textileBrands={rest.textileBrands ?? []}
      durations={rest.durations ?? []}
      shopType={rest.shopType ?? ''}
      clearBill={rest.clearBill}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  form: { padding: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginBottom: 15 },
  buttons: { flexDirection: 'row', marginTop: 10, marginHorizontal: -5 },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { position: 'absolute', left: 15, right: 15, top: 60, maxHeight: '85%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
});
