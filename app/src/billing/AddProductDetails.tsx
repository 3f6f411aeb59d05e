// The catalogue editor of the shops outside the grocery types: a form that adds a product or
// service, and under it the shop's products with a search, an edit form and a delete.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { failureWords } from '../core/failureWords';
import type { ProductRecord } from '../core/records';
import { fetchRemoteSettings } from '../core/remoteSettings';
import { useIntent } from '../core/requestKeys';
import type { ValueEntry } from '../core/store/commonReducer';
import { colors, style } from '../core/style';
import { EmptyList } from '../core/widgets/EmptyList';
import { showAlert } from '../device/alerts';
import { ProductEditDialog } from './EditBillingListModal';
import {
  BRAND_PROMPT,
  brandChoicesFor,
  catalogueAddRefusal,
  CATEGORY_PROMPT,
  countOf,
  DURATION_PROMPT,
  durationChoices,
  hasBrand,
  hasDuration,
  isTextile,
  nameSearch,
  SUB_CATEGORY_PROMPT,
  textileCategoryChoices,
  textileSubCategoryChoices,
} from './productForms';
import { loadProducts, PRODUCT_NOT_ADDED, sendAddProduct } from './productQueries';
import { CatalogueProductRow, confirmDelete, listedProducts, productKey, useDeleteProduct, type ListedProduct } from './productRows';
import { emptyListText, latestRequestGate, NO_CATALOGUE_YET, type ListLoad } from './productSelection';
import { FormButton, LabelledField, PickerField, useSendOnce } from './productWidgets';
import { useMounted } from './useMounted';

export interface AddProductDetailsProps {
  shopType: string;
  categoryArray: readonly ValueEntry[];
  subCategoryArray: readonly (ValueEntry & { category?: string })[];
  brand: readonly ValueEntry[];
  textileBrands: readonly ValueEntry[];
}

/**
 * The form takes the same lists as the screen, plus the durations, and reports back through
 * onAdded.
 */
interface AddFormProps extends AddProductDetailsProps {
  durations: readonly string[];
  /**
   * Called once the add has succeeded; null means that the answer brought no product to show.
   */
  onAdded: (product: ProductRecord | null) => void;
}

/**
 * Memoised so that typing in the search field, which renders the parent again, leaves the form
 * alone. This holds only while the parent passes the same onAdded and lists.
 */
const AddProductForm = memo(function AddProductForm({ shopType, categoryArray, subCategoryArray, brand, textileBrands, durations, onAdded }: AddFormProps) {
  // The fields are kept as the text typed or picked. An empty string means no choice yet, and the
  // pickers then show their prompt.
  const [category, setCategory] = useState('');
  const [subCategory, setSubCategory] = useState('');
  const [productBrand, setProductBrand] = useState('');
  const [productName, setProductName] = useState('');
  const [duration, setDuration] = useState('');
  const [productQty, setProductQty] = useState('1');
  const [productPrice, setProductPrice] = useState('');
  const [inventoryCount, setInventoryCount] = useState('');
  const { busy, sendOnce } = useSendOnce();
  // One product per submission of the form, however often "ADD" is retried after a lost answer.
  const submission = useIntent();

  const onCategory = (value: string) => {
    setCategory(value);
    // A sub-category belongs to its category: a new category needs a new choice.
    setSubCategory('');
  };

  // Checks the form, sends it, and clears part of it only after success. Name, price and duration
  // are emptied, while category, brand, quantity and inventory count stay for the next product.
  const add = () =>
    sendOnce(async () => {
      const refusal = catalogueAddRefusal(
        { productName, productPrice, productQty, category, subCategory, productBrand, duration, inventoryCount },
        shopType,
      );
      // A refusal ends the run before anything is sent, and the form stays as it is.
      if (refusal !== null) {
        showAlert(refusal);
        return;
      }
      let added: ProductRecord | null;
      try {
        // Fields that the shop type does not show are sent as '', and inventoryQty is left out
        // entirely for shops without brands. A count that countOf turns into null is sent as
        // undefined.
        added = await submission.send('addProduct', {
          productName,
          productPrice,
          productQty,
          category: isTextile(shopType) ? category : '',
          subCategory: isTextile(shopType) ? subCategory : '',
          productBrand: hasBrand(shopType) ? productBrand : '',
          duration: hasDuration(shopType) ? duration : '',
          ...(hasBrand(shopType) ? { inventoryQty: countOf(inventoryCount) ?? undefined } : {}),
        }, sendAddProduct);
      } catch (error) {
        // A failed add keeps the form as typed.
        showAlert(failureWords(error, PRODUCT_NOT_ADDED));
        return;
      }
      // Reached only after a successful send. The failure path returns earlier, so another press
      // of "ADD" still belongs to the same submission.
      submission.done();
      showAlert('Product added');
      setProductName('');
      setProductPrice('');
      setDuration('');
      onAdded(added);
    });

  return (
    <View style={style.AddProductTop}>
      {isTextile(shopType) && (
        <>
          <PickerField label="Category" choices={textileCategoryChoices(categoryArray)} value={category || CATEGORY_PROMPT} onChange={onCategory} />
          <PickerField
            label="Sub Category"
            choices={textileSubCategoryChoices(category, subCategoryArray)}
            value={subCategory || SUB_CATEGORY_PROMPT}
            onChange={setSubCategory}
          />
        </>
      )}
      {hasBrand(shopType) && (
        <PickerField label="Brand" choices={brandChoicesFor(shopType, brand, textileBrands)} value={productBrand || BRAND_PROMPT} onChange={setProductBrand} />
      )}
      <LabelledField label="Product/Service Name" value={productName} onChangeText={setProductName} maxLength={150} />
      {hasDuration(shopType) && (
        <PickerField label="Duration (in minutes)" choices={durationChoices(durations)} value={duration || DURATION_PROMPT} onChange={setDuration} />
      )}
      <LabelledField label="Quantity" value={productQty} onChangeText={setProductQty} keyboardType="numeric" maxLength={9} />
      <LabelledField label="Price(₹) " value={productPrice} onChangeText={setProductPrice} keyboardType="numeric" maxLength={9} />
      {hasBrand(shopType) && (
        <LabelledField label="Inventory Count" value={inventoryCount} onChangeText={setInventoryCount} keyboardType="numeric" maxLength={6} />
      )}
      <FormButton title="ADD" busy={busy} onPress={() => void add()} />
    </View>
  );
});

/**
 * Holds the product list and everything that narrows it. Loads replace the list, while adds and
 * deletes patch it in place without a new load. The rows shown come from productList through the
 * search function and narrowing, and the edit dialog gets getProducts so that it can load the list
 * again.
 */
export function AddProductDetails(props: AddProductDetailsProps) {
  const mounted = useMounted();
  // The ref keeps the first gate for the component's whole life, so all loads are numbered by the
  // same one.
  const requests = useRef(latestRequestGate()).current;
  const [productList, setProductList] = useState<ListedProduct[]>([]);
  const [listLoad, setListLoad] = useState<ListLoad>('waiting');
  // What the search field shows; narrowing below is what the list is filtered by, and the two can
  // differ.
  const [term, setTerm] = useState('');
  // A reload shows every product while the field keeps its text; the text narrows again once changed.
  const [narrowing, setNarrowing] = useState('');
  const [durations, setDurations] = useState<string[]>([]);
  const [fetchedBrands, setFetchedBrands] = useState<ValueEntry[]>([]);
  // The product whose edit form is open, or null when there is none.
  const [editing, setEditing] = useState<ListedProduct | null>(null);

  // Loads the whole catalogue. With two loads under way only the newer may write, so a slow early
  // answer cannot replace a later list.
  const getProducts = useCallback(() => {
    const request = requests.begin();
    setListLoad('waiting');
    loadProducts({ kind: 'all' }).then(
      (products) => {
        if (!mounted.current || !requests.isNewest(request)) return;
        setProductList(listedProducts(products));
        setListLoad('answered');
        // With "sha" in the field, a reload shows every product although the field still reads
        // "sha".
        setNarrowing('');
      },
      () => {
        // A failed load keeps the products already listed and changes only the load state.
        if (mounted.current && requests.isNewest(request)) setListLoad('failed');
      },
    );
  }, [mounted, requests]);

  useEffect(() => {
    getProducts();
    void fetchRemoteSettings().then((settings) => {
      // Without settings both lists stay empty, and the form still works with no fetched choices.
      if (!mounted.current || !settings) return;
      const duration = settings.duration;
      // Anything but an array counts as no durations, and entries that are not text are dropped:
      // ['30', 45] becomes ['30'].
      setDurations(Array.isArray(duration) ? duration.filter((entry): entry is string => typeof entry === 'string') : []);
      const brand = settings.brand;
      setFetchedBrands(Array.isArray(brand) ? (brand as ValueEntry[]) : []);
    });
  }, [getProducts, mounted]);

  // Two steps, so that the search is prepared once per product list and a keystroke only runs it
  // with the new text.
  const search = useMemo(() => nameSearch(productList), [productList]);
  const filteredItems = useMemo(() => search(narrowing), [search, narrowing]);
  // Lets the callbacks below read the current search text without depending on it. With term as a
  // dependency, onAdded would change at each keystroke and the memoised form would render again.
  const latestTerm = useRef(term);
  useEffect(() => {
    latestTerm.current = term;
  }, [term]);

  const onAdded = useCallback((product: ProductRecord | null) => {
    // No product, or one that listedProducts does not return, leaves listed undefined and the list
    // unchanged.
    const [listed] = product ? listedProducts([product]) : [];
    if (listed) setProductList((list) => [...list, listed]);
    // Applies the field's text again, even if a reload had lifted it. With "sha" in the field, a
    // new product whose name does not match is in productList but not among the rows.
    setNarrowing(latestTerm.current);
  }, []);

  const deleteProduct = useDeleteProduct();
  // Nothing is deleted until the user confirms, and the row goes only after the delete has
  // succeeded and while the screen is still mounted.
  const onDelete = useCallback((product: ListedProduct) => {
    confirmDelete(() => {
      void deleteProduct(product).then((deleted) => {
        if (!deleted || !mounted.current) return;
        // Compares the objects themselves, so another product with the same name keeps its row.
        setProductList((list) => list.filter((entry) => entry !== product));
        setNarrowing(latestTerm.current);
      });
    });
  }, [mounted, deleteProduct]);

  const renderItem = useCallback<ListRenderItem<ListedProduct>>(
    ({ item }) => <CatalogueProductRow product={item} onEdit={setEditing} onDelete={onDelete} />,
    [onDelete],
  );
  const closeEdit = useCallback(() => setEditing(null), []);

  // Typing sets both values, which brings the field and the rows back in step after a reload.
  const onSearch = (text: string) => {
    setTerm(text);
    setNarrowing(text);
  };

  // The form is the list's header, so it scrolls with the rows and stays when no row is left. It
  // is passed as an element and not as an inline component, which would be a new type at each
  // render and lose the typed text.
  return (
    <View style={styles.page}>
      <FlatList
        data={filteredItems}
        keyExtractor={productKey}
        renderItem={renderItem}
        initialNumToRender={8}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={<EmptyList waiting={listLoad === 'waiting'} text={emptyListText(listLoad, productList.length, NO_CATALOGUE_YET)} />}
        ListHeaderComponent={
          <>
            <AddProductForm {...props} brand={fetchedBrands} durations={durations} onAdded={onAdded} />
            <Text style={styles.heading}>List of Products/Services</Text>
            <View style={style.searchBox}>
              <TextInput accessibilityLabel="Search for products" style={style.SearchInput} placeholder="Search for products" placeholderTextColor={colors.inactive} value={term} onChangeText={onSearch} />
            </View>
          </>
        }
      />
      <ProductEditDialog
        productDetails={editing}
        close={closeEdit}
        getProducts={getProducts}
        categoryArray={props.categoryArray}
        subCategoryArray={props.subCategoryArray}
        brand={fetchedBrands}
        textileBrands={props.textileBrands}
        durations={durations}
        shopType={props.shopType}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 10, paddingBottom: 30 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginVertical: 10 },
});
