// Stock checking: the products whose stock is below a typed figure, with the catalogue's edit
// form and delete.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useAppSelector } from '../core/store';
import { colors, style } from '../core/style';
import { EmptyList } from '../core/widgets/EmptyList';
import { ProductEditDialog } from './EditBillingListModal';
import { figureOf, nameSearch } from './productForms';
import { loadLowStock } from './productQueries';
import { CatalogueProductRow, confirmDelete, listedProducts, productKey, useDeleteProduct, type ListedProduct } from './productRows';
import { emptyListText, latestRequestGate, NO_LOW_STOCK, type ListLoad } from './productSelection';
import { useMounted } from './useMounted';

/**
 * Lists products with low stock and lets them be searched, edited and deleted in place. A load
 * fills productList, the search narrows it to filteredItems, and the FlatList draws that. Loads
 * start on mounting, on "GET" and after a saved edit, and they all pass through one request gate,
 * so a late answer cannot overwrite a newer one. A delete changes the loaded list directly,
 * without a reload.
 */
export function StockChecking() {
  const common = useAppSelector((state) => state.common);
  const mounted = useMounted();
  // useRef keeps the gate of the first render; those built by later renders are dropped. All loads
  // must share this one, since a new gate would know nothing of requests already under way.
  const requests = useRef(latestRequestGate()).current;
  const [figure, setFigure] = useState('0');
  const [productList, setProductList] = useState<ListedProduct[]>([]);
  const [listLoad, setListLoad] = useState<ListLoad>('waiting');
  const [term, setTerm] = useState('');
  // A fresh load shows the whole answer while the field keeps its text.
  const [narrowing, setNarrowing] = useState('');
  // The product in the edit dialog; null means that no dialog is shown.
  const [editing, setEditing] = useState<ListedProduct | null>(null);

  // Takes the figure as an argument instead of reading the field, so typing does not change this
  // function or trigger a load. A null from figureOf is passed on as it is.
  const load = useCallback(
    (below: number | null) => {
      // Must come before the request is sent, as it makes earlier requests outdated. With "GET"
      // pressed for 5 and then for 10, an answer for 5 that arrives last is dropped.
      const request = requests.begin();
      // The old rows stay on screen while waiting; this state only decides what an empty list
      // shows.
      setListLoad('waiting');
      loadLowStock(below).then(
        (products) => {
          // Only the answer to the newest "GET" is shown, whatever order the answers arrive in.
          if (!mounted.current || !requests.isNewest(request)) return;
          setProductList(listedProducts(products));
          setListLoad('answered');
          setNarrowing('');
        },
        () => {
          // Only the newest request may report a failure, or an outdated one would end the waiting
          // for an answer still to come. The list loaded before is kept.
          if (mounted.current && requests.isNewest(request)) setListLoad('failed');
        },
      );
    },
    [mounted, requests],
  );
  // Loads for 0 whatever the field holds, both on mounting and as the dialog's getProducts after a
  // save. Its identity is stable, so the effect below does not run at every render, and it returns
  // nothing, which React would otherwise take for a cleanup.
  const reloadForZero = useCallback(() => load(0), [load]);
  useEffect(reloadForZero, [reloadForZero]);

  // Prepared once per loaded list and then reused for each keystroke, which changes only
  // narrowing.
  const search = useMemo(() => nameSearch(productList), [productList]);
  const filteredItems = useMemo(() => search(narrowing), [search, narrowing]);
  // Lets a delete that finishes later read the text as it is then, not as it was when the button
  // was pressed. It also keeps term out of onDelete's dependencies, so typing does not give the
  // rows new handlers.
  const latestTerm = useRef(term);
  useEffect(() => {
    latestTerm.current = term;
  }, [term]);

  const deleteProduct = useDeleteProduct();
  const onDelete = useCallback(
    (product: ListedProduct) => {
      confirmDelete(() => {
        void deleteProduct(product).then((deleted) => {
          if (!deleted || !mounted.current) return;
          // Compares the objects themselves, so another entry with the same content stays in the
          // list.
          setProductList((list) => list.filter((entry) => entry !== product));
          // Brings the list back in line with the search field. If "soap" is still typed after a
          // "GET", the whole answer is shown; after a delete only the matches for "soap" are.
          setNarrowing(latestTerm.current);
        });
      });
    },
    [mounted, deleteProduct],
  );
  const renderItem = useCallback<ListRenderItem<ListedProduct>>(
    ({ item }) => <CatalogueProductRow product={item} onEdit={setEditing} onDelete={onDelete} />,
    [onDelete],
  );
  const closeEdit = useCallback(() => setEditing(null), []);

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
        ListEmptyComponent={<EmptyList waiting={listLoad === 'waiting'} text={emptyListText(listLoad, productList.length, NO_LOW_STOCK)} />}
        ListHeaderComponent={
          <>
            <View style={styles.figureRow}>
              <Text style={style.AddProductTopLabel}>Quantity less than</Text>
              <TextInput
                accessibilityLabel="Quantity less than"
                style={[style.AddProductTopInput, styles.figure]}
                keyboardType="numeric"
                value={figure}
                onChangeText={setFigure}
                maxLength={10}
              />
              <Pressable accessibilityRole="button" onPress={() => load(figureOf(figure))} style={[style.submitBtn, styles.get]}>
                <Text style={style.AddProductTopBtnText}>GET</Text>
              </Pressable>
            </View>
            <Text style={styles.heading}>List of Products</Text>
            <View style={style.searchBox}>
              <TextInput
                accessibilityLabel="Search for products"
                style={style.SearchInput}
                placeholder="Search for products"
                placeholderTextColor={colors.inactive}
                value={term}
                onChangeText={(text) => {
                  setTerm(text);
                  // Typing sets both values together, while a load clears only narrowing.
                  setNarrowing(text);
                }}
              />
            </View>
          </>
        }
      />
      <ProductEditDialog
        productDetails={editing}
        close={closeEdit}
        getProducts={reloadForZero}
        categoryArray={common.categoryArray}
        subCategoryArray={common.subCategoryArray}
        brand={common.brand}
        textileBrands={common.textileBrands}
        durations={common.duration ?? []}
        shopType={common.shopType}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 10, paddingBottom: 30 },
  figureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, gap: 10 },
  figure: { flex: 1, marginBottom: 0 },
  get: { marginTop: 0, paddingHorizontal: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginVertical: 10 },
});
