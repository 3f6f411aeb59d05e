// Which tiles the home hub shows, in which order, and what each opens; the banner the hub keeps.
import type { BannerRecord } from '../core/records';
import type { StyleName } from '../core/style';

/** What a tile opens: a screen's registered name, or the operator's phone for "Call Us". */
export type TileTarget =
  | 'createOffer'
  | 'SentOffer'
  | 'MyShop'
  | 'ListCollections'
  | 'MyMobileShop'
  | 'listMobileCollections'
  | 'AddBillingItem'
  | 'inventoryAndDashBoard'
  | 'Orders'
  | 'Dashboard'
  | 'CustomersNearYou'
  | 'loyaltyTabs'
  | 'Booking'
  | 'bookingPast'
  | 'InboxMessages'
  | 'Coupon'
  | 'AddCustomer'
  | 'promoCodeList'
  | 'callUs'
  | 'PlomiraCaptain'
  | 'ReachUs'
  | 'ratingsAndReview';

export type TilePicture =
  | 'pluscircleo'
  | 'banking'
  | 'dress'
  | 'clothes'
  | 'phoneImage1'
  | 'phoneImage'
  | 'invoice'
  | 'inv'
  | 'clipboard'
  | 'analytics'
  | 'crowd-of-users'
  | 'crown'
  | 'time'
  | 'alarm-on'
  | 'notification'
  | 'coupon'
  | 'team'
  | 'telemarketer'
  | 'meeting'
  | 'phone-book'
  | 'RatingReview';

export interface HomeTile {
  label: string;
  picture: TilePicture;
  style: StyleName;
  /** The label is drawn in white on the tile's dark colour. */
  white: boolean;
  /** Null for a tile that does nothing when tapped. */
  target: TileTarget | null;
}

/** What the grid depends on: the shop's type, the settings lists as the store holds them, and the count. */
export interface TileFacts {
  shopType: string;
  showCollection?: unknown;
  showMobileCollection?: unknown;
  showAppoinments?: unknown;
  showOrder?: unknown;
  /** `scannedCount` as the backend answered it; "" until it arrives. */
  count: string;
}

/** Shop types whose merchants take online orders. */
export const ORDER_SHOP_TYPES: readonly string[] = ['Supermarket', 'Provisional Store', 'Sweets and Snacks'];

/** A list the settings document left out (or filled with something else) holds no shop type. */
export function inList(list: unknown, shopType: string): boolean {
  return Array.isArray(list) && list.includes(shopType);
}

export function countTileLabel(count: string): string {
  const n = Number(count);
  return count !== '' && n > 500 ? `${count} Customers in your Pincode` : 'Customers in your Pincode';
}

const tile = (label: string, picture: TilePicture, style: StyleName, target: TileTarget | null, white = false): HomeTile => ({
  label,
  picture,
  style,
  white,
  target,
});

/** The tiles of the grid, top to bottom, two a row; the conditional ones come in pairs. */
export function homeTiles(facts: TileFacts): HomeTile[] {
  const { shopType } = facts;
  const collections = inList(facts.showCollection, shopType);
  const mobiles = inList(facts.showMobileCollection, shopType);
  const appointments = inList(facts.showAppoinments, shopType);
  const takesOrders = ORDER_SHOP_TYPES.includes(shopType);
  const tiles: (HomeTile | false)[] = [
    tile('Create Offer', 'pluscircleo', 'createOffer', 'createOffer'),
    tile('List Of Offers', 'banking', 'listOfOffers', 'SentOffer'),
    collections && tile('Add Collections', 'dress', 'addCollections', 'MyShop'),
    collections && tile('List Of Collection', 'clothes', 'listOfCollection', 'ListCollections', true),
    mobiles && tile('Add Mobile Collections', 'phoneImage1', 'addCollections', 'MyMobileShop'),
    mobiles && tile('List Of Mobiles Collection', 'phoneImage', 'listOfCollection', 'listMobileCollections', true),
    tile('Billing', 'invoice', 'AddBillingItem', 'AddBillingItem'),
    tile('Inventory Management', 'inv', 'crowdOfUsers', 'inventoryAndDashBoard'),
    tile(takesOrders ? 'Orders' : 'Orders (Coming Soon)', 'clipboard', 'Billing', takesOrders ? 'Orders' : null),
    tile('Analytics', 'analytics', 'analytics', 'Dashboard'),
    tile(countTileLabel(facts.count), 'crowd-of-users', 'crowdOfUsers', 'CustomersNearYou', true),
    tile('Loyalty', 'crown', 'seeLoyaltyData', 'loyaltyTabs'),
    appointments && tile('Manage Appointment', 'time', 'manageAppointment', 'Booking'),
    appointments && tile('View Appointment', 'alarm-on', 'viewAppointment', 'bookingPast'),
    tile('Inbox', 'notification', 'notification', 'InboxMessages', true),
    tile('Coupon', 'coupon', 'homeCouponMenu', 'Coupon', true),
    tile('Add Customers', 'team', 'seeCustomers', 'AddCustomer', true),
    inList(facts.showOrder, shopType)
      ? tile('Plomira PromoCode', 'invoice', 'AddBillingItem', 'promoCodeList')
      : tile('Call Us', 'telemarketer', 'callUs', 'callUs', true),
    tile('Plomira Captain', 'meeting', 'personalBrandAdvisor', 'PlomiraCaptain'),
    tile('Reach Us', 'phone-book', 'reachUs', 'ReachUs', true),
    tile('Ratings', 'RatingReview', 'listOfOffers', 'ratingsAndReview'),
  ];
  return tiles.filter((t): t is HomeTile => t !== false);
}

/** The first banner, in the order answered, whose location is the one asked for; later ones are ignored. */
export function firstBanner(banners: readonly (BannerRecord | null)[] | null | undefined, location: string): BannerRecord | null {
  return banners?.find((banner) => banner?.bannerlocation === location) ?? null;
}
