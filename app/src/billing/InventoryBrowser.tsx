// The grocery shops' inventory browser: the groups and categories of the product-category document
// as tiles, a search over the shop's products, and the way to the add form.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { OfflineBanner } from '../core/OfflineBanner';
import type { ProductRecord } from '../core/records';
import { goToAddInventoryItem, goToShowInventoryBySubCategory } from '../core/routes';
import { colors, style } from '../core/style';
import { showAlert } from '../device/alerts';
import { categoriesOf, matchInventory, type CategoryGroups } from './productForms';
import { fetchCategoryGroups, loadProducts } from './productQueries';
import { useEachShowing } from './productRows';
import { useMounted } from './useMounted';

/**
 * Draws the shop's groups with their categories as tiles and leads from there to the item lists
 * and the add form. Two loads run in order: the category document when the component mounts, then
 * the products once that document has come, and again when the dashboard is shown later. The
 * groups are state because they are drawn; the products sit in a ref because only the search reads
 * them. Each way out hands the next screen its data: the matches, one category's entry, or all the
 * groups.
 */
export interface InventoryBrowserProps {
  /** The dashboard's id: the browser's screens are pushed from it, and its showings reload the products. */
  componentId: string;
  /**
   * Read only for the one fetch of the category document after mounting. A shop type that changes
   * while the browser stays mounted does not fetch another document.
   */
  shopType: string;
}

export function InventoryBrowser({ componentId, shopType }: InventoryBrowserProps) {
  const mounted = useMounted();
  const [groups, setGroups] = useState<CategoryGroups>({});
  // Turns true together with the arrival of the groups and never back. It is the gate for product
  // loads, which would otherwise start before the document has come.
  const [fetched, setFetched] = useState(false);
  // Starts empty and is replaced as a whole by each successful load. Writing to the ref draws
  // nothing anew, so a reload in the background leaves the tiles and the typed term alone.
  const products = useRef<ProductRecord[]>([]);
  const [term, setTerm] = useState('');

  // Failure is swallowed on purpose of the search: it goes on working with the older list. The
  // mounted check keeps an answer that comes after unmounting from being stored.
  const loadAll = useCallback(() => {
    loadProducts({ kind: 'all' }).then(
      (loaded) => {
        // A failed load keeps the products loaded before.
        if (mounted.current) products.current = loaded;
      },
      () => undefined,
    );
  }, [mounted]);

  useEffect(() => {
    void fetchCategoryGroups(shopType).then((loaded) => {
      if (!mounted.current) return;
      setGroups(loaded);
      setFetched(true);
    });
    // The document is read once, when the dashboard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // On mounting this does nothing, as fetched is still false. The first product load comes from
  // the run that follows fetched turning true.
  useEffect(() => {
    if (fetched) loadAll();
  }, [fetched, loadAll]);
  // Back from a form or a list, the products are read again; before the document has come, not yet.
  useEachShowing(() => {
    // A showing that comes too early is simply skipped and needs no retry: the effect above loads
    // the products as soon as the document is there.
    if (fetched) loadAll();
  });

  // Works on the products already in memory, with no request of its own, and reads the ref at the
  // moment of the press, so it sees the latest load.
  const search = () => {
    const matches = matchInventory(products.current, term);
    // An empty result stays on this page with a notice. Otherwise the matches travel as the third
    // argument, whereas a tile passes a copy of its category entry and no list.
    if (matches.length === 0) showAlert('No Results Found');
    else goToShowInventoryBySubCategory(componentId, '', matches);
  };

  return (
    <View style={styles.page}>
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.searchRow}>
          <View style={[style.searchBox, styles.searchBox]}>
            <TextInput accessibilityLabel="Search For Products" style={style.SearchInput} placeholder="Search For Products" placeholderTextColor={colors.inactive} value={term} onChangeText={setTerm} />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={search} style={style.searchButton}>
            <AntDesign name="search" size={20} color={colors.white} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="link" onPress={() => goToAddInventoryItem(componentId, groups)} style={styles.addLink}>
          <Text style={styles.addLinkText}>+ Add Item to Inventory</Text>
        </Pressable>
        {Object.keys(groups).map((group) => (
          <View key={group}>
            <Text accessibilityRole="header" style={styles.group}>
              {group}
            </Text>
            <View style={styles.tiles}>
              {Object.entries(categoriesOf(groups, group)).map(([category, entry]) => (
                <View key={category} style={styles.tileCell}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={category}
                    onPress={() => goToShowInventoryBySubCategory(componentId, { ...entry })}
                    style={[style.showInvetoryGroupsBox, styles.tile]}
                  >
                    <Text style={style.showInvetoryGroupsTaxt}>{category}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Three tiles fill a row at a third of the width each. The 4 of padding on both sides of a cell
 * leaves 8 between neighbours, and the row's margin of -4 takes back the outer 4, so the tiles
 * line up with the headings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 10, paddingBottom: 30 },
  searchRow: { flexDirection: 'row', alignItems: 'flex-start' },
  searchBox: { flex: 1 },
  addLink: { alignSelf: 'flex-end', paddingVertical: 8 },
  addLinkText: { fontSize: 14, fontWeight: 'bold', color: colors.editBlue },
  group: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginTop: 10, marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  tileCell: { width: '33.333%', paddingHorizontal: 4 },
  tile: { minHeight: 70, justifyContent: 'center' },
});
