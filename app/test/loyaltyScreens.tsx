// What the loyalty and coupon screen tests share: the app's navigation with those screens
// registered as the registry wraps them, a signed-in merchant with a shop on the test platform,
// and the backend's coupon and ledger builders.
import { act, render } from '@testing-library/react-native';

import AddLoyaltyCoupon from '../src/loyalty/AddLoyaltyCoupon';
import Coupon from '../src/loyalty/Coupon';
import CouponDetail from '../src/loyalty/CouponDetail';
import CouponList from '../src/loyalty/CouponList';
import Loyalty from '../src/loyalty/loyalty';
import LoyaltyConversion from '../src/loyalty/LoyaltyConversion';
import LoyaltyCoupon from '../src/loyalty/LoyaltyCoupon';
import LoyaltyData from '../src/loyalty/LoyaltyData';
import LoyaltyDetails from '../src/loyalty/loyaltyDetails';
import LoyaltyHistory from '../src/loyalty/LoyaltyHistory';
import LoyaltyTabs from '../src/loyalty/loyaltyTabs';
import { withApiProvider } from '../src/core/client';
import { Navigation, NavigationHost, type AnyScreen } from '../src/core/navigation';
import StandInScreen from './StandInScreen';
import { goToHome } from '../src/core/routes';
import { fixtures, signInMerchant, type Db, type TestPlatform } from './backendClient';
import { settle } from './appScreens';

type Fields = Record<string, unknown>;

/* eslint-disable @typescript-eslint/no-require-imports */
// The backend's coupon and ledger builders, loaded like the rest of the platform (see backendClient.ts).
export const loyaltyFixtures = require('../../backend/src/seed/builders/loyalty.ts') as {
  insertCoupon(db: Db, fields: Fields): Fields & { couponId: string };
  insertPointsTransaction(db: Db, fields: Fields & { shopId: string; custId: string; points: string }): Fields;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const screens: [string, AnyScreen][] = [
  ['Coupon', withApiProvider(Coupon)],
  ['CouponList', withApiProvider(CouponList)],
  ['CouponDetail', withApiProvider(CouponDetail)],
  ['loyaltyTabs', withApiProvider(LoyaltyTabs)],
  ['loyalty', withApiProvider(Loyalty)],
  ['LoyaltyConversion', withApiProvider(LoyaltyConversion)],
  ['loyaltyDetails', withApiProvider(LoyaltyDetails)],
  ['LoyaltyHistory', withApiProvider(LoyaltyHistory)],
  ['LoyaltyCoupon', withApiProvider(LoyaltyCoupon)],
  ['AddLoyaltyCoupon', withApiProvider(AddLoyaltyCoupon)],
  ['LoyaltyData', withApiProvider(LoyaltyData)],
];

export const shownScreens = () => Navigation.currentStack().screens.map((entry) => entry.name);

/** Signs a merchant in with a shop record of these fields, and answers the shop's id. */
export async function loyaltyMerchant(platform: TestPlatform, shop: Fields = {}, digits = '9845012345'): Promise<string> {
  await signInMerchant(platform, digits);
  const { sub } = platform.db.prepare('SELECT sub FROM users WHERE username = ?').get(`+91${digits}`) as { sub: string };
  fixtures.insertShop(platform.db, { userId: sub, shopName: 'Asha Stores', userPhoneNumber: `+91${digits}`, ...shop });
  return sub;
}

/** Shows the app's navigation with the hub as root; `open` then pushes a loyalty screen over it. */
export async function openOverHome(open: () => void): Promise<void> {
  for (const [name, screen] of screens) Navigation.register(name, () => screen);
  Navigation.register('home', () => (props: { componentId: string }) => <StandInScreen name="home" componentId={props.componentId} />);
  render(<NavigationHost />);
  await act(async () => {});
  act(() => goToHome());
  await settle(2);
  act(open);
  await settle();
}
