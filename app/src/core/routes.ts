// The only way screens move. Each route knows its destination's registered name, whether it replaces the
// root or is pushed onto the caller's stack, the properties the destination receives, and its display
// options. Routes check nothing: an argument the caller leaves out arrives as an absent property.
import { whenIdle } from './afterPaint';
import { callbackSlots, type BookingPageChanger, type CartReceiver, type OrderPageChanger, type WorkingCart } from './callbackSlots';
import { Navigation, type PassProps, type ScreenOptions } from './navigation';
import type { BookingRecord, CouponRecord, EmployeeMap, OpenedOrder, ProductRecord, WeeklyTimings } from './records';
import { ScreenNames } from './screenNames';
import type { BillCart } from './store/billCart';
import { colors, statusBarColors } from './style';

/** What each destination receives from its route, besides its `componentId`. */
export interface RouteProps {
  /**
   * `Record<string, never>` marks a destination that takes nothing: the route may pass `{}`, and
   * any property added to it fails to compile.
   */
  SignUp: Record<string, never>;
  SignIn: Record<string, never>;
  /** The sign-in service's pending user of the "CUSTOM_CHALLENGE". */
  ConfirmSignIn: { user?: unknown };
  home: Record<string, never>;
  /**
   * A function can travel with the properties: `setLoyaltyRatio` is handed on as the caller gave
   * it, so the destination calls straight back into the caller's code.
   */
  loyaltyTabs: { data?: string; setLoyaltyRatio?: (ratio: string, amount: string) => void; loyaltyAmount?: string };
  /** `data`: the customer's phone number, "+91" and 10 digits. */
  loyaltyDetails: { data?: string; ratio?: string };
  Dashboard: Record<string, never>;
  /**
   * The empty string stands for timings not loaded yet and does reach the screen, so the
   * destination has to handle it as well as a missing property.
   */
  ShopTimings: { shopTimings?: WeeklyTimings | '' };
  AddBillingItem: { shopType?: string };
  AddTaxRates: Record<string, never>;
  AddEmployee: Record<string, never>;
  BillHistoryMonth: { date?: string };
  BillingSelectItem: {
    phoneNumber?: string;
    customerName?: string;
    shopType?: string;
    selectedObject?: BillCart | WorkingCart;
    booking?: string;
    billId?: string;
  };
  /**
   * Narrower than the selection screen above: only a `BillCart` fits here, while that one also
   * takes a `WorkingCart`.
   */
  BillingPage: { billingDetails?: BillCart; customerName?: string; phoneNumber?: string; booking?: string; billId?: string };
  PdfViewer: { url?: string };
  Coupon: Record<string, never>;
  GoogleMaps: Record<string, never>;
  InboxMessages: Record<string, never>;
  AddLoyaltyCoupon: Record<string, never>;
  CustomersNearYou: Record<string, never>;
  CouponDetail: { item?: CouponRecord };
  createOffer: { contact?: string };
  MyProfile: Record<string, never>;
  MyProfileEdit: Record<string, never>;
  SentOffer: { contact?: string };
  MyShopProfile: Record<string, never>;
  MyShop: { contact?: string };
  MyMobileShop: { contact?: string };
  ListCollections: Record<string, never>;
  listMobileCollections: Record<string, never>;
  AddCustomer: Record<string, never>;
  addCustomerInputDialogBox: Record<string, never>;
  ReachUs: { contact?: string; email?: string };
  /** `data`: the customer's phone number as stored; `custId`: the customer, whom the phone may not single out. */
  LoyaltyHistory: { data?: string; custId?: string };
  PlomiraCaptain: Record<string, never>;
  Faq: Record<string, never>;
  Terms: Record<string, never>;
  ratingsAndReview: Record<string, never>;
  addDeliverySlots: Record<string, never>;
  inventoryAndDashBoard: Record<string, never>;
  /** `value`: a category entry of the product-category document, or "" for search results. */
  showInventoryBySubCategory: { value?: Record<string, unknown> | ''; searchProducts?: ProductRecord[] };
  /** `getAllGroups`: the `groups` of the product-category document. */
  addInventoryItem: { getAllGroups?: unknown };
  editInventoryItem: { item?: ProductRecord; searchList?: string };
  /**
   * `getBackOrder` is not an argument of the route. It is taken from the callback slots at the
   * moment of the push, as are `getback` and `getBackBooking` further down.
   */
  orderDetails: { item?: OpenedOrder; getBackOrder?: OrderPageChanger };
  addItemsToOrder: { selectedObject?: WorkingCart; getback?: CartReceiver };
  Orders: Record<string, never>;
  sendPDF: { item?: OpenedOrder; selectedObject?: WorkingCart; chargeForDelivery?: string };
  Booking: { shopType?: string };
  bookingDetails: { item?: BookingRecord; shopType?: string; employee?: EmployeeMap; getBackBooking?: BookingPageChanger };
  bookingPast: Record<string, never>;
  BookAppointment: { customerName?: string; customerPhoneNumber?: string };
  addDeliveryCharges: Record<string, never>;
  newsletter: Record<string, never>;
  newsletterPDF: { link?: string };
  /**
   * The limit is handed on in whichever form the caller holds it, so the destination must be ready
   * for a number and for a string.
   */
  addBrandList: { brandList?: string[]; brandNameArray?: string[]; brandCountLimit?: number | string };
  promoCodeList: Record<string, never>;
  referFriend: Record<string, never>;
}

/**
 * The keys of `RouteProps` are the only names a push or a root accepts, so a new screen needs an
 * entry there before a route to it compiles.
 */
export type RouteName = keyof RouteProps;

/**
 * One object shared by the layouts of all routes, so nothing may change it in place: the change
 * would show in every later screen.
 */
const hiddenTopBar = { visible: false, height: 0 };

// An argument left out is a property left out, not a property holding undefined.
function present(props: PassProps): PassProps {
  // Only `undefined` is dropped; an empty string, zero, `false` and `null` stay. For example `{
  // value: '', searchProducts: undefined }` becomes `{ value: '' }`. The result is a new object,
  // but the values in it are the caller's own.
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined));
}

/**
 * What differs between pushes. Without a colour the layout carries no status bar entry at all, and
 * without an id the screen is pushed with `id` undefined.
 */
interface PushExtras {
  colour?: string;
  id?: string;
  options?: ScreenOptions;
}

/**
 * The type parameter ties the properties to the screen name, so a misspelt property or one meant
 * for another screen fails to compile. Leaving one out does compile, since the properties are all
 * optional.
 */
function push<N extends RouteName>(componentId: string, name: N, props: RouteProps[N], extras: PushExtras = {}): void {
  // `extras.options` is spread last and only one level deep. An entry it names, such as `topBar`,
  // would replace the one set here as a whole, while new entries such as `animations` are simply
  // added.
  Navigation.push(componentId, {
    name,
    id: extras.id,
    passProps: present(props),
    options: {
      topBar: hiddenTopBar,
      ...(extras.colour !== undefined && { statusBar: { backgroundColor: extras.colour } }),
      ...extras.options,
    },
  });
}

/**
 * `stackId` names the new stack and `id` the screen in it, which are separate even where both read
 * 'home'. Unlike `push`, this adds no display options of its own, so each caller has to hide the
 * top bar itself.
 */
function replaceRoot<N extends RouteName>(stackId: string, name: N, props: RouteProps[N], options: ScreenOptions, id?: string) {
  Navigation.setRoot({ stack: { id: stackId, screen: { name, id, passProps: present(props), options } } });
}

/**
 * Shared by the three signed-out roots. One that needs more, such as the confirmation screen,
 * spreads it into a new object instead of changing it.
 */
const signedOutRootOptions: ScreenOptions = { topBar: hiddenTopBar, animations: { setRoot: { waitForRender: true } } };

/**
 * Read once when the module loads, so a colour replaced in the style module afterwards does not
 * reach the routes.
 */
const { red, teal, yellow } = statusBarColors;

// Root replacements.

export function goToSignUp(): void {
  // The stack id begins with a small letter while the screen name does not. Ids are compared as
  // written, so code that addresses this stack needs exactly this spelling.
  replaceRoot('signUp', ScreenNames.SignUp, {}, signedOutRootOptions);
}

export function goToSignIn(): void {
  replaceRoot('SignIn', ScreenNames.SignIn, {}, signedOutRootOptions);
}

export function goToConfirmSignIn(user?: unknown): void {
  // The spread makes a copy, so the white status bar stays with this screen and does not leak into
  // sign-up and sign-in.
  replaceRoot('ConfirmSignIn', ScreenNames.ConfirmSignIn, { user }, { ...signedOutRootOptions, statusBar: { backgroundColor: colors.white } });
}

export function goToHome(): void {
  // From here on every screen waits for its content before it shows, over a transparent background.
  Navigation.setDefaultOptions({
    layout: { backgroundColor: 'transparent' },
    animations: { setRoot: { waitForRender: true }, push: { waitForRender: true }, showModal: { waitForRender: true } },
  });
  // Comes after the defaults, so that they already hold for the home screen itself. The top bar is
  // hidden here by hand because `replaceRoot` does not do it.
  replaceRoot('home', ScreenNames.home, {}, { statusBar: { backgroundColor: red }, topBar: hiddenTopBar }, 'home');
}

// Pushes.

export function goToLoyaltyTabs(
  componentId: string,
  data?: string,
  setLoyaltyRatio?: (ratio: string, amount: string) => void,
  loyaltyAmount?: string,
): void {
  push(componentId, ScreenNames.loyaltyTabs, { data, setLoyaltyRatio, loyaltyAmount }, { colour: red });
}

// The one route whose caller's id comes second.
export function goToLoyalityDetails(data: string | undefined, componentId: string, ratio?: string): void {
  // Take care when adding a call: the phone number and the caller's id are both strings, so
  // swapping them compiles and pushes onto a stack named by the phone number.
  push(componentId, ScreenNames.loyaltyDetails, { data, ratio }, { colour: red });
}

export function goToDashboard(componentId: string): void {
  push(componentId, ScreenNames.Dashboard, {}, { colour: red });
}

export function goToShopTiming(componentId: string, shopTimings?: WeeklyTimings | ''): void {
  // An empty string passes through unchanged; only timings left out altogether disappear from the
  // properties.
  push(componentId, ScreenNames.ShopTimings, { shopTimings }, { colour: red });
}

export function goToAddBillingItem(componentId: string, shopType?: string): void {
  // The fixed id lets other code address this screen without being told a generated one. It also
  // means that a second push of the route carries the same id as the first.
  push(componentId, ScreenNames.AddBillingItem, { shopType }, { colour: red, id: 'AddBillingItem' });
}

export function goToAddTaxRates(componentId: string): void {
  push(componentId, ScreenNames.AddTaxRates, {}, { colour: red });
}

export function goToAddEmployee(componentId: string): void {
  push(componentId, ScreenNames.AddEmployee, {}, { colour: red });
}

export function goToBillHistoryMonth(componentId: string, date?: string): void {
  // The date goes on as the string it was given, for example '2024-05-01', without being parsed or
  // checked.
  push(componentId, ScreenNames.BillHistoryMonth, { date }, { colour: red });
}

/** Fetches the product selection's code while the customer is being entered, so that it opens at once. */
export function prefetchBillingSelectItem(): void {
  // Must name the same screen as `goToBillingSelectItem` pushes. If the two drift apart, the fetch
  // succeeds but the screen that opens gains nothing from it.
  Navigation.prefetch(ScreenNames.BillingSelectItem);
}

/**
 * Once the page has nothing else to do, fetches the code of the bill dashboard and its tabs, so
 * that tapping "Billing" neither waits for it nor runs it then. (The product selection's comes once
 * a customer is being entered: a merchant going to the history does not wait for it to run.)
 * Answers the function that calls it off.
 */
export function prefetchCounterWhenIdle(): () => void {
  // The function that `whenIdle` returns goes straight to the caller, who has to keep it and call
  // it when the fetch is no longer wanted. Dropping it means the fetch can't be called off.
  return whenIdle(() => Navigation.prefetch(ScreenNames.AddBillingItem), 3000);
}

/**
 * Here the phone number comes before the name, while `goToBillingPage` and `goToBookAppointment`
 * take the name first. All are strings, so a swapped pair compiles and shows up only on the
 * screen.
 */
export function goToBillingSelectItem(
  componentId: string,
  phoneNumber?: string,
  customerName?: string,
  shopType?: string,
  selectedObject?: BillCart | WorkingCart,
  booking?: string,
  billId?: string,
): void {
  // The shorthand properties take their names from the parameters, so renaming a parameter here
  // renames what the destination receives. The compiler reports it, as `RouteProps` lists the
  // names.
  push(
    componentId,
    ScreenNames.BillingSelectItem,
    { phoneNumber, customerName, shopType, selectedObject, booking, billId },
    { colour: red },
  );
}

export function goToBillingPage(
  componentId: string,
  billingDetails?: BillCart,
  customerName?: string,
  phoneNumber?: string,
  booking?: string,
  billId?: string,
): void {
  // The cart is handed on by reference, not copied, so the route itself gives the bill page no
  // protection from later changes to the same object.
  push(componentId, ScreenNames.BillingPage, { billingDetails, customerName, phoneNumber, booking, billId }, { colour: red });
}

export function goToPdfViewer(componentId: string, url?: string): void {
  push(componentId, ScreenNames.PdfViewer, { url }, { colour: red });
}

export function goToCoupon(componentId: string): void {
  push(componentId, ScreenNames.Coupon, {}, { colour: red });
}

export function goToGoogleMaps(componentId: string): void {
  push(componentId, ScreenNames.GoogleMaps, {}, { colour: red });
}

export function goToInboxMessages(componentId: string): void {
  push(componentId, ScreenNames.InboxMessages, {}, { colour: red });
}

export function goToAddLoyaltyCoupon(componentId: string): void {
  push(componentId, ScreenNames.AddLoyaltyCoupon, {}, { colour: red });
}

export function goToCustomersNearYou(componentId: string): void {
  push(componentId, ScreenNames.CustomersNearYou, {}, { colour: red });
}

export function goToCouponDetail(componentId: string, item?: CouponRecord): void {
  push(componentId, ScreenNames.CouponDetail, { item }, { colour: red });
}

export function goToCreateOffer(componentId: string, contact?: string): void {
  // These are defaults for the whole app, not just for this push, and they stay in force after the
  // form is closed. They have to be set first, because the push on the next line should already
  // open under them.
  Navigation.setDefaultOptions({ layout: { backgroundColor: 'transparent' }, animations: { push: { waitForRender: true } } });
  // The extra options add an `animations` entry; the hidden top bar and the red status bar that
  // `push` sets remain beside it.
  push(componentId, ScreenNames.createOffer, { contact }, { colour: red, options: { animations: { push: { waitForRender: true } } } });
}

export function goToProfile(componentId: string): void {
  // Opens `MyProfile`. The shop's own page is a different destination, `MyShopProfile`, reached
  // through `goToShopProfile`.
  push(componentId, ScreenNames.MyProfile, {}, { colour: red, id: 'MyProfile' });
}

export function goToMyProfileEdit(componentId: string): void {
  push(componentId, ScreenNames.MyProfileEdit, {}, { colour: red, id: 'MyProfileEdit' });
}

export function goToSentOffer(componentId: string, contact?: string): void {
  // Teal is used by three routes: this one, `goToMyShop` and `goToMyMobileShop`. All three hand on
  // a `contact` and nothing else.
  push(componentId, ScreenNames.SentOffer, { contact }, { colour: teal });
}

export function goToShopProfile(componentId: string): void {
  push(componentId, ScreenNames.MyShopProfile, {}, { colour: red });
}

export function goToMyShop(componentId: string, contact?: string): void {
  push(componentId, ScreenNames.MyShop, { contact }, { colour: teal });
}

export function goToMyMobileShop(componentId: string, contact?: string): void {
  push(componentId, ScreenNames.MyMobileShop, { contact }, { colour: teal });
}

export function goToListCollections(componentId: string): void {
  push(componentId, ScreenNames.ListCollections, {}, { colour: red });
}

export function goToListMobileCollections(componentId: string): void {
  push(componentId, ScreenNames.listMobileCollections, {}, { colour: red });
}

export function goToAddCustomer(componentId: string): void {
  push(componentId, ScreenNames.AddCustomer, {}, { colour: red });
}

export function goToCustomerInputDialogBox(componentId: string): void {
  // The one push without a colour. Its layout leaves the status bar out instead of setting a
  // default, so the dialog asks for no change of its own.
  push(componentId, ScreenNames.addCustomerInputDialogBox, {});
}

export function goToReachUs(componentId: string, contact?: string, email?: string): void {
  push(componentId, ScreenNames.ReachUs, { contact, email }, { colour: red });
}

export function goToLoyaltyHistory(componentId: string, data?: string, custId?: string): void {
  // The caller's id is first again here, although `goToLoyalityDetails`, which also takes a phone
  // number as `data`, has it second.
  push(componentId, ScreenNames.LoyaltyHistory, { data, custId }, { colour: yellow });
}

export function goToPlomiraCaptain(componentId: string): void {
  push(componentId, ScreenNames.PlomiraCaptain, {}, { colour: red });
}

export function goToFaq(componentId: string): void {
  push(componentId, ScreenNames.Faq, {}, { colour: red });
}

export function goToTerms(componentId: string): void {
  push(componentId, ScreenNames.Terms, {}, { colour: red });
}

export function goToRatingsAndReviews(componentId: string): void {
  push(componentId, ScreenNames.ratingsAndReview, {}, { colour: red });
}

export function goToAddDeliverySlots(componentId: string): void {
  push(componentId, ScreenNames.addDeliverySlots, {}, { colour: red });
}

export function goToInventoryAndDashBoard(componentId: string): void {
  // The id repeats the spelling of the screen name, capital B included, and lookups by id have to
  // match it exactly.
  push(componentId, ScreenNames.inventoryAndDashBoard, {}, { colour: red, id: 'inventoryAndDashBoard' });
}

export function goToShowInventoryBySubCategory(
  componentId: string,
  value?: Record<string, unknown> | '',
  searchProducts?: ProductRecord[],
): void {
  // For search results the caller passes '' and the products found, and both arrive: `{ value: '',
  // searchProducts: [...] }`. A category entry passed alone arrives without `searchProducts`, so
  // the destination can tell the two uses apart.
  push(componentId, ScreenNames.showInventoryBySubCategory, { value, searchProducts }, { colour: yellow });
}

export function goToAddInventoryItem(componentId: string, getAllGroups?: unknown): void {
  // The groups are typed `unknown` and go on unchecked, so it falls to the destination to test
  // their shape before reading them.
  push(componentId, ScreenNames.addInventoryItem, { getAllGroups }, { colour: yellow });
}

export function goToEditInventoryItem(componentId: string, item?: ProductRecord, searchList?: string): void {
  // A caller that opens the item from a category list gives no `searchList`, and the property is
  // then absent, not empty.
  push(componentId, ScreenNames.editInventoryItem, { item, searchList }, { colour: yellow });
}

export function goToOrderDetails(componentId: string, item?: OpenedOrder): void {
  // The slot is read at this moment: filling or replacing it after the push does not change what
  // the opened screen holds. An empty slot means the property is missing, so the screen must allow
  // for having no callback.
  push(componentId, ScreenNames.orderDetails, { item, getBackOrder: callbackSlots.getBackOrder }, { colour: yellow });
}

export function goToAddItemsToOrder(componentId: string, selectedObject?: WorkingCart): void {
  // `getback` follows the same rule as the order callback above. With an empty slot the
  // destination receives `selectedObject` alone.
  push(componentId, ScreenNames.addItemsToOrder, { selectedObject, getback: callbackSlots.getback }, { colour: yellow });
}

export function goToOrders(componentId: string): void {
  push(componentId, ScreenNames.Orders, {}, { colour: yellow, id: 'Orders' });
}

export function goToSendPDF(componentId: string, item?: OpenedOrder, selectedObject?: WorkingCart, chargeForDelivery?: string): void {
  // The delivery charge travels as a string, for example '30', and is not turned into a number on
  // the way.
  push(componentId, ScreenNames.sendPDF, { item, selectedObject, chargeForDelivery }, { colour: yellow, id: 'sendPDF' });
}

export function goToBooking(componentId: string, shopType?: string): void {
  push(componentId, ScreenNames.Booking, { shopType }, { colour: yellow, id: 'Booking' });
}

export function goToBookingDetails(componentId: string, item?: BookingRecord, shopType?: string, employee?: EmployeeMap): void {
  // Three values come from the caller and the fourth from the callback slot, so whoever should
  // hear of changes to the booking has to fill that slot before this call.
  push(
    componentId,
    ScreenNames.bookingDetails,
    { item, shopType, employee, getBackBooking: callbackSlots.getBackBooking },
    { colour: yellow },
  );
}

export function goToBookingPast(componentId: string): void {
  push(componentId, ScreenNames.bookingPast, {}, { colour: yellow, id: 'bookingPast' });
}

export function goToBookAppointment(componentId: string, customerName?: string, customerPhoneNumber?: string): void {
  // The name comes first and the phone number second, and the phone's property is
  // `customerPhoneNumber`, not the `phoneNumber` of the billing screens.
  push(componentId, ScreenNames.BookAppointment, { customerName, customerPhoneNumber }, { colour: red });
}

export function goToAddDeliveryCharges(componentId: string): void {
  push(componentId, ScreenNames.addDeliveryCharges, {}, { colour: yellow });
}

export function goToNewsletter(componentId: string): void {
  push(componentId, ScreenNames.newsletter, {}, { colour: yellow });
}

export function goToNewsletterPDF(componentId: string, link?: string): void {
  // The address travels as `link`, whereas `goToPdfViewer` calls its own `url`. The two screens
  // are not interchangeable without renaming the property.
  push(componentId, ScreenNames.newsletterPDF, { link }, { colour: yellow });
}

export function goToAddBrandList(
  componentId: string,
  brandList?: string[],
  brandNameArray?: string[],
  brandCountLimit?: number | string,
): void {
  // `brandList` and `brandNameArray` have the same type, so the compiler does not notice if a
  // caller swaps them.
  push(componentId, ScreenNames.addBrandList, { brandList, brandNameArray, brandCountLimit }, { colour: yellow });
}

export function goToPromoCodeList(componentId: string): void {
  push(componentId, ScreenNames.promoCodeList, {}, { colour: yellow });
}

export function goToReferFriend(componentId: string): void {
  push(componentId, ScreenNames.referFriend, {}, { colour: yellow });
}
