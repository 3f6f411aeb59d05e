// "Select a Item": the shop's live products by group, category and sub-category of the product-
// category document, each ticked into or out of the order being edited. "Add Items" hands the cart
// back to the order screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WorkingCart as SlotCart } from '../core/callbackSlots';
import { Navigation, type ScreenProps } from '../core/navigation';
import { OfflineBanner } from '../core/OfflineBanner';
import type { ProductRecord } from '../core/records';
import type { RouteProps } from '../core/routes';
import { useAppSelector } from '../core/store';
import { colors } from '../core/style';
import { showAlert } from '../device/alerts';
import { fromSlotCart, isPicked, toSlotCart, togglePicked, type WorkingCart } from './cartEdits';
import { CheckBox } from './CheckBox';
import { OrderHeader } from './OrderHeader';
import { loadCategoryGroups, loadProductsOfCategory, loadProductsOfSubCategory, type CategoryGroup } from './orderQueries';

export type AddItemsToOrderProps = ScreenProps & RouteProps['addItemsToOrder'];

/**
 * Edits a cart of its own and leaves the caller's alone until "Add Items". The back arrow only
 * pops the screen, so ticks made here are then dropped. Data narrows from group to category to
 * sub-category, and each choice resets the ones below it.
 */
export default function AddItemsToOrder({ componentId, selectedObject, getback }: AddItemsToOrderProps) {
  const shopType = useAppSelector((state) => state.common.shopType);
  // Keyed by the text that the chips show; the same key leads on to the categories and
  // sub-categories further down.
  const [groups, setGroups] = useState<Record<string, CategoryGroup>>({});
  // An empty string in this and the next two states means that nothing is chosen yet.
  const [group, setGroup] = useState('');
  const [category, setCategory] = useState('');
  const [subCategory, setSubCategory] = useState('');
  const [products, setProducts] = useState<ProductRecord[]>([]);
  // Converted once, on the first render; a later change of selectedObject is not taken over. The
  // list also gets the cart as extraData, because a tick changes the cart but not the products,
  // and the rows would otherwise not be drawn again.
  const [cart, setCart] = useState<WorkingCart>(() => fromSlotCart(selectedObject));
  // One counter for both kinds of product request, so a sub-category answer can also outdate a
  // slower category answer.
  const newest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // On failure the groups stay as they were, at first an empty record, which leaves the chip
    // rows empty without a message.
    loadCategoryGroups(shopType).then(
      (loaded) => {
        if (mounted.current) setGroups(loaded);
      },
      () => undefined,
    );
  }, [shopType]);

  /** Shows the answer of the newest product request only. */
  const showProducts = useCallback((load: Promise<ProductRecord[]>) => {
    const request = ++newest.current;
    // Cleared at once, so the products of the former choice never stand under the new one while
    // the answer is awaited. After a failure the list stays empty and the count reads "0 Items".
    setProducts([]);
    load.then(
      (listed) => {
        // Tapping category A and then B makes the requests 1 and 2; if A answers last, 1 is not 2
        // and its products are ignored.
        if (mounted.current && request === newest.current) setProducts(listed);
      },
      () => undefined,
    );
  }, []);

  // Takes the key of a group, not of a category. No products are asked for yet: the list waits for
  // a category.
  const categoryPicker = (key: string) => {
    setGroup(key);
    setCategory('');
    setSubCategory('');
  };
  // Takes the key of a category. All its products are loaded right away, and a sub-category then
  // narrows them.
  const subCategoryPicker = (key: string) => {
    setCategory(key);
    setSubCategory('');
    showProducts(loadProductsOfCategory(key));
  };
  // Sends the chosen category along with the value, so it relies on a category having been picked;
  // the chips that call it exist only then.
  const pickSubCategory = (value: string) => {
    setSubCategory(value);
    showProducts(loadProductsOfSubCategory(category, value));
  };
  // togglePicked answers with either a refusal or a new cart. A refusal is shown as an alert and
  // the cart stays as it was, so the box keeps its former state.
  const addToBill = (product: ProductRecord) => {
    const edit = togglePicked(cart, product);
    if ('refusal' in edit) showAlert(edit.refusal);
    else setCart(edit.cart);
  };

  // Before a group is chosen the lookup finds nothing and the row is simply empty; the same holds
  // for the sub-categories without a category.
  const categories = Object.keys(groups[group]?.category ?? {});
  // 'ALL' gets no chip, as tapping the category itself already loads its products. Example:
  // ['ALL', 'Tea', 'Coffee'] shows the chips Tea and Coffee.
  const subCategories = (groups[group]?.category?.[category]?.subCategory ?? []).filter((value) => value !== 'ALL');

  return (
    <View style={styles.page}>
      <OrderHeader title="Select a Item" onBack={() => Navigation.pop(componentId)} />
      <OfflineBanner />
      <ChipRow keys={Object.keys(groups)} chosen={group} onChoose={categoryPicker} look="bar" />
      <ChipRow keys={categories} chosen={category} onChoose={subCategoryPicker} look="bar" />
      <ChipRow keys={subCategories} chosen={subCategory} onChoose={pickSubCategory} look="border" />
      <Text style={styles.heading}>List of Products Items</Text>
      <Text style={styles.count}>{`${products.length} Items`}</Text>
      <FlatList
        data={products}
        keyExtractor={(product, index) => product.productId ?? String(index)}
        extraData={cart}
        contentContainerStyle={styles.list}
        renderItem={({ item: product }) => (
          <View style={styles.card}>
            <View style={styles.cardTop}>
              <Text style={styles.name}>{product.productName ?? ''}</Text>
              <CheckBox label={`Pick ${product.productName ?? ''}`} checked={isPicked(cart, product.productId)} onPress={() => addToBill(product)} />
            </View>
            <Text style={styles.small}>{`Quantity : ${product.productQty ?? ''}`}</Text>
            <Text style={styles.small}>{`Price : ₹${product.productPrice ?? ''}`}</Text>
          </View>
        )}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.add}
        onPress={() => {
          // Turned back into the slot's form first, then the screen is popped, and the cart is
          // handed over last. Without a getback the screen just closes.
          const picked: SlotCart = toSlotCart(cart);
          Navigation.pop(componentId);
          getback?.(picked);
        }}
      >
        <Text style={styles.addText}>Add Items</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no state: the chosen key comes from the screen, and an empty one matches no chip. "look"
 * changes only how the chosen chip is marked, by a bar beneath it or a border around it.
 */
function ChipRow({ keys, chosen, onChoose, look }: { keys: string[]; chosen: string; onChoose: (key: string) => void; look: 'bar' | 'border' }) {
  return (
    <View style={styles.chipRow}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} accessibilityRole="tablist">
        {keys.map((key) => {
          const isChosen = key === chosen;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: isChosen }}
              aria-selected={isChosen}
              onPress={() => onChoose(key)}
              style={[styles.chip, isChosen && (look === 'bar' ? styles.chosenBar : styles.chosenBorder)]}
            >
              <Text style={[styles.chipText, isChosen && styles.chosenText]}>{key}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Each chip carries a transparent border of width 1, so that chosenBorder only has to change the
 * colour and the chip keeps its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chipRow: { borderBottomWidth: 1, borderBottomColor: colors.dividerPale },
  chips: { paddingHorizontal: 8, paddingVertical: 6 },
  chip: { paddingHorizontal: 12, paddingVertical: 8, marginRight: 6, borderWidth: 1, borderColor: 'transparent', borderRadius: 16 },
  chosenBar: { borderBottomColor: colors.brandRed, borderBottomWidth: 3, borderRadius: 0 },
  chosenBorder: { borderColor: colors.brandRed },
  chipText: { color: colors.secondaryText, fontSize: 14 },
  chosenText: { color: colors.black, fontWeight: 'bold' },
  heading: { fontSize: 15, fontWeight: 'bold', marginHorizontal: 12, marginTop: 10, color: colors.black },
  count: { marginHorizontal: 12, color: colors.secondaryText },
  list: { padding: 12, paddingBottom: 24 },
  card: { borderWidth: 1, borderColor: colors.divider, borderRadius: 8, padding: 10, marginBottom: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: 15, color: colors.black },
  small: { color: colors.secondaryText, fontSize: 13 },
  add: { margin: 12, backgroundColor: colors.brandRed, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  addText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
