// The inventory dashboard: the shop's catalogue (for grocery shops the inventory browser) and
// stock checking, as two tabs built together when the dashboard opens.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation, type ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import { useAppSelector } from '../core/store';
import { colors } from '../core/style';
import { SwipeTabs, type SwipeTab } from '../core/widgets/SwipeTabs';
import { AddProductDetails } from './AddProductDetails';
import { BillingHeader } from './BillingHeader';
import { InventoryBrowser } from './InventoryBrowser';
import { StockChecking } from './StockChecking';
import { GroceryShopTypes } from './stockRules';

export type InventoryAndDashBoardProps = ScreenProps & RouteProps['inventoryAndDashBoard'];

export default function InventoryAndDashBoard({ componentId }: InventoryAndDashBoardProps) {
  // Takes the whole common slice, so a change to any of its fields renders this screen again; the
  // memo below keeps that from rebuilding the tabs needlessly.
  const common = useAppSelector((state) => state.common);
  const { shopType, categoryArray, subCategoryArray, brand, textileBrands } = common;

  // The array keeps its identity until one of the listed values changes. Whatever a render
  // function reads must be in the dependency list, or a tab would go on showing the old value.
  const tabs = useMemo<SwipeTab[]>(
    () => [
      {
        key: 'catalogue',
        title: 'Add/Update inventory',
        // The shop type chooses the tab's content when it renders. A grocery type gets the
        // browser, which needs the screen id; other types get the product form, fed with the
        // categories and brands from the store.
        render: () =>
          GroceryShopTypes.includes(shopType) ? (
            <InventoryBrowser componentId={componentId} shopType={shopType} />
          ) : (
            <AddProductDetails
              shopType={shopType}
              categoryArray={categoryArray}
              subCategoryArray={subCategoryArray}
              brand={brand}
              textileBrands={textileBrands}
            />
          ),
      },
      { key: 'stock', title: 'Stock Checking', render: () => <StockChecking /> },
    ],
    [componentId, shopType, categoryArray, subCategoryArray, brand, textileBrands],
  );

  return (
    <View style={styles.page}>
      <BillingHeader title="Inventory and Dashboard" onBack={() => Navigation.pop(componentId)} />
      <SwipeTabs tabs={tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
