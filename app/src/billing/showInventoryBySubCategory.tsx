// One category's inventory items, narrowed by sub-category chips, or the inventory browser's
// search results, with the edit and delete actions.
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Navigation, type ScreenProps } from '../core/navigation';
import { OfflineBanner } from '../core/OfflineBanner';
import { goToEditInventoryItem, type RouteProps } from '../core/routes';
import { colors } from '../core/style';
import { showDialog } from '../device/alerts';
import { BillingHeader } from './BillingHeader';
import { SEARCH_LIST, subCategoryNames, zeroStockCount, type CategoryEntry } from './productForms';
import { loadCategoryProducts, loadSubCategoryProducts } from './productQueries';
import { confirmDelete, InventoryItemRow, listedProducts, productKey, useDeleteProduct, useEachShowing, type ListedProduct } from './productRows';
import { latestRequestGate } from './productSelection';
import { useMounted } from './useMounted';

export type ShowInventoryBySubCategoryProps = ScreenProps & RouteProps['showInventoryBySubCategory'];

/**
 * Only the chip's title: the state for "no sub-category chosen" is the empty string in `chosen`.
 */
export const ALL_ITEMS = 'All Items';

function Chip({ title, active, onPress }: { title: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="tab" accessibilityState={{ selected: active }} aria-selected={active} onPress={onPress} style={[styles.chip, active && styles.chipActive]}>
      <Text style={[styles.chipText, active && styles.chipTextActive]}>{title}</Text>
    </Pressable>
  );
}

export default function ShowInventoryBySubCategory({ componentId, value, searchProducts }: ShowInventoryBySubCategoryProps) {
  // An object in `value` puts the screen in category mode; anything else, null included, leaves
  // `entry` undefined and the screen shows `searchProducts`.
  const entry = typeof value === 'object' && value !== null ? (value as CategoryEntry) : undefined;
  const categoryName = entry?.name ?? '';
  const mounted = useMounted();
  // The ref keeps the first gate for the life of the screen, so request numbers go on rising
  // across renders. A fresh gate per render would start again from zero and could not recognise
  // older requests.
  const requests = useRef(latestRequestGate()).current;
  const [productList, setProductList] = useState<ListedProduct[]>(() => (entry ? [] : listedProducts(searchProducts ?? [])));
  const [chosen, setChosen] = useState('');

  // Loads the whole category and lights "All Items". The old rows are cleared before the request,
  // so a failed load leaves the list empty and says nothing here.
  const loadCategory = useCallback(() => {
    setProductList([]);
    setChosen('');
    const request = requests.begin();
    loadCategoryProducts(categoryName).then(
      (products) => {
        // A chip tapped meanwhile asked for a newer list: this answer is stale.
        if (!mounted.current || !requests.isNewest(request)) return;
        // Rows are keyed by product id, so products without one are dropped before they reach the
        // list.
        setProductList(listedProducts(products));
        // Counted over the full answer, not over the listed rows, and only here: choosing a
        // sub-category never opens this dialog.
        const runOut = zeroStockCount(products);
        if (runOut > 0) showDialog('Kindly update inventory', `Your stock is over for ${runOut} item(s)`, [{ text: 'OK' }]);
      },
      () => undefined,
    );
  }, [categoryName, mounted, requests]);

  // The same steps for one sub-category, sharing the gate with `loadCategory`. If "All Items" is
  // request 1 and a chip then sends request 2, answer 1 is dropped even when it arrives last,
  // because the newest number is 2.
  const loadSubCategory = (subCategory: string) => {
    setChosen(subCategory);
    setProductList([]);
    const request = requests.begin();
    loadSubCategoryProducts(categoryName, subCategory).then(
      (products) => {
        if (mounted.current && requests.isNewest(request)) setProductList(listedProducts(products));
      },
      () => undefined,
    );
  };

  // Search results are the list handed in; only a category's list is read, each time it shows.
  useEachShowing(() => {
    // Coming back from another screen, such as the edit form, reloads the category and resets the
    // chips to "All Items". Search results are left as they stand.
    if (entry) loadCategory();
  });

  // Kept stable, like `onDelete` and `renderItem`, because the rows are memoised on their
  // handlers: a new function each render would draw every row again. `SEARCH_LIST` is passed along
  // only when the item was opened from search results.
  const onEdit = useCallback(
    (product: ListedProduct) => goToEditInventoryItem(componentId, product, entry ? undefined : SEARCH_LIST),
    [componentId, entry],
  );
  const deleteProduct = useDeleteProduct();
  const onDelete = useCallback(
    (product: ListedProduct) => {
      // Nothing is sent until the dialog is confirmed. The row stays until the delete has
      // succeeded, and a failed delete resolves to false and leaves it in place.
      confirmDelete(() => {
        void deleteProduct(product).then((deleted) => {
          // The updater form filters the list as it is when the answer arrives, not as it was when
          // the dialog opened. Rows are compared by object, so only the very product that was
          // tapped goes.
          if (deleted && mounted.current) setProductList((list) => list.filter((shown) => shown !== product));
        });
      });
    },
    [mounted, deleteProduct],
  );
  const renderItem = useCallback<ListRenderItem<ListedProduct>>(
    ({ item }) => <InventoryItemRow product={item} onEdit={onEdit} onDelete={onDelete} />,
    [onEdit, onDelete],
  );

  // The chips appear in category mode only. The count is of the rows now held, so it reads "0
  // Items" while a category is still loading.
  return (
    <View style={styles.page}>
      <BillingHeader title="Select a sub-Category" onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      {entry && (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="tablist">
            <Chip title={ALL_ITEMS} active={chosen === ''} onPress={loadCategory} />
            {subCategoryNames(entry).map((name) => (
              <Chip key={name} title={name} active={chosen === name} onPress={() => loadSubCategory(name)} />
            ))}
          </ScrollView>
        </View>
      )}
      <View style={styles.countRow}>
        <Text style={styles.label}>List of Products Items</Text>
        <Text style={styles.count}>{`${productList.length} Items`}</Text>
      </View>
      <FlatList data={productList} keyExtractor={productKey} renderItem={renderItem} initialNumToRender={10} windowSize={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chips: { paddingHorizontal: 10, paddingVertical: 10, gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, borderWidth: 1, borderColor: colors.editBlue },
  chipActive: { backgroundColor: colors.editBlue },
  chipText: { fontSize: 13, color: colors.editBlue },
  chipTextActive: { color: colors.white, fontWeight: 'bold' },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 8 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.detailText },
  count: { fontSize: 14, color: colors.secondaryText },
});
