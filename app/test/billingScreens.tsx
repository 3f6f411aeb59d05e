// What the billing screen tests share: the app's navigation with the billing screens registered as
// the registry wraps them, a signed-in merchant on the test platform, and recorders for the device.
import { act, render } from '@testing-library/react-native';

import AddBillingItem from '../src/billing/AddBillingItem';
import BillHistory from '../src/billing/BillHistory';
import BillHistoryMonth from '../src/billing/BillHistoryMonth';
import BillingLogin from '../src/billing/BillingLogin';
import BillingPage from '../src/billing/BillingPage';
import BillingSelectItem from '../src/billing/BillingSelectItem';
import PdfViewer from '../src/billing/PdfViewer';
import { withApiProvider } from '../src/core/client';
import { Navigation, NavigationHost, type AnyScreen } from '../src/core/navigation';
import StandInScreen from './StandInScreen';
import { goToAddBillingItem, goToHome } from '../src/core/routes';
import { clearBill, setBillDetails, setShopDetails, store, withStore, type ShopDetailsPayload } from '../src/core/store';
import { fixtures, signInMerchant, type Db, type TestPlatform } from './backendClient';
import { settle } from './appScreens';

export { scanner } from './scannerRecorder';

export interface ProductFixture {
  productName?: string;
  productPrice?: string;
  productBrand?: string;
  category?: string;
  subCategory?: string;
  inventoryQty?: number | null;
  unitOfMeasurment?: string;
  productMrp?: string;
  vegNonVeg?: string;
  group?: string;
  status?: string;
}

/* eslint-disable @typescript-eslint/no-require-imports */
// The backend's product builder, loaded like the rest of the platform (see backendClient.ts).
const commerce = require('../../backend/src/seed/builders/commerce.ts') as {
  insertProduct(db: Db, shopId: string, fixture?: ProductFixture): { productId: string; versionId: string };
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A product of the shop, written straight into the platform's database. */
export function insertProduct(db: Db, shopId: string, fixture: ProductFixture): void {
  commerce.insertProduct(db, shopId, fixture);
}

export const { insertCustomer } = fixtures;

const screens: [string, AnyScreen][] = [
  ['AddBillingItem', withStore(AddBillingItem)],
  ['BillingLogin', withStore(withApiProvider(BillingLogin))],
  ['BillingSelectItem', withStore(withApiProvider(BillingSelectItem))],
  ['BillingPage', withStore(withApiProvider(BillingPage))],
  ['BillHistory', withApiProvider(BillHistory)],
  ['BillHistoryMonth', withApiProvider(BillHistoryMonth)],
  ['PdfViewer', withApiProvider(PdfViewer)],
];
const standIns = ['home', 'EditBillingListModal', 'Booking'];

export const shownScreens = () => Navigation.currentStack().screens.map((entry) => entry.name);

export interface Merchant {
  shopId: string;
  phone: string;
}

/** Signs a merchant of this shop type in, with a shop record, and puts its facts into the store. */
export async function merchantOf(platform: TestPlatform, shop: ShopDetailsPayload & { shopType: string }, digits = '9845012345'): Promise<Merchant> {
  await signInMerchant(platform, digits, { 'custom:shopType': shop.shopType });
  const { sub } = platform.db.prepare('SELECT sub FROM users WHERE username = ?').get(`+91${digits}`) as { sub: string };
  fixtures.insertShop(platform.db, { userId: sub, shopType: shop.shopType, shopName: shop.shopName ?? 'Asha Stores' });
  act(() => {
    store.dispatch(setShopDetails({ shopName: 'Asha Stores', ...shop }));
    store.dispatch(clearBill());
    store.dispatch(setBillDetails('customerName', ''));
    store.dispatch(setBillDetails('userPhoneNumber', ''));
  });
  return { shopId: sub, phone: `+91${digits}` };
}

/** Shows the app's navigation with the bill dashboard opened from the hub. */
export async function openDashboard(): Promise<void> {
  for (const [name, screen] of screens) Navigation.register(name, () => screen);
  for (const name of standIns) {
    Navigation.register(name, () => (props: { componentId: string }) => <StandInScreen name={name} componentId={props.componentId} />);
  }
  render(<NavigationHost />);
  await act(async () => {});
  act(() => goToHome());
  await settle(2);
  act(() => goToAddBillingItem('home', store.getState().common.shopType));
  await settle();
}
