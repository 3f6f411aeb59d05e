// The product selection of a bill: the shop's products with a tick box and a count each, searchable,
// with the textile and mobile filters. The cart lives in the store; each row reads only its own line,
// so a tap re-renders the row it changed and the footer, never the whole list.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { Navigation, type ScreenProps } from '../core/navigation';
import { whenIdle } from '../core/afterPaint';
import { OfflineBanner } from '../core/OfflineBanner';
import type { ProductRecord } from '../core/records';
import { goToBillingPage, type RouteProps } from '../core/routes';
import {
  addItem,
  clearBill,
  decItem,
  incItem,
  setBillItems,
  useAppDispatch,
  useAppSelector,
  type AppStore,
  type BillCart,
} from '../core/store';
import { cartLines, lineOf } from '../core/store/billCart';
import { colors, style } from '../core/style';
import { EmptyList } from '../core/widgets/EmptyList';
import { Icon } from '../core/widgets/Icon';
import { RowList } from '../core/widgets/RowList';
import { DropDownPicker } from '../device/DropDownPicker';
import { showAlert } from '../device/alerts';
import { BillingHeader } from './BillingHeader';
import { loadProducts, productsCameForOpening, productsLoadForOpening, type ProductLoad } from './billQueries';
import { ProductEditDialog } from './EditBillingListModal';
import { nameSearch } from './productForms';
import {
  ALL_BRANDS,
  ALL_CATEGORIES_LABEL,
  brandChoices,
  CATEGORY_PROMPT,
  categoryChoices,
  derivedOnce,
  latestRequestGate,
  LIST_PLACES,
  NO_PRODUCTS_MATCH,
  NO_PRODUCTS_YET,
  SUB_CATEGORY_PROMPT,
  subCategoryChoices,
} from './productSelection';
import { isStockTracked, raiseRefusal, stockOf, tickRefusal } from './stockRules';
import { ProductRowView, ROW_GAP, ROW_HEIGHT } from './productRowView';
import { useMounted } from './useMounted';

export type BillingSelectItemProps = ScreenProps & RouteProps['BillingSelectItem'];

export const TITLE = 'Select Product(s) / Service(s)';

// The shared styles this screen draws with, read when its code loads (ahead of the first opening,
// as the customer's number is typed): reading one the first time makes the page's style rules for it.
const shared = {
  GenerateBillBottomBox: style.GenerateBillBottomBox,
  GenerateBillBottomText: style.GenerateBillBottomText,
  GenerateBillBottomNxtBtn: style.GenerateBillBottomNxtBtn,
  GenerateBillBottomNxtBtnText: style.GenerateBillBottomNxtBtnText,
  GenerateBillBottomNxtBtnIcon: style.GenerateBillBottomNxtBtnIcon,
  searchBox: style.searchBox,
  SearchInput: style.SearchInput,
  PickerText: style.PickerText,
  BillingPickerBox: style.BillingPickerBox,
};

/** A product the list can show: it has the id every cart line is keyed by. */
type ListedProduct = ProductRecord & { productId: string };

const isListed = (product: ProductRecord): product is ListedProduct => typeof product.productId === 'string' && product.productId !== '';

/** The answer itself when every product has its id, as nearly always: no copy of a long list on opening. */
function listed(products: ProductRecord[]): ListedProduct[] {
  for (const product of products) if (!isListed(product)) return products.filter(isListed);
  return products as ListedProduct[];
}

/** The rows of a loaded list and its search, worked out once per answer. */
const prepared = derivedOnce((products: ProductRecord[]) => {
  const rows = listed(products);
  return { rows, search: nameSearch(rows) };
});
const NOTHING_LOADED = prepared([]);

interface ProductRowProps {
  product: ListedProduct;
  shopType: string;
  onUpdateInventory: (product: ListedProduct) => void;
}

const ProductRow = memo(function ProductRow({ product, shopType, onUpdateInventory }: ProductRowProps) {
  const line = useAppSelector((state) => lineOf(state.bill.items, product.productId));
  const dispatch = useAppDispatch();
  const name = product.productName ?? '';

  const tick = () => {
    const refusal = tickRefusal(product, line !== undefined, shopType);
    if (refusal !== null) showAlert(refusal);
    else dispatch(addItem(product));
  };
  const plus = () => {
    if (!line) return;
    const refusal = raiseRefusal(product, line.count, shopType);
    if (refusal !== null) showAlert(refusal);
    else dispatch(incItem(product));
  };
  const minus = () => dispatch(decItem(product));

  return (
    <ProductRowView
      name={name}
      ticked={line !== undefined}
      count={line?.count ?? 0}
      price={product.productPrice ?? ''}
      stock={isStockTracked(shopType) ? String(stockOf(product)) : null}
      onTick={tick}
      onMinus={minus}
      onPlus={plus}
      onUpdate={() => onUpdateInventory(product)}
    />
  );
});

type PreparedList = typeof NOTHING_LOADED;

/**
 * The search field, drawn once: what is typed stays the field's own, so that a keystroke redraws the
 * list it narrows and nothing else.
 */
const SearchField = memo(function SearchField({ onFocus, onChangeText }: { onFocus: () => void; onChangeText: (text: string) => void }) {
  return (
    <View style={shared.searchBox}>
      <TextInput
        accessibilityLabel="Search products"
        style={shared.SearchInput}
        placeholder="Enter product name or code"
        placeholderTextColor={colors.inactive}
        onFocus={onFocus}
        onChangeText={onChangeText}
      />
    </View>
  );
});

interface SearchedListProps {
  productList: PreparedList;
  /** How many loads have answered: each shows its list whole, whatever the field holds, until the text changes again. */
  loads: number;
  /** What stands between the field and the list (the textile and mobile filters). */
  filters: ReactNode;
  empty: ReactElement;
  keyOf: (product: ListedProduct, index: number) => string;
  renderItem: (product: ListedProduct) => ReactElement;
}

/**
 * The search field and the list it narrows, holding what is typed: a keystroke redraws these and not
 * the rest of the screen, which redraws them in turn only when its own state changes.
 */
function SearchedList({ productList, loads, filters, empty, keyOf, renderItem }: SearchedListProps) {
  const [narrowing, setNarrowing] = useState({ loads, text: '' });
  const typed = narrowing.loads === loads ? narrowing.text : '';
  const filteredItems = useMemo(() => productList.search(typed), [productList, typed]);
  const onSearch = useCallback((text: string) => setNarrowing({ loads, text }), [loads]);
  return (
    <>
      <SearchField onFocus={productList.search.prepare} onChangeText={onSearch} />
      {filters}
      <RowList
        data={filteredItems}
        keyOf={keyOf}
        renderItem={renderItem}
        pitch={ROW_HEIGHT + ROW_GAP}
        initialCount={5}
        batchCount={1}
        contentStyle={styles.list}
        empty={empty}
      />
    </>
  );
}

const Footer = memo(function Footer({ onNext }: { onNext: () => void }) {
  const lines = useAppSelector((state) => cartLines(state.bill.items).length);
  const totalAmount = useAppSelector((state) => state.bill.items.totalAmount);
  const empty = lines === 0;
  return (
    <View style={shared.GenerateBillBottomBox}>
      <View>
        <Text style={shared.GenerateBillBottomText}>{`Total Products : ${lines}`}</Text>
        <Text style={shared.GenerateBillBottomText}>{`Total Price : ₹${totalAmount}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: empty }}
        aria-disabled={empty}
        disabled={empty}
        onPress={onNext}
        style={[shared.GenerateBillBottomNxtBtn, empty && styles.greyed]}
      >
        <Text style={shared.GenerateBillBottomNxtBtnText}>Next</Text>
        <Icon name="arrow-right" style={shared.GenerateBillBottomNxtBtnIcon} />
      </Pressable>
    </View>
  );
});

export default function BillingSelectItem({ componentId, phoneNumber, customerName, shopType = '', selectedObject, booking, billId }: BillingSelectItemProps) {
  const dispatch = useAppDispatch();
  const store = useStore.withTypes<AppStore>()();
  const common = useAppSelector((state) => state.common);
  const mounted = useMounted();
  const requests = useRef(latestRequestGate()).current;

  // A list that came while the customer's name was looked up is drawn with the screen itself.
  const [productList, setProductList] = useState(() => {
    const came = productsCameForOpening();
    return came ? prepared(came) : NOTHING_LOADED;
  });
  // Which load the list holds; null until the first answer, so nothing claims an empty list before.
  const [listKind, setListKind] = useState<ProductLoad['kind'] | null>(() => (productsCameForOpening() ? 'all' : null));
  // A load replaces the list whatever the search field holds: the text narrows again once changed.
  const [loads, setLoads] = useState(0);
  const [category, setCategory] = useState('');
  const [subCategory, setSubCategory] = useState('');
  const [productBrand, setProductBrand] = useState<string | undefined>(undefined);
  const [editProduct, setEditProduct] = useState<ListedProduct | null>(null);

  const load = useCallback(
    (which: ProductLoad, begun?: Promise<ProductRecord[]>) => {
      const request = requests.begin();
      (begun ?? loadProducts(which)).then(
        (products) => {
          // Only the answer to the newest request is shown, whatever order the answers arrive in.
          if (!mounted.current || !requests.isNewest(request)) return;
          setProductList(prepared(products));
          setListKind(which.kind);
          setLoads((count) => count + 1);
        },
        () => undefined,
      );
    },
    [mounted, requests],
  );
  const getProducts = useCallback(() => load({ kind: 'all' }), [load]);

  useEffect(() => {
    // The customer entry may have asked for the list already, as the number was accepted.
    load({ kind: 'all' }, productsLoadForOpening());
    if (booking === 'booking') {
      dispatch(
        setBillItems({ selectedObject: (selectedObject ?? {}) as BillCart, customerName: customerName ?? '', userPhoneNumber: phoneNumber ?? '' }),
      );
    }
    // The appointment's cart is taken over once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The search is made ready while the merchant looks at the list, so that the first key is as quick
  // as the next; at the latest when the search field is tapped, should the page have had no idle moment.
  useEffect(() => whenIdle(productList.search.prepare), [productList]);
  // A row keeps nothing of its own: the head of the list is drawn in rows keyed by their place, so a
  // changed list redraws the texts of the rows on screen rather than taking rows down and building others.
  const keyOfRow = useCallback((product: ListedProduct, index: number) => (index < LIST_PLACES ? `place:${index}` : `product:${product.productId}`), []);

  const onCategory = (value: string) => {
    setCategory(value);
    if (value === CATEGORY_PROMPT) getProducts();
  };
  const onSubCategory = (value: string) => {
    setSubCategory(value);
    if (value !== SUB_CATEGORY_PROMPT) load({ kind: 'subCategory', category, subCategory: value });
  };
  const onBrand = (value: string) => {
    setProductBrand(value);
    if (value === ALL_BRANDS) getProducts();
    else load({ kind: 'brand', productBrand: value });
  };

  const onNext = useCallback(() => {
    const items = store.getState().bill.items;
    if (cartLines(items).length === 0) return;
    goToBillingPage(componentId, items, customerName, phoneNumber, booking, billId);
  }, [store, componentId, customerName, phoneNumber, booking, billId]);

  const renderItem = useCallback(
    (item: ListedProduct) => <ProductRow product={item} shopType={shopType} onUpdateInventory={setEditProduct} />,
    [shopType],
  );

  const closeEdit = useCallback(() => setEditProduct(null), []);

  // A keystroke redraws the search field and the list; what does not follow the search stays drawn.
  const header = useMemo(() => <BillingHeader title={TITLE} onBack={() => Navigation.pop(componentId)} />, [componentId]);
  const titleRow = useMemo(
    () => (
      <>
        <OfflineBanner />
        <View style={styles.titleRow}>
          <Text style={styles.title}>{TITLE}</Text>
          <Pressable accessibilityRole="button" onPress={() => dispatch(clearBill())} hitSlop={8}>
            <Text style={styles.clear}>Clear Bill</Text>
          </Pressable>
        </View>
      </>
    ),
    [dispatch],
  );
  const editDialog = useMemo(
    () => (
      <ProductEditDialog
        productDetails={editProduct}
        close={closeEdit}
        getProducts={getProducts}
        categoryArray={common.categoryArray}
        subCategoryArray={common.subCategoryArray}
        brand={common.brand}
        textileBrands={common.textileBrands}
        durations={common.duration ?? []}
        shopType={common.shopType}
      />
    ),
    [editProduct, closeEdit, getProducts, common],
  );

  // The filters and the words of an empty list follow the screen's state, not the keystrokes.
  const filters = (
    <>
      {shopType === 'Textile' && (
        <View style={styles.filters}>
          <View style={styles.filter}>
            <Text style={shared.PickerText}>Category</Text>
            <DropDownPicker
              accessibilityLabel="Category"
              items={categoryChoices(common.categoryArray)}
              value={category}
              placeholder={ALL_CATEGORIES_LABEL}
              onChange={onCategory}
              style={shared.BillingPickerBox}
              textStyle={styles.pickerText}
            />
          </View>
          <View style={styles.filter}>
            <Text style={shared.PickerText}>Sub Category</Text>
            <DropDownPicker
              accessibilityLabel="Sub Category"
              items={subCategoryChoices(category, common.subCategoryArray)}
              value={subCategory}
              placeholder={SUB_CATEGORY_PROMPT}
              onChange={onSubCategory}
              style={shared.BillingPickerBox}
              textStyle={styles.pickerText}
            />
          </View>
        </View>
      )}
      {shopType === 'Mobile' && (
        <View style={styles.filter}>
          <Text style={shared.PickerText}>Brand</Text>
          <DropDownPicker
            accessibilityLabel="Brand"
            items={brandChoices(common.brand)}
            value={productBrand ?? ''}
            placeholder={ALL_BRANDS}
            onChange={onBrand}
            style={shared.BillingPickerBox}
            textStyle={styles.pickerText}
          />
        </View>
      )}
    </>
  );
  const empty = <EmptyList text={listKind === null ? null : listKind === 'all' && productList.rows.length === 0 ? NO_PRODUCTS_YET : NO_PRODUCTS_MATCH} />;

  return (
    <View style={styles.page}>
      {header}
      <View style={styles.content}>
        {titleRow}
        <SearchedList
          productList={productList}
          loads={loads}
          filters={filters}
          empty={empty}
          keyOf={keyOfRow}
          renderItem={renderItem}
        />
      </View>
      <Footer onNext={onNext} />
      {editDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.detailText },
  clear: { fontSize: 14, fontWeight: 'bold', color: colors.brandRed },
  filters: { flexDirection: 'row', gap: 10 },
  filter: { flex: 1 },
  pickerText: { paddingLeft: 10, fontSize: 14, color: colors.detailText },
  list: { paddingBottom: 80 },
  greyed: { backgroundColor: colors.inactive },
});
