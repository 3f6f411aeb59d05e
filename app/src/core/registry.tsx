/*
 * Ties each screen name to the component that draws it and to the context that component needs,
 * then hands the whole list to the navigator. A table row holds a name, a source and a wrapping;
 * registerScreens turns each row into a factory, and only running that factory calls wrap, which
 * picks the component and puts the providers around it. Lazy rows also give the navigator a
 * callback that starts the fetch ahead of the factory. Both paths go through the same load
 * function stored in the row, so the table is the one place where a screen's loading is defined.
 */
import { withApiProvider } from './apiProvider';
import { fetchedOnce, lazyScreen, type ScreenModule } from './lazyScreen';
import { Navigation, type AnyScreen } from './navigation';
import { ScreenNames, type ScreenName } from './screenNames';
import { withStore } from './store';
import SignUp from '../account/SignUp';
import LandingPage from './LandingPage';

/** client: rendered inside the shared GraphQL client's provider; store: given the client store; both. */
export type Wrapping = 'client' | 'store' | 'both';

// Registration order is part of the contract: names are registered once, in this order.
// The landing page and the sign-up form are drawn before anything else, so they come with the first
// file; every other screen is fetched the first time it is shown.
type Source = { screen: AnyScreen } | { load: () => Promise<ScreenModule> };
/**
 * An eager screen needs a static import at the top of the file, which pulls its module and
 * whatever that imports into the first file. The key that is present, screen or load, is what
 * tells the two kinds of source apart later on.
 */
const eager = (screen: AnyScreen): Source => ({ screen });
/**
 * fetchedOnce is applied here, while the table is built, and not inside wrap. That way the early
 * fetch and the screen made by wrap share one function per row; wrapping it at each use would give
 * them separate ones.
 */
const lazy = (load: () => Promise<ScreenModule>): Source => ({ load: fetchedOnce(load) });

/**
 * Each import keeps its path as a literal inside its own arrow function: bundlers need the literal
 * to split the module out, and the arrow delays the import until load is called. The type rejects
 * a name outside ScreenName, but it does not notice a name that is left out or listed twice; the
 * registry test does, by comparing the full sequence. A new row therefore needs a matching row at
 * the same position there.
 */
const screenTable: readonly (readonly [ScreenName, Source, Wrapping])[] = [
  [ScreenNames.landingPage, eager(LandingPage), 'client'],
  [ScreenNames.SignUp, eager(SignUp), 'both'],
  [ScreenNames.home, lazy(() => import('../account/home')), 'both'],
  [ScreenNames.LoyaltyConversion, lazy(() => import('../loyalty/LoyaltyConversion')), 'client'],
  [ScreenNames.SignIn, lazy(() => import('../account/SignIn')), 'client'],
  [ScreenNames.LoyaltyData, lazy(() => import('../loyalty/LoyaltyData')), 'client'],
  [ScreenNames.ReachUs, lazy(() => import('../account/ReachUs')), 'client'],
  [ScreenNames.Coupon, lazy(() => import('../loyalty/Coupon')), 'client'],
  [ScreenNames.CouponDetail, lazy(() => import('../loyalty/CouponDetail')), 'client'],
  [ScreenNames.MyProfile, lazy(() => import('../account/MyProfile')), 'client'],
  [ScreenNames.MyProfileEdit, lazy(() => import('../account/MyProfileEdit')), 'client'],
  [ScreenNames.ListCollections, lazy(() => import('../offers/ListCollections')), 'client'],
  [ScreenNames.MyShopProfile, lazy(() => import('../shop/MyShopProfile')), 'client'],
  [ScreenNames.LoyaltyHistory, lazy(() => import('../loyalty/LoyaltyHistory')), 'client'],
  [ScreenNames.InboxMessages, lazy(() => import('../account/InboxMessages')), 'client'],
  [ScreenNames.CustomersNearYou, lazy(() => import('../offers/CustomersNearYou')), 'client'],
  [ScreenNames.Terms, lazy(() => import('../account/Terms')), 'client'],
  [ScreenNames.Faq, lazy(() => import('../account/Faq')), 'client'],
  [ScreenNames.PlomiraCaptain, lazy(() => import('../account/PlomiraCaptain')), 'client'],
  [ScreenNames.MyShop, lazy(() => import('../offers/MyShop')), 'both'],
  [ScreenNames.AddCustomer, lazy(() => import('../offers/AddCustomer')), 'client'],
  [ScreenNames.SentOffer, lazy(() => import('../offers/SentOffer')), 'client'],
  [ScreenNames.Dashboard, lazy(() => import('../offers/Dashboard')), 'client'],
  [ScreenNames.ConfirmSignIn, lazy(() => import('../account/ConfirmSignIn')), 'client'],
  [ScreenNames.createOffer, lazy(() => import('../offers/createOffer')), 'client'],
  [ScreenNames.loyalty, lazy(() => import('../loyalty/loyalty')), 'client'],
  [ScreenNames.loyaltyDetails, lazy(() => import('../loyalty/loyaltyDetails')), 'client'],
  [ScreenNames.LoyaltyCoupon, lazy(() => import('../loyalty/LoyaltyCoupon')), 'client'],
  [ScreenNames.addCustomerInputDialogBox, lazy(() => import('../offers/addCustomerInputDialogBox')), 'client'],
  [ScreenNames.CouponList, lazy(() => import('../loyalty/CouponList')), 'client'],
  [ScreenNames.ShopTimings, lazy(() => import('../shop/ShopTimings')), 'client'],
  [ScreenNames.AddLoyaltyCoupon, lazy(() => import('../loyalty/AddLoyaltyCoupon')), 'client'],
  [ScreenNames.loyaltyTabs, lazy(() => import('../loyalty/loyaltyTabs')), 'client'],
  [ScreenNames.AddBillingItem, lazy(() => import('../billing/AddBillingItem')), 'store'],
  [ScreenNames.BillingLogin, lazy(() => import('../billing/BillingLogin')), 'both'],
  [ScreenNames.BillingSelectItem, lazy(() => import('../billing/BillingSelectItem')), 'both'],
  [ScreenNames.BillingPage, lazy(() => import('../billing/BillingPage')), 'both'],
  [ScreenNames.EditBillingListModal, lazy(() => import('../billing/EditBillingListModal')), 'client'],
  [ScreenNames.ratingsAndReview, lazy(() => import('../account/ratingsAndReview')), 'client'],
  [ScreenNames.AddTaxRates, lazy(() => import('../shop/AddTaxRates')), 'client'],
  [ScreenNames.AddEmployee, lazy(() => import('../shop/AddEmployee')), 'client'],
  [ScreenNames.BillHistory, lazy(() => import('../billing/BillHistory')), 'client'],
  [ScreenNames.PdfViewer, lazy(() => import('../billing/PdfViewer')), 'client'],
  [ScreenNames.BillHistoryMonth, lazy(() => import('../billing/BillHistoryMonth')), 'client'],
  [ScreenNames.MyMobileShop, lazy(() => import('../offers/MyMobileShop')), 'both'],
  [ScreenNames.listMobileCollections, lazy(() => import('../offers/listMobileCollections')), 'client'],
  [ScreenNames.addDeliverySlots, lazy(() => import('../shop/addDeliverySlots')), 'client'],
  [ScreenNames.inventoryAndDashBoard, lazy(() => import('../billing/inventoryAndDashBoard')), 'both'],
  [ScreenNames.showInventoryBySubCategory, lazy(() => import('../billing/showInventoryBySubCategory')), 'client'],
  [ScreenNames.addInventoryItem, lazy(() => import('../billing/addInventoryItem')), 'both'],
  [ScreenNames.editInventoryItem, lazy(() => import('../billing/editInventoryItem')), 'client'],
  [ScreenNames.orderDetails, lazy(() => import('../orders/orderDetails')), 'both'],
  [ScreenNames.addItemsToOrder, lazy(() => import('../orders/addItemsToOrder')), 'store'],
  [ScreenNames.Orders, lazy(() => import('../orders/Orders')), 'client'],
  [ScreenNames.GoogleMaps, lazy(() => import('../shop/GoogleMaps')), 'client'],
  [ScreenNames.sendPDF, lazy(() => import('../orders/sendPDF')), 'client'],
  [ScreenNames.Booking, lazy(() => import('../orders/Booking')), 'client'],
  [ScreenNames.bookingDetails, lazy(() => import('../orders/bookingDetails')), 'client'],
  [ScreenNames.bookingPast, lazy(() => import('../orders/bookingPast')), 'client'],
  [ScreenNames.BookAppointment, lazy(() => import('../orders/BookAppointment')), 'both'],
  [ScreenNames.addDeliveryCharges, lazy(() => import('../shop/addDeliveryCharges')), 'client'],
  [ScreenNames.newsletter, lazy(() => import('../account/newsletter')), 'client'],
  [ScreenNames.newsletterPDF, lazy(() => import('../account/newsletterPDF')), 'client'],
  [ScreenNames.addBrandList, lazy(() => import('../shop/addBrandList')), 'client'],
  [ScreenNames.promoCodeList, lazy(() => import('../account/promoCodeList')), 'client'],
  [ScreenNames.referFriend, lazy(() => import('../account/referFriend')), 'both'],
];

/**
 * Builds the component for one row and keeps nothing between calls, so running a factory twice
 * does the wrapping twice. For AddBillingItem, a lazy row marked store, the result is
 * withStore(lazyScreen(load)); for SignUp, an eager row marked both, it is
 * withStore(withApiProvider(SignUp)).
 */
function wrap(source: Source, wrapping: Wrapping): AnyScreen {
  const screen = 'screen' in source ? source.screen : lazyScreen(source.load);
  // There is no default branch: under strict null checks, a new Wrapping value without a case here
  // becomes a type error instead of an undefined screen.
  switch (wrapping) {
    case 'client':
      return withApiProvider(screen);
    case 'store':
      return withStore(screen);
    case 'both':
      // The store wrapper is the outer layer and the client provider the inner one.
      return withStore(withApiProvider(screen));
  }
}

/** Registers every screen of the app; each is wrapped only when the navigator first shows it. */
export function registerScreens(): void {
  // Walking the array from top to bottom is what carries the table's order over to the navigator.
  for (const [name, source, wrapping] of screenTable) {
    // The cast lets load be read from either kind of source; for an eager row it is simply
    // undefined.
    const { load } = source as Partial<Extract<Source, { load: unknown }>>;
    // An eager row passes undefined as the third argument, as it has nothing to fetch. For a lazy
    // row the callback drops the result and swallows a rejection, so an early fetch that fails
    // does not surface as an unhandled rejection. The factory closes over the row and delays wrap
    // until it is called.
    Navigation.register(name, () => wrap(source, wrapping), load && (() => void load().then(undefined, () => undefined)));
  }
}
