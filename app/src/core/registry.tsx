import { withApiProvider } from './client';
import { Navigation, type AnyScreen } from './navigation';
import { ScreenNames, type ScreenName } from './screenNames';
import { withStore } from './store';
import ConfirmSignIn from '../account/ConfirmSignIn';
import Faq from '../account/Faq';
import InboxMessages from '../account/InboxMessages';
import MyProfile from '../account/MyProfile';
import MyProfileEdit from '../account/MyProfileEdit';
import PlomiraCaptain from '../account/PlomiraCaptain';
import ReachUs from '../account/ReachUs';
import SignIn from '../account/SignIn';
import SignUp from '../account/SignUp';
import Terms from '../account/Terms';
import Home from '../account/home';
import Newsletter from '../account/newsletter';
import NewsletterPDF from '../account/newsletterPDF';
import PromoCodeList from '../account/promoCodeList';
import RatingsAndReview from '../account/ratingsAndReview';
import ReferFriend from '../account/referFriend';
import AddBillingItem from '../billing/AddBillingItem';
import BillHistory from '../billing/BillHistory';
import BillHistoryMonth from '../billing/BillHistoryMonth';
import BillingLogin from '../billing/BillingLogin';
import BillingPage from '../billing/BillingPage';
import BillingSelectItem from '../billing/BillingSelectItem';
import EditBillingListModal from '../billing/EditBillingListModal';
import PdfViewer from '../billing/PdfViewer';
import AddInventoryItem from '../billing/addInventoryItem';
import EditInventoryItem from '../billing/editInventoryItem';
import InventoryAndDashBoard from '../billing/inventoryAndDashBoard';
import ShowInventoryBySubCategory from '../billing/showInventoryBySubCategory';
import AddLoyaltyCoupon from '../loyalty/AddLoyaltyCoupon';
import Coupon from '../loyalty/Coupon';
import CouponDetail from '../loyalty/CouponDetail';
import CouponList from '../loyalty/CouponList';
import LoyaltyConversion from '../loyalty/LoyaltyConversion';
import LoyaltyCoupon from '../loyalty/LoyaltyCoupon';
import LoyaltyData from '../loyalty/LoyaltyData';
import LoyaltyHistory from '../loyalty/LoyaltyHistory';
import Loyalty from '../loyalty/loyalty';
import LoyaltyDetails from '../loyalty/loyaltyDetails';
import LoyaltyTabs from '../loyalty/loyaltyTabs';
import AddCustomer from '../offers/AddCustomer';
import CustomersNearYou from '../offers/CustomersNearYou';
import Dashboard from '../offers/Dashboard';
import ListCollections from '../offers/ListCollections';
import MyMobileShop from '../offers/MyMobileShop';
import MyShop from '../offers/MyShop';
import SentOffer from '../offers/SentOffer';
import AddCustomerInputDialogBox from '../offers/addCustomerInputDialogBox';
import CreateOffer from '../offers/createOffer';
import ListMobileCollections from '../offers/listMobileCollections';
import BookAppointment from '../orders/BookAppointment';
import Booking from '../orders/Booking';
import Orders from '../orders/Orders';
import AddItemsToOrder from '../orders/addItemsToOrder';
import BookingDetails from '../orders/bookingDetails';
import BookingPast from '../orders/bookingPast';
import OrderDetails from '../orders/orderDetails';
import SendPDF from '../orders/sendPDF';
import AddEmployee from '../shop/AddEmployee';
import AddTaxRates from '../shop/AddTaxRates';
import GoogleMaps from '../shop/GoogleMaps';
import MyShopProfile from '../shop/MyShopProfile';
import ShopTimings from '../shop/ShopTimings';
import AddBrandList from '../shop/addBrandList';
import AddDeliveryCharges from '../shop/addDeliveryCharges';
import AddDeliverySlots from '../shop/addDeliverySlots';
import LandingPage from './LandingPage';

/** client: rendered inside the shared GraphQL client's provider; store: given the client store; both. */
export type Wrapping = 'client' | 'store' | 'both';

// Registration order is part of the contract: names are registered once, in this order.
const screenTable: readonly (readonly [ScreenName, AnyScreen, Wrapping])[] = [
  [ScreenNames.landingPage, LandingPage, 'client'],
  [ScreenNames.SignUp, SignUp, 'both'],
  [ScreenNames.home, Home, 'both'],
  [ScreenNames.LoyaltyConversion, LoyaltyConversion, 'client'],
  [ScreenNames.SignIn, SignIn, 'client'],
  [ScreenNames.LoyaltyData, LoyaltyData, 'client'],
  [ScreenNames.ReachUs, ReachUs, 'client'],
  [ScreenNames.Coupon, Coupon, 'client'],
  [ScreenNames.CouponDetail, CouponDetail, 'client'],
  [ScreenNames.MyProfile, MyProfile, 'client'],
  [ScreenNames.MyProfileEdit, MyProfileEdit, 'client'],
  [ScreenNames.ListCollections, ListCollections, 'client'],
  [ScreenNames.MyShopProfile, MyShopProfile, 'client'],
  [ScreenNames.LoyaltyHistory, LoyaltyHistory, 'client'],
  [ScreenNames.InboxMessages, InboxMessages, 'client'],
  [ScreenNames.CustomersNearYou, CustomersNearYou, 'client'],
  [ScreenNames.Terms, Terms, 'client'],
  [ScreenNames.Faq, Faq, 'client'],
  [ScreenNames.PlomiraCaptain, PlomiraCaptain, 'client'],
  [ScreenNames.MyShop, MyShop, 'both'],
  [ScreenNames.AddCustomer, AddCustomer, 'client'],
  [ScreenNames.SentOffer, SentOffer, 'client'],
  [ScreenNames.Dashboard, Dashboard, 'client'],
  [ScreenNames.ConfirmSignIn, ConfirmSignIn, 'client'],
  [ScreenNames.createOffer, CreateOffer, 'client'],
  [ScreenNames.loyalty, Loyalty, 'client'],
  [ScreenNames.loyaltyDetails, LoyaltyDetails, 'client'],
  [ScreenNames.LoyaltyCoupon, LoyaltyCoupon, 'client'],
  [ScreenNames.addCustomerInputDialogBox, AddCustomerInputDialogBox, 'client'],
  [ScreenNames.CouponList, CouponList, 'client'],
  [ScreenNames.ShopTimings, ShopTimings, 'client'],
  [ScreenNames.AddLoyaltyCoupon, AddLoyaltyCoupon, 'client'],
  [ScreenNames.loyaltyTabs, LoyaltyTabs, 'client'],
  [ScreenNames.AddBillingItem, AddBillingItem, 'store'],
  [ScreenNames.BillingLogin, BillingLogin, 'both'],
  [ScreenNames.BillingSelectItem, BillingSelectItem, 'both'],
  [ScreenNames.BillingPage, BillingPage, 'both'],
  [ScreenNames.EditBillingListModal, EditBillingListModal, 'client'],
  [ScreenNames.ratingsAndReview, RatingsAndReview, 'client'],
  [ScreenNames.AddTaxRates, AddTaxRates, 'client'],
  [ScreenNames.AddEmployee, AddEmployee, 'client'],
  [ScreenNames.BillHistory, BillHistory, 'client'],
  [ScreenNames.PdfViewer, PdfViewer, 'client'],
  [ScreenNames.BillHistoryMonth, BillHistoryMonth, 'client'],
  [ScreenNames.MyMobileShop, MyMobileShop, 'both'],
  [ScreenNames.listMobileCollections, ListMobileCollections, 'client'],
  [ScreenNames.addDeliverySlots, AddDeliverySlots, 'client'],
  [ScreenNames.inventoryAndDashBoard, InventoryAndDashBoard, 'both'],
  [ScreenNames.showInventoryBySubCategory, ShowInventoryBySubCategory, 'client'],
  [ScreenNames.addInventoryItem, AddInventoryItem, 'both'],
  [ScreenNames.editInventoryItem, EditInventoryItem, 'client'],
  [ScreenNames.orderDetails, OrderDetails, 'both'],
  [ScreenNames.addItemsToOrder, AddItemsToOrder, 'store'],
  [ScreenNames.Orders, Orders, 'client'],
  [ScreenNames.GoogleMaps, GoogleMaps, 'client'],
  [ScreenNames.sendPDF, SendPDF, 'client'],
  [ScreenNames.Booking, Booking, 'client'],
  [ScreenNames.bookingDetails, BookingDetails, 'client'],
  [ScreenNames.bookingPast, BookingPast, 'client'],
  [ScreenNames.BookAppointment, BookAppointment, 'both'],
  [ScreenNames.addDeliveryCharges, AddDeliveryCharges, 'client'],
  [ScreenNames.newsletter, Newsletter, 'client'],
  [ScreenNames.newsletterPDF, NewsletterPDF, 'client'],
  [ScreenNames.addBrandList, AddBrandList, 'client'],
  [ScreenNames.promoCodeList, PromoCodeList, 'client'],
  [ScreenNames.referFriend, ReferFriend, 'both'],
];

function wrap(screen: AnyScreen, wrapping: Wrapping): AnyScreen {
  switch (wrapping) {
    case 'client':
      return withApiProvider(screen);
    case 'store':
      return withStore(screen);
    case 'both':
      return withStore(withApiProvider(screen));
  }
}

/** Registers every screen of the app; each is wrapped only when the navigator first shows it. */
export function registerScreens(): void {
  for (const [name, screen, wrapping] of screenTable) {
    Navigation.register(name, () => wrap(screen, wrapping));
  }
}
