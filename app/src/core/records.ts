// The records the backend keeps, as the GraphQL answers carry them. Every field is nullable on the
// wire and an answer holds only what its document selects, so a reader must expect any field to
// be absent or null. Money, counts, points and ratios travel as text (only `inventoryQty` is a
// number); dates are "YYYY-MM-DD", times "HH:mm", phone numbers "+91" and 10 digits. A field noted
// as JSON text is a string the reader parses and the writer builds whole.

type OnTheWire<Fields> = { [K in keyof Fields]?: Fields[K] | null };

// Shop and account

interface ShopDetailsFields {
  /** The merchant's user id (the token's `sub`), which is also the shop's id. */
  userId: string;
  shopName: string;
  userName: string;
  userPhoneNumber: string;
  /** Owner's address, or "removed" when emptied. */
  userAddress: string;
  shopAddress: string;
  /** 6 digits. */
  userPincode: string;
  /** "removed" when emptied. */
  userEmail: string;
  userDOB: string;
  /** One value of the settings list `shopTypes`. */
  shopType: string;
  /** "removed" when emptied. */
  shopGST: string;
  /** Rupees per loyalty point, two decimals. */
  loyaltyRatio: string;
  /** The rupee amount of the ratio definition. */
  loyaltyAmount: string;
  /** Picture address, or "removed". */
  shopImageLocation: string;
  /** Picture address, or "removed". */
  userImageLocation: string;
  /** JSON text of a FavoritesMap written by the customer app. */
  customerAddedShopToFav: string;
  /** A whole number from 1 to 10^10 as text: the shop's id as shown to people. */
  userId10Digit: string;
  /** JSON text the backend builds from the merchant's messages. */
  messageDetailsMap: string;
  /** JSON text of the shop's stored customer phone numbers. */
  customerPhoneNumberMap: string;
  /** One value of the settings list `paymentMethod`. */
  paymentMethod: string;
  paymentNumber: string;
  /** JSON text of a WeeklyTimings; null until the first save. */
  shopTimings: string;
  /** JSON text of a TaxRateMap. */
  taxRate: string;
  /** JSON text of an EmployeeMap. */
  employee: string;
  /** JSON text of a DeliverySlotMap. */
  deliverySlot: string;
  /** JSON text of a DeliveryChargeMap. */
  deliveryCharge: string;
  /** Digits, or "removed". */
  minBillAmount: string;
  /** Digits, or "removed". */
  chargeForDelivery: string;
  /** "Pick-Up", "Delivery". */
  typeOfService: string[];
  /** Values of the settings list `typeOfPaymentArray`. */
  typeOfPayment: string[];
  /** Area name of the shop's map position. */
  userArea: string;
  /** JSON text; no writer sends it. */
  userCoords: string;
  /** JSON text of a ShopPin. */
  pin: string;
  /** Values of the settings list `brandNameArray`. */
  brandList: string[];
  /** "removed" when emptied. */
  shopLandmark: string;
  /** Values of the settings list `safetyInCovidArray`. */
  safetyInCovid: string[];
  /** The points of the ratio definition; sent only. */
  loyaltyPoints: string;
  /** The merchant's own referral code; sent only. */
  referralCode: string;
  /** The referral code the merchant signed up with, or "None"; sent only. */
  referredBy: string;
  /** JSON text of the device's push registration; sent only. */
  token: string;
  /** Sent only. */
  macAddress: string;
}
export type ShopDetails = OnTheWire<ShopDetailsFields>;

// Products

interface ProductRecordFields {
  productId: string;
  /** Sent back with `productId` to edit, make live or delete. */
  versionId: string;
  productName: string;
  /** Selling price; "TBD" while an imported item has no price. */
  productPrice: string;
  productTax: string;
  /** "1" for inventory items. */
  productQty: string;
  productBrand: string;
  category: string;
  subCategory: string;
  /** Minutes of a service; "Others" or empty when it has none. */
  duration: string;
  /** Units in stock: the one whole-number field of the records. */
  inventoryQty: number;
  /** A quantity and a unit name joined by a blank. */
  unitOfMeasurment: string;
  /** Maximum retail price, a positive whole number as text. */
  productMrp: string;
  /** "Veg", "Non-Veg" or "". */
  vegNonVeg: string;
  /** A key of `groups` in the product-category document. */
  group: string;
  /** "live", or "ported" for an imported item that is not live yet. */
  status: string;
  /** Sent only. */
  productCode: string;
}
export type ProductRecord = OnTheWire<ProductRecordFields>;

// Customers, orders and bookings

interface CustomerRecordFields {
  userId: string;
  userName: string;
  userAddress: string;
  userPhoneNumber: string;
  /** Picture address, or "removed". */
  userImageLocation: string;
}
export type CustomerRecord = OnTheWire<CustomerRecordFields>;

export type OrderStatus =
  | 'placed'
  | 'startPackaging'
  | 'readyForDelivery'
  | 'readyForPickup'
  | 'bookedDeliveryPartner'
  | 'complete'
  | 'rejected';

interface OrderRecordFields {
  /** The order's id, the key of every order mutation. */
  billId: string;
  custId: string;
  shopId: string;
  status: OrderStatus;
  totalAmount: string;
  type: string;
  billingDate: string;
  /** "Delivery", "Pick-Up" or "Plomira-Delivery". */
  deliveryMethod: string;
  /** JSON text of a DeliveryAddress. */
  deliveryAddress: string;
  /** JSON text of an OrderCart. */
  cart: string;
  /** JSON text of an OrderSlot. */
  slot: string;
  /** The order number shown to people. */
  orderId: string;
  /** "NA" when none. */
  notes: string;
  /** "1" to "5", or empty. */
  starCount: string;
  reasonForRejection: string[];
  /** JSON text of a list of OrderCoupon. */
  coupons: string;
  custDetails: CustomerRecord;
  /** Text for the customer sent with a status change; sent only. */
  message: string;
  /** The delivery company after a delivery booking, else ""; sent only. */
  deliveryPartner: string;
  /** JSON text of the delivery service's answer, "{}" when none; sent only. */
  deliveryPartnerDetails: string;
  /** The delivery charge the order was placed with, as the platform reckons it. */
  chargeForDelivery: string;
}
export type OrderRecord = OnTheWire<OrderRecordFields>;

export type BookingStatus = 'booked' | 'completed' | 'rejected' | 'cancelled';

interface BookingRecordFields {
  /** The booking's id, the key of `updateBookingStatus`. */
  billId: string;
  /** "NA" for a walk-in customer booked by the merchant. */
  custId: string;
  shopId: string;
  status: BookingStatus;
  totalAmount: string;
  /** Total minutes of the booked services. */
  duration: string;
  date: string;
  time: string;
  /** A key of the shop's EmployeeMap. */
  employeeId: string;
  type: string;
  /** JSON text of a BookingCart. */
  cart: string;
  /** "NA" when none. */
  notes: string;
  /** "1" to "5", or empty. */
  starCount: string;
  reasonForRejection: string[];
  custDetails: CustomerRecord;
  /** The walk-in customer's name. */
  customerName: string;
  customerPhoneNumber: string;
  /** Price of the booked services when the merchant books; sent only. */
  total: string;
  /** Sent only. */
  message: string;
  /** "yes" when the completed booking is billed next, else "no"; sent only. */
  doingBilling: string;
}
export type BookingRecord = OnTheWire<BookingRecordFields>;

// Bills

interface BillRecordFields {
  billId: string;
  /** Total of the bill. */
  amountPaid: string;
  billingDate: string;
  /** Address of the stored invoice PDF. */
  bills3Location: string;
  invoiceNumber: string;
  /** Short link to the invoice. */
  tinyUrl: string;
  customerName: string;
  customerPhoneNumber: string;
  /** JSON text of a BillCart; sent only. */
  billDetails: string;
  /** Sent only. */
  phoneNumber: string;
  /** "card", "cash" or "upi"; sent only. */
  paymentMethod: string;
  /** Name of the employee who served; sent only. */
  employee: string;
  /** Reminder date for service shops; sent only. */
  reminder: string;
  /** The discount amount; sent only. */
  discount: string;
  /** The chosen tax percent; sent only. */
  tax: string;
  /** `billId` of the booking being billed, or "NA"; sent only. */
  bookingId: string;
  /** Sent only. */
  notes: string;
}
export type BillRecord = OnTheWire<BillRecordFields>;

interface BillPeriodTotalFields {
  billId: string;
  /** Total of the day or month. */
  amountPaid: string;
  /** The day, or a day of the month for "month" rows. */
  billingDate: string;
}
export type BillPeriodTotal = OnTheWire<BillPeriodTotalFields>;

// Coupons and loyalty points

export type CouponType = 'MERCHANT' | 'PLOMIRA' | 'LOYALTY' | 'ORDER-PROMO-CODE' | 'PLOMIRA-TRANSACTION';

interface CouponRecordFields {
  couponId: string;
  claimDate: string;
  /** What the coupon offers, as shown to people. */
  couponDetails: string;
  /** "Claim", "Added" or "Redeemed". */
  couponStatus: string;
  couponType: CouponType;
  /** Last valid day. */
  expiryDate: string;
  maximumCouponAmount: string;
  /** 6 digits. */
  pincode: string;
  /** The owning shop, as its merchant's user id. */
  shopId: string;
  totalCouponCount: string;
  uniqueCode: string;
  minPlomiraPointsReq: string;
  remainingCouponCount: string;
  /** Loyalty points a "LOYALTY" coupon costs. */
  minLoyaltyPointsReq: string;
  imageLocation: string;
  /** First day of the coupon. */
  addedDate: string;
  /** JSON text of a FavoritesMap. */
  custumerAddedCouponToFav: string;
  /** "Credited" for a credit paid to the merchant. */
  couponCategory: string;
  /** Rupees off, for promo codes. */
  discountAmount: string;
  /** Rupees credited, for credit records. */
  amount: string;
  /** "Plomira" for coupons and credits funded by the platform. */
  couponGivenBy: string;
  promocode: string;
  /** Carried by a claimed platform coupon; sent back when it is redeemed. */
  redeemedCouponId: string;
  /** The owner's phone number; sent only. */
  couponAddedby: string;
  /** Sent only. */
  shopType: string;
  /** Sent only. */
  userId10Digit: string;
}
export type CouponRecord = OnTheWire<CouponRecordFields>;

interface CouponRedemptionFields {
  couponId: string;
  redeemedDate: string;
  custId: string;
  custDetails: CustomerRecord;
  shopId: string;
  couponDetails: string;
  expiryDate: string;
  redeemedCouponId: string;
  /** Platform coins credited for a merchant or platform coupon; loyalty points spent for a loyalty coupon. */
  points: string;
  billAmount: string;
  /** Platform coins credited for a loyalty coupon. */
  plomiraPoints: string;
  /** Sent only. */
  pincode: string;
  /** Sent only. */
  userPhoneNumber: string;
}
export type CouponRedemption = OnTheWire<CouponRedemptionFields>;

interface PointsTransactionFields {
  transactionId: string;
  custId: string;
  transactionDate: string;
  shopId: string;
  pointsType: string;
  pointsAction: 'added' | 'redeemed';
  points: string;
  // An entry carries its rupee amount in one of the next three; readers take the first one set.
  amount: string;
  totalAmount: string;
  amountPaid: string;
  userPhoneNumber: string;
  /** Platform coins credited with the entry. */
  plomiraPoints: string;
}
export type PointsTransaction = OnTheWire<PointsTransactionFields>;

// Offers and collection items

interface OfferRecordFields {
  offerId: string;
  offerDetails: string;
  offerStartDate: string;
  offerStartTime: string;
  offerEndDate: string;
  offerEndTime: string;
  offerOriginalPrice: string;
  offerNewPrice: string;
  /** Whole percent. */
  offerDiscount: string;
  /** "Default" for offers. */
  offerTemplateType: string;
  /** "offer", or "item" for a collection item. */
  offerType: 'offer' | 'item';
  offerImageLocation: string;
  /** JSON text of a FavoritesMap. */
  custumerAddedOfferToFav: string;
  offerAddedDate: string;
  offerCategory: string;
  offerSubCategory: string;
  /** "Draft" (under review), "Live", "Rejected" or "Deleted". */
  offerStatus: string;
  /** "False" while the offer has not been sent to customers. */
  offerSentStatus: string;
  mobileBrand: string;
  mobileModel: string;
  mobileFrontFacingCamera: string;
  mobileRearFacingCamera: string;
  mobileRAM: string;
  mobileMemory: string;
  mobileMemoryExtendable: string;
  mobileOS: string;
  mobileOtherDetails: string;
  mobileColor: string;
  mobileWeight: string;
  mobileDimensions: string;
  mobileServiceDetails: string;
  /** JSON text of a ProductSizeMap. */
  productSize: string;
  /** Answered by `createOfferDetails` only. */
  offerTag: string;
  /** Sent only. */
  productBrand: string;
}
export type OfferRecord = OnTheWire<OfferRecordFields>;

// Ratings and figures

interface ReviewRecordFields {
  userId: string;
  shopId: string;
  custId: string;
  reviewType: string;
  /** "1" to "5". */
  starCount: string;
  /** "YYYY-MM-DD HH:mm" of the first rating. */
  addedDate: string;
  /** "YYYY-MM-DD HH:mm" of the last change, or "TBD" when never changed. */
  updatedDate: string;
  /** Only `userName` and `userImageLocation`. */
  CustomerDetails: CustomerRecord;
}
export type ReviewRecord = OnTheWire<ReviewRecordFields>;

// Each series is JSON text of a list of numbers, one per label of `monthArray`, in its order.
interface DashboardSeriesFields {
  /** JSON text of the list of month labels. */
  monthArray: string;
  numberArray: string;
  offerAddedArray: string;
  favOfferarray: string;
  itemAddedArray: string;
  favItemarray: string;
  favShopArray: string;
  pointsAdded: string;
  pointsRedeemed: string;
  loyaltyCouponAdded: string;
  loyaltyCouponRedeemed: string;
  merchantCouponAdded: string;
  merchantCouponRedeemed: string;
  plomiraCouponAdded: string;
  plomiraCouponRedeemed: string;
  couponLiked: string;
  totalPointsAdded: string;
  totalPointsRedeemed: string;
  totalLoyaltyCustomer: string;
}
export type DashboardSeries = OnTheWire<DashboardSeriesFields>;

// Small answers

interface BannerRecordFields {
  id: string;
  bannerImageUrl: string;
  /** The banner slot it fills. */
  bannerlocation: string;
  pincode: string;
  targetPage: string;
  targetId: string;
}
export type BannerRecord = OnTheWire<BannerRecordFields>;

/** Number of platform customers in a pincode. */
export type PincodeCustomerCount = OnTheWire<{ scannedCount: string }>;

/** Number of customers in one area of a pincode. */
export type AreaCustomerCount = OnTheWire<{ key: string; doc_count: string }>;

/** The area captain; `number` is a phone number. */
export type CaptainRecord = OnTheWire<{ name: string; pincode: string; number: string }>;

/** One notice from the operator. */
export type InboxNotification = OnTheWire<{ message: string; date: string; imageUrl: string }>;

/** One user who signed up with the merchant's referral code. */
export type ReferralRecord = OnTheWire<{ userName: string; userAddedDate: string }>;

/** The name the backend knows for a phone number. */
export type CustomerName = OnTheWire<{ customerName: string }>;

// Layouts of the shop record's JSON-text settings. The maps are keyed by random version-4 UUIDs
// that the editing screen makes; each is written whole after every change.

/** `ShopDetails.employee`; the key is the employee's identity, stored by bookings as `employeeId`. */
export type EmployeeMap = Record<string, { employeeName: string }>;

/** `ShopDetails.taxRate`; the name key is `taxname`, all in lower case. `taxRate` is in percent. */
export type TaxRateMap = Record<string, { taxname: string; taxRate: string }>;

/** `ShopDetails.deliverySlot`; times "HH:mm". */
export type DeliverySlotMap = Record<string, { startTime: string; endTime: string }>;

/** A bill below `billAmount` costs `charge` for delivery. */
export type DeliveryChargeMap = Record<string, { billAmount: string; charge: string }>;

export type Weekday = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** Open hours "HH:mm"; {} is a closed day, or for `lunch` no lunch break. */
export type DayTimings = { openTime: string; closeTime: string } | Record<string, never>;

/** `ShopDetails.shopTimings`; older records may lack `lunch`, which means no lunch break. */
export type WeeklyTimings = Record<Weekday, DayTimings> & { lunch?: DayTimings };

/** `ShopDetails.pin`: degrees as numbers, `lon` written first. */
export interface ShopPin {
  location: { lon: number; lat: number };
}

// Layouts of an order's JSON-text fields, which the customer app writes.

/** One line of an order's cart; further product fields travel with it unchanged. */
export interface OrderCartLine {
  productId?: string;
  productName?: string;
  productBrand?: string;
  /** The unit price, a decimal amount as text. */
  productPrice?: string;
  unitOfMeasurment?: string;
  vegNonVeg?: string;
  /** Units ordered; 0 for a deleted line. */
  cartCount: number;
  /** Units before the merchant's edit. */
  oldCartCount?: number;
  /** "placed" (or none), "modified", "added" or "deleted". */
  status?: string;
  [field: string]: unknown;
}

/** Product id to line, in display order. */
export type OrderCart = Record<string, OrderCartLine>;

export interface DeliveryAddress {
  address?: string;
  coords?: { latitude?: number; longitude?: number };
}

/** `day` is "MMM D" without a year; times "HH:mm". */
export interface OrderSlot {
  day?: string;
  startTime?: string;
  endTime?: string;
}

export interface OrderCoupon {
  /** "flat" is the only type that takes money off. */
  discountType?: string;
  discountAmount?: string;
  promocode?: string;
}

/** An order as the order screens hold it: its JSON-text fields read, and which of them could not be. */
export type OpenedOrder = Omit<OrderRecord, 'cart' | 'deliveryAddress' | 'slot' | 'coupons'> & {
  cart: OrderCart;
  deliveryAddress?: DeliveryAddress;
  slot?: OrderSlot;
  coupons: OrderCoupon[];
  /** Fields whose stored text is not readable JSON; they are shown empty. */
  unreadable: ('cart' | 'deliveryAddress' | 'slot' | 'coupons')[];
};
