// The rows of the catalogue, stock and inventory lists. Each is memoised on its product and its
// handlers, which the lists keep stable, so a keystroke in a search re-renders only the rows that
// come into or leave the list.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { failureWords } from '../core/failureWords';
import type { ProductRecord } from '../core/records';
import { useIntent } from '../core/requestKeys';
import { colors, style } from '../core/style';
import { showAlert, showDialog } from '../device/alerts';
import { catalogueDetailLine } from './productForms';
import { deletionOf, PRODUCT_NOT_DELETED, sendDeleteProduct } from './productQueries';
import { VegMarker } from './productWidgets';

/** A product a list can show: it has the id rows are keyed by. */
export type ListedProduct = ProductRecord & { productId: string };

export function listedProducts(products: readonly ProductRecord[]): ListedProduct[] {
  return products.filter((product): product is ListedProduct => typeof product.productId === 'string' && product.productId !== '');
}

export const productKey = (product: ListedProduct) => product.productId;

export interface ProductRowProps {
  product: ListedProduct;
  onEdit: (product: ListedProduct) => void;
  onDelete: (product: ListedProduct) => void;
}

/** A catalogue row: name, "Edit", "Delete", quantity, the duration or stock line, and the price. */
export const CatalogueProductRow = memo(function CatalogueProductRow({ product, onEdit, onDelete }: ProductRowProps) {
  const name = product.productName ?? '';
  return (
    <View style={styles.catalogueRow} role="group" accessibilityLabel={name}>
      <View style={styles.line}>
        <Text style={[style.ProductListHeaderText, styles.name]}>{name}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${name}`} onPress={() => onEdit(product)} hitSlop={6}>
          <Text style={style.InventoryProductListEditText}>Edit</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${name}`} onPress={() => onDelete(product)} hitSlop={6}>
          <Text style={style.InventoryProductListDeleteText}>Delete</Text>
        </Pressable>
      </View>
      <Text style={style.InventoryProductListQtyText}>{`Quantity : ${product.productQty ?? ''}`}</Text>
      <Text style={style.InventoryProductListQtyText}>{catalogueDetailLine(product)}</Text>
      <Text style={style.InventoryProductListPriceText}>{`Price : ₹${product.productPrice ?? ''}`}</Text>
    </View>
  );
});

export const PORTED_NOTICE = 'Item not live, Please update stock and price';

/** An inventory row: veg marker, brand, name and unit, then the price and stock or the not-live notice. */
export const InventoryItemRow = memo(function InventoryItemRow({ product, onEdit, onDelete }: ProductRowProps) {
  const name = product.productName ?? '';
  const stock = product.inventoryQty;
  const inStock = typeof stock === 'number' && stock > 0;
  return (
    <View style={style.InventoryProductListBox} role="group" accessibilityLabel={name}>
      <View style={styles.name}>
        <View style={style.InventoryProductListTypeBox}>
          <VegMarker vegNonVeg={product.vegNonVeg} />
          <Text style={[style.InventoryProductListBrandText, styles.brand]}>{product.productBrand ?? ''}</Text>
        </View>
        <Text style={[style.InventoryProductListHeaderText, styles.asTyped]}>{`${name} (${product.unitOfMeasurment ?? ''})`}</Text>
        {product.status === 'ported' ? (
          <Text style={style.InventoryProductListNotAvailableText}>{PORTED_NOTICE}</Text>
        ) : (
          <View style={styles.line}>
            <Text style={style.InventoryProductListPriceText}>{`₹${product.productPrice ?? ''}`}</Text>
            <Text style={[style.InventoryProductListQtyText, styles.stockLabel]}>Available Stock : </Text>
            <Text style={[styles.stock, inStock ? styles.stockBlue : styles.stockRed]}>{String(stock ?? '')}</Text>
          </View>
        )}
      </View>
      <View style={styles.icons}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${name}`} onPress={() => onEdit(product)} hitSlop={6} style={styles.icon}>
          <AntDesign name="edit" size={20} color={colors.editBlue} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`Delete ${name}`} onPress={() => onDelete(product)} hitSlop={6} style={styles.icon}>
          <AntDesign name="close" size={20} color={colors.refuse} />
        </Pressable>
      </View>
    </View>
  );
});

/** Asks before a delete; "DELETE" runs it. */
export function confirmDelete(remove: () => void): void {
  showDialog('Do you want to delete the product ?', '', [
    { text: 'DELETE', onPress: remove },
    { text: 'CANCEL', style: 'cancel' },
  ]);
}

/**
 * Deletes a product, once however often the merchant tries again after a lost answer; a failure is
 * told in words. Resolves whether the product is gone.
 */
export function useDeleteProduct(): (product: ListedProduct) => Promise<boolean> {
  const deletions = useIntent();
  return useCallback(
    (product: ListedProduct) =>
      deletions.send(product.productId, deletionOf(product), sendDeleteProduct).then(
        () => true,
        (error: unknown) => {
          showAlert(failureWords(error, PRODUCT_NOT_DELETED));
          return false;
        },
      ),
    [deletions],
  );
}

/**
 * Runs `onShown` each time the screen holding the caller comes into view, the first time included.
 * It follows the screen's own focus, so a screen whose code arrives after it was pushed still sees
 * its first showing.
 */
export function useEachShowing(onShown: () => void): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}

const styles = StyleSheet.create({
  catalogueRow: { ...StyleSheet.flatten(style.shadowBox), marginHorizontal: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  name: { flex: 1 },
  // Units keep the case they were typed in: "kg", not "Kg".
  asTyped: { textTransform: 'none' },
  brand: { marginLeft: 5 },
  stockLabel: { marginLeft: 10 },
  stock: { fontSize: 12, fontWeight: 'bold' },
  stockBlue: { color: colors.editBlue },
  stockRed: { color: colors.refuse },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { padding: 6 },
});
