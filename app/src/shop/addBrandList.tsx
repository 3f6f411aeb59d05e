// The brands the shop sells, picked from the settings' brand list up to the settings' limit, and
// saved as the shop record's `brandList` alone.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { client } from '../core/client';
import { editShopProfile } from '../core/graphql/mutations';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { colors, style } from '../core/style';
import { showAlert, showDialog } from '../device/alerts';
import { PROFILE_UPDATED, SAVE_FAILED } from './messages';
import { refreshStoredShop } from './shopRecord';
import { brandLimitOf, toggleBrand } from './shopProfile';
import { ShopHeader } from './shopWidgets';
import { TickBox } from './TickBox';

export type AddBrandListProps = ScreenProps & RouteProps['addBrandList'];

/**
 * Ticks change only the local list; nothing is sent until ADD is pressed, and then the whole list
 * goes out at once.
 */
export default function AddBrandList({ componentId, brandList, brandNameArray, brandCountLimit }: AddBrandListProps) {
  // Starts from a copy of the stored list, or from an empty one when the input is no array. A
  // stored brand that is not among those offered stays in this starting list but gets no tick box.
  const [brands, setBrands] = useState<string[]>(() => (Array.isArray(brandList) ? [...brandList] : []));
  const offered = Array.isArray(brandNameArray) ? brandNameArray : [];
  const limit = brandLimitOf(brandCountLimit);

  // `toggleBrand` answers with either a refusal, which leaves the ticks as they are, or the list
  // to show next.
  const handleCheckBox = (brand: string) => {
    const result = toggleBrand(brands, brand, limit);
    if ('refusal' in result) showAlert(result.refusal);
    else setBrands(result.list);
  };

  // On failure the screen stays open with its ticks, ready for another try. On success the stored
  // shop is refreshed without waiting, and OK in the dialog leaves the screen.
  const updateShopProfile = async () => {
    try {
      await client.mutate({ mutation: editShopProfile, variables: { brandList: brands } });
    } catch {
      showAlert(SAVE_FAILED);
      return;
    }
    void refreshStoredShop();
    showDialog(PROFILE_UPDATED, '', [{ text: 'OK', onPress: () => Navigation.pop(componentId) }], { dismissable: true });
  };

  // Cuts the offered brands into pairs for a two-column layout. Five brands give rows starting at
  // 0, 2 and 4, the last holding one brand, because `slice` stops at the end of the list. Such a
  // row gets an empty cell beside it, so its box keeps half the width. With no brands offered,
  // there are no rows.
  const rows: string[][] = [];
  for (let i = 0; i < offered.length; i += 2) rows.push(offered.slice(i, i + 2));

  return (
    <View style={styles.page}>
      <ShopHeader title="Add Brands" onBack={() => Navigation.pop(componentId)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Select brands</Text>
        {rows.map((row) => (
          <View key={row.join('|')} style={styles.row}>
            {row.map((brand) => (
              <TickBox key={brand} label={brand} checked={brands.includes(brand)} onPress={() => handleCheckBox(brand)} style={styles.cell} />
            ))}
            {row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        ))}
        <Pressable accessibilityRole="button" onPress={() => void updateShopProfile()} style={[style.AddProductTopBtn, styles.add]}>
          <Text style={style.AddProductTopBtnText}>ADD</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.detailText, marginBottom: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  add: { marginTop: 20 },
});
