/*
 * Constant maps let the resolvers build their SQL from field names, and hold no logic of their
 * own. In shop.ts a map goes to selectList to form a SELECT's columns, or to insertRow beside the
 * values to store. updateShop instead looks the column up by field and writes it into the SET
 * text, so a field with no entry would become "undefined = ?" and the statement would fail. Fields
 * in SHOP_LIST_FIELDS also change form on the way: JSON text when updateShop stores them, a list
 * again in loadShop.
 */
import type { ColumnMap } from './columns.ts';

// Wire names of each record beside the columns that keep them. Fields that are built at read
// time (the shop's two maps, embedded customers) are not columns and are not listed here.

export const SHOP_COLUMNS: ColumnMap = {
  userId: 'shop_id',
  shopName: 'shop_name',
  userName: 'user_name',
  userPhoneNumber: 'user_phone_number',
  userAddress: 'user_address',
  shopAddress: 'shop_address',
  userPincode: 'user_pincode',
  userEmail: 'user_email',
  userDOB: 'user_dob',
  shopType: 'shop_type',
  shopGST: 'shop_gst',
  loyaltyRatio: 'loyalty_ratio',
  loyaltyAmount: 'loyalty_amount',
  shopImageLocation: 'shop_image_location',
  userImageLocation: 'user_image_location',
  customerAddedShopToFav: 'customer_added_shop_to_fav',
  userId10Digit: 'user_id_10_digit',
  paymentMethod: 'payment_method',
  paymentNumber: 'payment_number',
  shopTimings: 'shop_timings',
  taxRate: 'tax_rate',
  employee: 'employee',
  deliverySlot: 'delivery_slot',
  deliveryCharge: 'delivery_charge',
  minBillAmount: 'min_bill_amount',
  chargeForDelivery: 'charge_for_delivery',
  typeOfService: 'type_of_service',
  typeOfPayment: 'type_of_payment',
  userArea: 'user_area',
  userCoords: 'user_coords',
  pin: 'pin',
  brandList: 'brand_list',
  shopLandmark: 'shop_landmark',
  safetyInCovid: 'safety_in_covid',
  loyaltyPoints: 'loyalty_points',
  referralCode: 'referral_code',
  referredBy: 'referred_by',
};

/** Columns written but never answered: the device's push registration and hardware address. */
export const SHOP_DEVICE_COLUMNS: ColumnMap = { token: 'token', macAddress: 'mac_address' };

/** Shop fields kept as a JSON array of texts and answered as a list. */
export const SHOP_LIST_FIELDS = ['typeOfService', 'typeOfPayment', 'brandList', 'safetyInCovid'] as const;

/**
 * userId means user_id here but shop_id in SHOP_COLUMNS, so the two maps cannot stand in for each
 * other even where their other fields agree.
 */
export const CUSTOMER_TABLE_COLUMNS: ColumnMap = {
  userId: 'user_id',
  userName: 'user_name',
  userAddress: 'user_address',
  userPhoneNumber: 'user_phone_number',
  userImageLocation: 'user_image_location',
  userPincode: 'user_pincode',
  userArea: 'user_area',
  userAddedDate: 'user_added_date',
};

/**
 * custumerAddedOfferToFav is spelled alike in field and column, but unlike customerAddedShopToFav
 * in SHOP_COLUMNS; a query must use each spelling as it stands.
 */
export const OFFER_COLUMNS: ColumnMap = {
  offerId: 'offer_id',
  shopId: 'shop_id',
  offerDetails: 'offer_details',
  offerStartDate: 'offer_start_date',
  offerStartTime: 'offer_start_time',
  offerEndDate: 'offer_end_date',
  offerEndTime: 'offer_end_time',
  offerImageLocation: 'offer_image_location',
  offerOriginalPrice: 'offer_original_price',
  offerNewPrice: 'offer_new_price',
  offerDiscount: 'offer_discount',
  offerCategory: 'offer_category',
  offerSubCategory: 'offer_sub_category',
  offerTag: 'offer_tag',
  offerTemplateType: 'offer_template_type',
  offerType: 'offer_type',
  mobileBrand: 'mobile_brand',
  mobileModel: 'mobile_model',
  mobileFrontFacingCamera: 'mobile_front_facing_camera',
  mobileRearFacingCamera: 'mobile_rear_facing_camera',
  mobileRAM: 'mobile_ram',
  mobileMemory: 'mobile_memory',
  mobileMemoryExtendable: 'mobile_memory_extendable',
  mobileOS: 'mobile_os',
  mobileOtherDetails: 'mobile_other_details',
  mobileColor: 'mobile_color',
  mobileWeight: 'mobile_weight',
  mobileDimensions: 'mobile_dimensions',
  mobileServiceDetails: 'mobile_service_details',
  productBrand: 'product_brand',
  productSize: 'product_size',
  custumerAddedOfferToFav: 'custumer_added_offer_to_fav',
  offerAddedDate: 'offer_added_date',
  offerStatus: 'offer_status',
  offerSentStatus: 'offer_sent_status',
  createdAt: 'created_at',
};

/**
 * Columns cannot be worked out from field names by rule: couponAddedby is kept in coupon_added_by.
 * The map filters nothing, so leaving out rows by deleted_at is up to the query's WHERE.
 */
export const COUPON_COLUMNS: ColumnMap = {
  couponId: 'coupon_id',
  claimDate: 'claim_date',
  couponDetails: 'coupon_details',
  couponStatus: 'coupon_status',
  couponType: 'coupon_type',
  expiryDate: 'expiry_date',
  maximumCouponAmount: 'maximum_coupon_amount',
  pincode: 'pincode',
  shopId: 'shop_id',
  totalCouponCount: 'total_coupon_count',
  uniqueCode: 'unique_code',
  minPlomiraPointsReq: 'min_plomira_points_req',
  remainingCouponCount: 'remaining_coupon_count',
  minLoyaltyPointsReq: 'min_loyalty_points_req',
  imageLocation: 'image_location',
  addedDate: 'added_date',
  custumerAddedCouponToFav: 'custumer_added_coupon_to_fav',
  couponCategory: 'coupon_category',
  discountAmount: 'discount_amount',
  amount: 'amount',
  couponGivenBy: 'coupon_given_by',
  promocode: 'promocode',
  redeemedCouponId: 'redeemed_coupon_id',
  couponAddedby: 'coupon_added_by',
  shopType: 'shop_type',
  userId10Digit: 'user_id_10_digit',
  claimedBy: 'claimed_by',
  createdAt: 'created_at',
  deletedAt: 'deleted_at',
};

/**
 * couponType, couponDetails and expiryDate have columns of their own here, named as in
 * COUPON_COLUMNS, so a join of the two tables must say which one it means.
 */
export const REDEMPTION_COLUMNS: ColumnMap = {
  id: 'id',
  couponId: 'coupon_id',
  redeemedDate: 'redeemed_date',
  custId: 'cust_id',
  shopId: 'shop_id',
  couponType: 'coupon_type',
  couponDetails: 'coupon_details',
  expiryDate: 'expiry_date',
  redeemedCouponId: 'redeemed_coupon_id',
  points: 'points',
  billAmount: 'bill_amount',
  plomiraPoints: 'plomira_points',
  pincode: 'pincode',
  userPhoneNumber: 'user_phone_number',
  createdAt: 'created_at',
};

/**
 * The customer is custId here, as in REDEMPTION_COLUMNS and REVIEW_COLUMNS, while the customer map
 * calls its key userId. A select built from the whole map answers requestKey too;
 * SHOP_DEVICE_COLUMNS shows how columns are kept out of answers.
 */
export const POINTS_COLUMNS: ColumnMap = {
  transactionId: 'transaction_id',
  custId: 'cust_id',
  transactionDate: 'transaction_date',
  shopId: 'shop_id',
  pointsType: 'points_type',
  pointsAction: 'points_action',
  points: 'points',
  amount: 'amount',
  totalAmount: 'total_amount',
  amountPaid: 'amount_paid',
  userPhoneNumber: 'user_phone_number',
  plomiraPoints: 'plomira_points',
  createdAt: 'created_at',
  requestKey: 'request_key',
};

/**
 * getBanner treats a null pincode as "everywhere": a request for 560001 gets the banners of 560001
 * and those without a pincode, and a request with no pincode gets only the latter. Its one
 * location argument may match either page or bannerlocation.
 */
export const BANNER_COLUMNS: ColumnMap = {
  id: 'id',
  bannerImageUrl: 'banner_image_url',
  bannerlocation: 'bannerlocation',
  pincode: 'pincode',
  targetPage: 'target_page',
  targetId: 'target_id',
  bannerFor: 'banner_for',
  page: 'page',
};

/**
 * A null shop_id addresses the notification to every shop. getNotificationDetails sorts by date,
 * then created_at, then rowid, so entries of the same day still come newest first.
 */
export const NOTIFICATION_COLUMNS: ColumnMap = {
  id: 'id',
  shopId: 'shop_id',
  message: 'message',
  date: 'date',
  imageUrl: 'image_url',
  createdAt: 'created_at',
};

/**
 * getCaptainDetails runs one lookup per pincode and takes a single row from each, so answers line
 * up with the pincodes by position. It stops at 100: a request for 120 gets 100 entries.
 */
export const CAPTAIN_COLUMNS: ColumnMap = { id: 'id', name: 'name', pincode: 'pincode', number: 'number' };

/**
 * getReviewsbyShop needs custId to find the customer, then adds userId and CustomerDetails to the
 * row; neither is a column here.
 */
export const REVIEW_COLUMNS: ColumnMap = {
  id: 'id',
  shopId: 'shop_id',
  custId: 'cust_id',
  reviewType: 'review_type',
  starCount: 'star_count',
  addedDate: 'added_date',
  updatedDate: 'updated_date',
};

/**
 * referralCode is the referrer's code, not the new shop's. If shop A owns aB3dE9 and B first signs
 * in with it as referredBy, the row holds aB3dE9, B's userName and the shop-local day.
 * getSuccessfulReferral later finds it by A's own code.
 */
export const REFERRAL_COLUMNS: ColumnMap = {
  id: 'id',
  referralCode: 'referral_code',
  userName: 'user_name',
  userAddedDate: 'user_added_date',
};
