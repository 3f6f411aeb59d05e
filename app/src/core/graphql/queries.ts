/*
 * Holds the documents that screens hand to Apollo to read from the backend, each with its
 * variables and the fields it wants. A result lies under the root field's name, and a field not
 * listed in the document is absent from it, so a screen that needs one more has to have it added
 * here. Some root fields wrap their rows in `items` while others are read directly, which callers
 * must follow case by case. Sibling queries for similar rows do not all select the same fields, so
 * a view shared between them has to allow for the gaps.
 */
import { gql } from '@apollo/client';

// The read half of the wire contract with the backend. Screens take these documents by name and
// never write their own, so that the backend's schema can be checked against every one of them.
// Each is parsed once, when this module loads.

// Shop and account

export const getShopDetails = gql`
  query GetShopDetails {
    getShopDetails {
      userId
      shopName
      userName
      userPhoneNumber
      userAddress
      shopAddress
      userPincode
      userEmail
      userDOB
      shopType
      shopGST
      loyaltyRatio
      loyaltyAmount
      shopImageLocation
      userImageLocation
      customerAddedShopToFav
      userId10Digit
      referralCode
      messageDetailsMap
      customerPhoneNumberMap
      paymentMethod
      paymentNumber
      shopTimings
      taxRate
      employee
      deliverySlot
      deliveryCharge
      minBillAmount
      chargeForDelivery
      typeOfService
      typeOfPayment
      userArea
      userCoords
      pin
      brandList
      shopLandmark
      safetyInCovid
    }
  }
`;

// The banners of the merchant app only: `bannerFor` is fixed here so no caller can ask for others.
export const getBanner = gql`
  query getBanner($pincode: String, $bannerlocation: String) {
    getBanner(pincode: $pincode, bannerlocation: $bannerlocation, bannerFor: "merchant") {
      id
      bannerImageUrl
      bannerlocation
      pincode
      targetPage
      targetId
    }
  }
`;

/**
 * Selects the count alone, so no customer's details travel with it.
 */
export const getCustomerCountByPincode = gql`
  query GetCustomerCountByPincode($pincode: String) {
    getCustomerCountByPincode(pincode: $pincode) {
      scannedCount
    }
  }
`;

/**
 * The rows carry no id, so a list has to build its keys from other values; message and date
 * together may repeat.
 */
export const getNotificationDetails = gql`
  query getNotificationDetails {
    getNotificationDetails {
      message
      date
      imageUrl
    }
  }
`;

/**
 * Takes a list of pincodes, where the other queries here take a single string; GraphQL turns one
 * bare value into a list of one.
 */
export const getCaptainDetails = gql`
  query getCaptainDetails($pincode: [ID]) {
    getCaptainDetails(pincode: $pincode) {
      name
      pincode
      number
    }
  }
`;

/**
 * `CustomerDetails` has a capital C, unlike `custDetails` on orders and bookings, so code shared
 * with those cannot read the name from here.
 */
export const getReviewsbyShop = gql`
  query getReviewsbyShop {
    getReviewsbyShop {
      userId
      shopId
      custId
      reviewType
      starCount
      addedDate
      updatedDate
      CustomerDetails {
        userName
        userImageLocation
      }
    }
  }
`;

/**
 * The rows sit in `items`, one level deeper than in most queries here. They hold no id, only a
 * name and a date.
 */
export const getSuccessfulReferral = gql`
  query getSuccessfulReferral($referredBy: String) {
    getSuccessfulReferral(referredBy: $referredBy) {
      items {
        userName
        userAddedDate
      }
    }
  }
`;

/**
 * Selects everything `getCouponList` does plus five fields about the promotion, from
 * `couponCategory` to `promocode`, so a view written for that list can show these rows too. The
 * spelling `custumerAddedCouponToFav` is the wire's name.
 */
export const getPromoCouponList = gql`
  query getPromoCouponList {
    getPromoCouponList {
      couponId
      claimDate
      couponDetails
      couponStatus
      couponType
      expiryDate
      maximumCouponAmount
      pincode
      shopId
      totalCouponCount
      uniqueCode
      minPlomiraPointsReq
      remainingCouponCount
      minLoyaltyPointsReq
      imageLocation
      addedDate
      custumerAddedCouponToFav
      couponCategory
      discountAmount
      amount
      couponGivenBy
      promocode
    }
  }
`;

// Offers and outreach

export const getOfferDetails = gql`
  query getOfferDetails($offerType: String) {
    getOfferDetails(offerType: $offerType) {
      items {
        offerId
        offerDetails
        offerStartDate
        offerStartTime
        offerEndDate
        offerEndTime
        offerOriginalPrice
        offerNewPrice
        offerDiscount
        offerTemplateType
        offerType
        offerImageLocation
        custumerAddedOfferToFav
        offerAddedDate
        offerCategory
        offerSubCategory
        offerStatus
        offerSentStatus
        mobileBrand
        mobileModel
        mobileFrontFacingCamera
        mobileRearFacingCamera
        mobileRAM
        mobileMemory
        mobileMemoryExtendable
        mobileOS
        mobileOtherDetails
        mobileColor
        mobileWeight
        mobileDimensions
        mobileServiceDetails
        productSize
      }
    }
  }
`;

/**
 * Answers pairs of a key and a count; `doc_count` keeps its underscore in the result.
 */
export const getCustomerCountBySynonyms = gql`
  query getCustomerCountBySynonyms($pincode: String) {
    getCustomerCountBySynonyms(pincode: $pincode) {
      key
      doc_count
    }
  }
`;

// Read under `getDashboard`, the root field, not under this document's name.
export const getDashboardDetails = gql`
  query getDashboardDetails {
    getDashboard {
      favItemarray
      favOfferarray
      offerAddedArray
      itemAddedArray
      merchantCouponAdded
      merchantCouponRedeemed
      loyaltyCouponRedeemed
      loyaltyCouponAdded
      plomiraCouponRedeemed
      plomiraCouponAdded
      numberArray
      favShopArray
      monthArray
      pointsAdded
      pointsRedeemed
      totalPointsAdded
      totalPointsRedeemed
      totalLoyaltyCustomer
      couponLiked
    }
  }
`;

// Loyalty and coupons

export const getCouponList = gql`
  query getCouponList {
    getCouponList {
      couponId
      claimDate
      couponDetails
      couponStatus
      couponType
      expiryDate
      maximumCouponAmount
      pincode
      shopId
      totalCouponCount
      uniqueCode
      minPlomiraPointsReq
      remainingCouponCount
      minLoyaltyPointsReq
      imageLocation
      addedDate
      custumerAddedCouponToFav
    }
  }
`;

/**
 * Leaves out `minLoyaltyPointsReq` and `imageLocation`, which `getCouponList` selects, so a row
 * view used for both lists must cope with their absence.
 */
export const getExpiredCouponList = gql`
  query getExpiredCouponList {
    getExpiredCouponList {
      couponId
      claimDate
      couponDetails
      couponStatus
      couponType
      expiryDate
      maximumCouponAmount
      pincode
      shopId
      totalCouponCount
      uniqueCode
      minPlomiraPointsReq
      remainingCouponCount
      addedDate
      custumerAddedCouponToFav
    }
  }
`;

// Answers the shop's own coupon whole; another shop's only with its id and type and a null
// `shopId`, which the scanning screen reports as not valid for this shop.
export const getCouponDetail = gql`
  query getCouponDetail($couponId: String) {
    getCouponDetail(couponId: $couponId) {
      couponId
      couponDetails
      couponType
      expiryDate
      shopId
      couponStatus
      redeemedCouponId
      remainingCouponCount
      minLoyaltyPointsReq
      pincode
    }
  }
`;

/**
 * Nests the customer in each redemption, with the same four fields as `getCustomerById`, which
 * saves a further request for every row.
 */
export const getCustDetailForCoupon = gql`
  query getCustDetailForCoupon($couponId: String) {
    getCustDetailForCoupon(couponId: $couponId) {
      couponId
      redeemedDate
      custId
      custDetails {
        userId
        userName
        userAddress
        userPhoneNumber
      }
    }
  }
`;

/**
 * Selects no `expiryDate`, so a screen cannot show or sort by expiry from these rows.
 */
export const getLoyaltyCouponList = gql`
  query getLoyaltyCouponList {
    getLoyaltyCouponList {
      couponId
      couponDetails
      couponStatus
      couponType
      shopId
      totalCouponCount
      minLoyaltyPointsReq
      remainingCouponCount
      imageLocation
      addedDate
    }
  }
`;

/**
 * The id is nullable, so GraphQL does not stop a call made before it is known; the caller should
 * skip the query until then. Unlike `getCustomerByIds`, it also selects the address.
 */
export const getCustomerById = gql`
  query getCustomerById($userId: String) {
    getCustomerById(userId: $userId) {
      userId
      userName
      userAddress
      userPhoneNumber
    }
  }
`;

// One entry per id, in the order of the ids; each carries its id, so callers pair by id.
export const getCustomerByIds = gql`
  query getCustomerByIds($ids: [ID]) {
    getCustomerByIds(ids: $ids) {
      userId
      userName
      userPhoneNumber
    }
  }
`;

/**
 * Finds a customer by phone number, which is required: a query sent without it is refused rather
 * than answered with nothing.
 */
export const getCustomerDetails = gql`
  query GetCustomerDetails($userPhoneNumber: String!) {
    getCustomerDetails(userPhoneNumber: $userPhoneNumber) {
      userId
      userName
    }
  }
`;

/**
 * One customer's transactions, inside `items`. `pointsAction` is selected along with `points`, so
 * read the two together before adding rows up.
 */
export const getPointsDetails = gql`
  query getPointsDetails($custId: String!) {
    getPointsDetails(custId: $custId) {
      items {
        transactionId
        custId
        transactionDate
        shopId
        pointsType
        pointsAction
        points
        amount
        totalAmount
        amountPaid
      }
    }
  }
`;

/**
 * Takes no variables and has no `items` wrapper, so its rows are not read the way those of
 * `getPointsDetails` are.
 */
export const getLoyaltyByCustomer = gql`
  query getLoyaltyByCustomer {
    getLoyaltyByCustomer {
      points
      userPhoneNumber
      amount
      custId
      pointsAction
    }
  }
`;

// Products and bills

export const getProducts = gql`
  query getProducts {
    getProducts {
      productId
      versionId
      productName
      productPrice
      productTax
      productQty
      productBrand
      category
      subCategory
      duration
      inventoryQty
      unitOfMeasurment
      productMrp
      vegNonVeg
      group
      status
    }
  }
`;

/**
 * Selects the fields of `getProducts` except `duration`, so a screen that needs a service's length
 * cannot rely on these rows.
 */
export const getProductsByCategory = gql`
  query getProductsByCategory($category: String) {
    getProductsByCategory(category: $category) {
      productId
      versionId
      productName
      productPrice
      productTax
      productQty
      category
      group
      inventoryQty
      productBrand
      productMrp
      unitOfMeasurment
      subCategory
      status
      vegNonVeg
    }
  }
`;

/**
 * Takes the category as well, since one subcategory name may occur under two categories. The rows
 * have the same fields as those of `getProductsByCategory`.
 */
export const getProductsBySubCategory = gql`
  query getProductsBySubCategory($category: String, $subCategory: String) {
    getProductsBySubCategory(category: $category, subCategory: $subCategory) {
      productId
      versionId
      productName
      productPrice
      productTax
      productQty
      category
      group
      inventoryQty
      productBrand
      productMrp
      subCategory
      unitOfMeasurment
      status
      vegNonVeg
    }
  }
`;

/**
 * Keeps to the field set of the two category queries, so one list can show the results of all
 * three filters.
 */
export const getProductsByBrand = gql`
  query getProductsByBrand($productBrand: String) {
    getProductsByBrand(productBrand: $productBrand) {
      productId
      versionId
      productName
      productPrice
      productTax
      productQty
      category
      group
      inventoryQty
      productBrand
      productMrp
      unitOfMeasurment
      subCategory
      status
      vegNonVeg
    }
  }
`;

/**
 * Includes `duration` but not `unitOfMeasurment`, `productMrp`, `vegNonVeg`, `group` or `status`.
 * A row from here is therefore too thin to fill the variables of `editInventoryItem`.
 */
export const getProductsByInventory = gql`
  query getProductsByInventory($inventoryQty: Int) {
    getProductsByInventory(inventoryQty: $inventoryQty) {
      productId
      versionId
      productName
      productPrice
      productTax
      productQty
      productBrand
      category
      subCategory
      duration
      inventoryQty
    }
  }
`;

/**
 * The variable is `phone`, not `userPhoneNumber` as in `getCustomerDetails`; a value under the
 * other name would not bind.
 */
export const getCustomerName = gql`
  query getCustomerName($phone: String) {
    getCustomerName(phone: $phone) {
      customerName
    }
  }
`;

/**
 * `addBill` returns only a `billId`, so a screen that has just stored a bill finds its invoice
 * number and short link by matching that id in these rows.
 */
export const getTodaysBill = gql`
  query getTodaysBill($date: String) {
    getTodaysBill(date: $date) {
      billId
      amountPaid
      billingDate
      bills3Location
      invoiceNumber
      tinyUrl
      customerName
      customerPhoneNumber
    }
  }
`;

/**
 * Rows hold just id, amount and date, without the invoice number or link that `getTodaysBill`
 * gives. The range is passed as two strings.
 */
export const getBillHistory = gql`
  query getBillHistory($type: String, $startDate: String, $endDate: String) {
    getBillHistory(type: $type, startDate: $startDate, endDate: $endDate) {
      billId
      amountPaid
      billingDate
    }
  }
`;

// Orders and bookings

export const getOrderList = gql`
  query getOrderList($status: String) {
    getOrderList(status: $status) {
      billId
      custId
      shopId
      status
      totalAmount
      type
      billingDate
      deliveryMethod
      deliveryAddress
      cart
      slot
      orderId
      notes
      starCount
      reasonForRejection
      coupons
      chargeForDelivery
      custDetails {
        userId
        userName
        userAddress
        userPhoneNumber
      }
    }
  }
`;

/**
 * Selects the customer in two ways: `custDetails` for an account, and `customerName` with
 * `customerPhoneNumber` on the booking itself. A walk-in is booked with `custId` "NA", which is no
 * account's id, so its name has to come from the latter.
 */
export const getBookingList = gql`
  query getBookingList($status: String) {
    getBookingList(status: $status) {
      billId
      custId
      shopId
      status
      totalAmount
      duration
      date
      time
      employeeId
      type
      cart
      notes
      starCount
      reasonForRejection
      custDetails {
        userId
        userName
        userAddress
        userPhoneNumber
      }
      customerName
      customerPhoneNumber
    }
  }
`;

/**
 * Adds a date to the status filter and selects the same fields as `getBookingList`; keep the two
 * in step so that one view can show either.
 */
export const getBookingListByDate = gql`
  query getBookingListByDate($status: String, $date: String) {
    getBookingListByDate(status: $status, date: $date) {
      billId
      custId
      shopId
      status
      totalAmount
      duration
      date
      time
      employeeId
      type
      cart
      notes
      starCount
      reasonForRejection
      custDetails {
        userId
        userName
        userAddress
        userPhoneNumber
      }
      customerName
      customerPhoneNumber
    }
  }
`;

/**
 * Gives what is needed to see which times are taken: `time` and `duration` mark the span and
 * `employeeId` says whose it is. No customer or `billId` is selected, so a slot cannot be traced
 * to its booking from here.
 */
export const getBookedSlots = gql`
  query getBookedSlots {
    getBookedSlots {
      shopId
      date
      time
      cart
      duration
      employeeId
    }
  }
`;
