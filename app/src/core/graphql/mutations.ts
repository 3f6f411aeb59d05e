/*
 * Holds the documents that screens hand to Apollo to change something on the backend, each tying a
 * set of variables to one root field and choosing what comes back. Nearly all variables are
 * nullable, so GraphQL accepts a call that leaves them out, and callers must check for themselves
 * that what they need is there. Amounts, prices and points travel as strings, while `inventoryQty`
 * is an Int. Maps and carts go as AWSJSON, which AppSync expects as serialized JSON text. Most
 * answers carry little more than an id, so a screen that shows the changed data has to read it
 * again or update its own copy.
 */
import { gql } from '@apollo/client';

// The write half of the wire contract with the backend. No mutation names the shop: the backend
// takes it from the signed-in merchant's token. Each document is parsed once, when this module loads.

// Shop and account

// Sent after every code sign-in; for an existing shop the backend refreshes only the device's
// `token` and `macAddress`, so a sign-in never undoes profile edits.
export const createShopDetails = gql`
  mutation CreateShopDetails(
    $userName: String
    $userPhoneNumber: String
    $shopName: String
    $shopType: String
    $shopAddress: String
    $userPincode: String
    $referralCode: String
    $referredBy: String
    $shopGST: String
    $userId10Digit: String
    $token: AWSJSON!
    $macAddress: String
  ) {
    createShopDetails(
      userName: $userName
      userPhoneNumber: $userPhoneNumber
      shopName: $shopName
      shopType: $shopType
      shopAddress: $shopAddress
      userPincode: $userPincode
      referralCode: $referralCode
      shopGST: $shopGST
      referredBy: $referredBy
      userId10Digit: $userId10Digit
      token: $token
      macAddress: $macAddress
    ) {
      userId
    }
  }
`;

// A partial update: a variable left out keeps the stored value.
export const editProfile = gql`
  mutation EditProfileData(
    $userName: String
    $userPhoneNumber: String
    $userEmail: String
    $userImageLocation: String
    $userAddress: String
    $userDOB: String
  ) {
    editProfileData(
      userName: $userName
      userPhoneNumber: $userPhoneNumber
      userEmail: $userEmail
      userImageLocation: $userImageLocation
      userAddress: $userAddress
      userDOB: $userDOB
    ) {
      userId
    }
  }
`;

// A partial update: the brand picker and the location picker each send only their own fields.
export const editShopProfile = gql`
  mutation EditShopProfileData(
    $shopName: String
    $shopAddress: String
    $userPincode: String
    $shopImageLocation: String
    $shopType: String
    $shopGST: String
    $paymentMethod: String
    $paymentNumber: String
    $taxRate: String
    $minBillAmount: String
    $chargeForDelivery: String
    $typeOfService: [String]
    $typeOfPayment: [String]
    $userArea: String
    $userCoords: AWSJSON
    $pin: AWSJSON
    $brandList: [String]
    $shopLandmark: String
    $safetyInCovid: [String]
  ) {
    editShopProfileData(
      shopName: $shopName
      shopAddress: $shopAddress
      userPincode: $userPincode
      shopImageLocation: $shopImageLocation
      shopType: $shopType
      shopGST: $shopGST
      paymentMethod: $paymentMethod
      paymentNumber: $paymentNumber
      taxRate: $taxRate
      minBillAmount: $minBillAmount
      chargeForDelivery: $chargeForDelivery
      typeOfService: $typeOfService
      typeOfPayment: $typeOfPayment
      userArea: $userArea
      userCoords: $userCoords
      pin: $pin
      brandList: $brandList
      shopLandmark: $shopLandmark
      safetyInCovid: $safetyInCovid
    ) {
      userId
    }
  }
`;

// The settings saves below replace their field whole with the map sent.
export const addShopTimings = gql`
  mutation addShopTimings($time: AWSJSON) {
    addShopTimings(input: { time: $time }) {
      userId
    }
  }
`;

/**
 * The whole-field rule above matters most here: with A and B stored, sending a map that holds only
 * C leaves only C. To add an employee, a caller starts from the `employee` value of
 * `getShopDetails`, adds the new entry and sends all three.
 */
export const addEmployee = gql`
  mutation addEmployee($employee: AWSJSON) {
    addEmployee(input: { employee: $employee }) {
      employeeName
    }
  }
`;

/**
 * Takes the taxes as JSON, whereas `editShopProfile` has a `taxRate` variable that is a plain
 * string; the two are separate writes, and a value meant for one does not fit the other. The
 * answer gives name and rate as separate fields, not the map that was sent.
 */
export const addTax = gql`
  mutation addTax($tax: AWSJSON) {
    addTax(input: { tax: $tax }) {
      taxName
      taxRate
    }
  }
`;

/**
 * With two slots stored and a third to add, the variable has to carry all three. Removing a slot
 * works the same way, by sending the map without it, so no delete mutation for slots is needed.
 */
export const addDeliverySlot = gql`
  mutation addDeliverySlot($deliverySlot: AWSJSON) {
    addDeliverySlot(input: { deliverySlot: $deliverySlot }) {
      startTime
      endTime
    }
  }
`;

/**
 * The variable is `$deliveryChargeMap` although the input field is `deliveryCharge`. A caller that
 * passes its value under the field's name binds nothing, and because the variable is nullable the
 * request is still valid GraphQL, only without the charges.
 */
export const addDeliveryCharge = gql`
  mutation addDeliveryCharge($deliveryChargeMap: AWSJSON) {
    addDeliveryCharge(input: { deliveryCharge: $deliveryChargeMap }) {
      billAmount
      charge
    }
  }
`;

/**
 * Unlike the maps above, `messageDetails` is declared as a String, so it is plain text as far as
 * GraphQL is concerned. The answer is `messageDetailsMap`, a field `getShopDetails` selects too,
 * so a screen can take the new value from here without reading the shop again.
 */
export const addMessageDetails = gql`
  mutation AddMessageDetails($messageDetails: String) {
    addMessageDetails(input: { messageDetails: $messageDetails }) {
      messageDetailsMap
    }
  }
`;

/**
 * The arguments stand directly on the field, with no `input` object around them as in the saves
 * before it. All three are strings, so a ratio of 10 goes as "10". Only `userId` comes back, so a
 * screen showing the ratio or amount from `getShopDetails` keeps its old values until it reads the
 * shop again or changes them itself.
 */
export const setLoyaltyRatio = gql`
  mutation setLoyaltyRatio($loyaltyRatio: String, $loyaltyAmount: String, $loyaltyPoints: String) {
    setLoyaltyRatio(loyaltyRatio: $loyaltyRatio, loyaltyAmount: $loyaltyAmount, loyaltyPoints: $loyaltyPoints) {
      userId
    }
  }
`;

/**
 * GraphQL names are case-sensitive, and this field has a lower-case c after "add", so the result
 * is read as `data.addcustomerPhoneNumber`. As with the message details, the answer is a map that
 * `getShopDetails` also selects.
 */
export const addcustomerPhoneNumber = gql`
  mutation AddcustomerPhoneNumber($customerPhoneNumber: String) {
    addcustomerPhoneNumber(input: { customerPhoneNumber: $customerPhoneNumber }) {
      customerPhoneNumberMap
    }
  }
`;

// Offers and outreach

export const createOfferDetails = gql`
  mutation CreateOfferDetails(
    $offerDetails: String
    $offerStartDate: String
    $offerStartTime: String
    $offerEndDate: String
    $offerEndTime: String
    $offerImageLocation: String
    $offerOriginalPrice: String
    $offerNewPrice: String
    $offerDiscount: String
    $offerCategory: String
    $offerSubCategory: String
    $offerTag: String
    $offerTemplateType: String
    $offerType: String
    $mobileBrand: String
    $mobileModel: String
    $mobileFrontFacingCamera: String
    $mobileRearFacingCamera: String
    $mobileRAM: String
    $mobileMemory: String
    $mobileMemoryExtendable: String
    $mobileOS: String
    $mobileOtherDetails: String
    $mobileColor: String
    $mobileWeight: String
    $mobileDimensions: String
    $mobileServiceDetails: String
    $productBrand: String
    $productSize: AWSJSON
  ) {
    createOfferDetails(
      input: {
        offerDetails: $offerDetails
        offerStartDate: $offerStartDate
        offerStartTime: $offerStartTime
        offerEndDate: $offerEndDate
        offerEndTime: $offerEndTime
        offerImageLocation: $offerImageLocation
        offerOriginalPrice: $offerOriginalPrice
        offerNewPrice: $offerNewPrice
        offerDiscount: $offerDiscount
        offerCategory: $offerCategory
        offerSubCategory: $offerSubCategory
        offerTag: $offerTag
        offerTemplateType: $offerTemplateType
        offerType: $offerType
        mobileBrand: $mobileBrand
        mobileModel: $mobileModel
        mobileFrontFacingCamera: $mobileFrontFacingCamera
        mobileRearFacingCamera: $mobileRearFacingCamera
        mobileRAM: $mobileRAM
        mobileMemory: $mobileMemory
        mobileMemoryExtendable: $mobileMemoryExtendable
        mobileOS: $mobileOS
        mobileOtherDetails: $mobileOtherDetails
        mobileColor: $mobileColor
        mobileWeight: $mobileWeight
        mobileDimensions: $mobileDimensions
        mobileServiceDetails: $mobileServiceDetails
        productBrand: $productBrand
        productSize: $productSize
      }
    ) {
      offerId
      offerDetails
      offerStartDate
      offerStartTime
      offerEndDate
      offerEndTime
      offerImageLocation
      offerOriginalPrice
      offerNewPrice
      offerDiscount
      offerCategory
      offerTag
      offerTemplateType
      offerType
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
    }
  }
`;

/**
 * The `!` makes GraphQL refuse the request when the id is missing, before the backend's delete
 * runs. Apollo does not take the offer out of a list it has already cached, so the caller uses the
 * returned id to remove it, or reads `getOfferDetails` again.
 */
export const deleteOffer = gql`
  mutation DeleteOffer($offerId: String!) {
    deleteOffer(input: { offerId: $offerId }) {
      offerId
    }
  }
`;

/**
 * The operation is called `GetPost`, but the answer lies under the root field, `publishToTopic`.
 * Code that picks operations by name, such as a test mock or a log, sees `GetPost`. `MessageId`
 * starts with a capital, and reading `messageId` from the result gives undefined.
 */
export const publishToTopic = gql`
  mutation GetPost($message: String, $offerId: String, $offerImage: String) {
    publishToTopic(input: { message: $message, offerId: $offerId, offerImage: $offerImage }) {
      MessageId
    }
  }
`;

// Loyalty and coupons

export const addPoints = gql`
  mutation addPoints(
    $custId: String
    $points: String
    $userPhoneNumber: String
    $amount: String
    $plomiraPoints: String
    $requestKey: ID
  ) {
    addPoints(
      input: {
        custId: $custId
        points: $points
        userPhoneNumber: $userPhoneNumber
        amount: $amount
        plomiraPoints: $plomiraPoints
        requestKey: $requestKey
      }
    ) {
      custId
      points
      userPhoneNumber
      amount
      plomiraPoints
    }
  }
`;

/**
 * Sends `redeemedCouponId` but no `couponId`; the latter appears only in the answer, so a caller
 * that needs it must take it from there. The bill amount and the points are both nullable strings,
 * so swapping them would pass GraphQL's checks unnoticed.
 */
export const addCouponDetails = gql`
  mutation addCouponDetails(
    $redeemedCouponId: String
    $custId: String
    $expiryDate: String
    $couponDetails: String
    $points: String
    $billAmount: String
    $pincode: String
  ) {
    addCouponDetails(
      input: {
        redeemedCouponId: $redeemedCouponId
        custId: $custId
        expiryDate: $expiryDate
        couponDetails: $couponDetails
        points: $points
        billAmount: $billAmount
        pincode: $pincode
      }
    ) {
      custId
      shopId
      couponId
      couponDetails
      expiryDate
      redeemedCouponId
      points
      billAmount
    }
  }
`;

/**
 * Carries two coupon ids, `redeemedCouponId` and `couponId`, both nullable strings. Neither
 * GraphQL nor the variable types would notice them swapped, so the caller has to keep them apart
 * by name. Expiry date and coupon text are not among the variables, so this write cannot send new
 * ones.
 */
export const updateCouponDetails = gql`
  mutation updateCouponDetails(
    $redeemedCouponId: String
    $custId: String
    $couponId: String
    $points: String
    $billAmount: String
  ) {
    updateCouponDetails(
      input: {
        redeemedCouponId: $redeemedCouponId
        custId: $custId
        couponId: $couponId
        points: $points
        billAmount: $billAmount
      }
    ) {
      couponId
    }
  }
`;

/**
 * Close to `addCouponDetails` but not interchangeable with it: this one takes `plomiraPoints` and
 * `userPhoneNumber`, and has no `expiryDate` or `billAmount`. A variables object built for the
 * other mutation would therefore lose its bill amount here, because a value with no declared
 * variable cannot reach the field.
 */
export const addLoyaltyCouponDetails = gql`
  mutation addLoyaltyCouponDetails(
    $redeemedCouponId: String
    $custId: String
    $couponDetails: String
    $points: String
    $plomiraPoints: String
    $userPhoneNumber: String
    $pincode: String
  ) {
    addLoyaltyCouponDetails(
      input: {
        redeemedCouponId: $redeemedCouponId
        custId: $custId
        couponDetails: $couponDetails
        points: $points
        plomiraPoints: $plomiraPoints
        userPhoneNumber: $userPhoneNumber
        pincode: $pincode
      }
    ) {
      custId
      shopId
      couponId
      couponDetails
      points
      redeemedCouponId
      plomiraPoints
    }
  }
`;

/**
 * Describes a coupon by its total count and the points it requires, and names no customer, whereas
 * `addLoyaltyCouponDetails` takes a `custId`. Counts go as strings, so a hundred coupons are
 * "100". `couponAddedby` has a lower-case b, and another spelling would not bind. Only the new id
 * comes back; the remaining count has to be read through `getLoyaltyCouponList`.
 */
export const addLoyaltyCoupon = gql`
  mutation addLoyaltyCoupon(
    $couponDetails: String
    $totalCouponCount: String
    $minLoyaltyPointsReq: String
    $couponAddedby: String
    $pincode: String
    $shopType: String
    $userId10Digit: String
  ) {
    addLoyaltyCoupon(
      input: {
        couponDetails: $couponDetails
        totalCouponCount: $totalCouponCount
        minLoyaltyPointsReq: $minLoyaltyPointsReq
        couponAddedby: $couponAddedby
        pincode: $pincode
        shopType: $shopType
        userId10Digit: $userId10Digit
      }
    ) {
      couponId
    }
  }
`;

/**
 * Requires its id, as `deleteOffer` does, so a call without one fails GraphQL's validation. The id
 * is the coupon's own `couponId`, not the `redeemedCouponId` that the coupon writes above also
 * carry.
 */
export const deleteCoupon = gql`
  mutation deleteCoupon($couponId: String!) {
    deleteCoupon(input: { couponId: $couponId }) {
      couponId
    }
  }
`;

// Products and bills

// The one mutation whose answer a screen reads: the new product joins the list it shows.
export const addProduct = gql`
  mutation addProduct(
    $productName: String
    $productPrice: String
    $productTax: String
    $productQty: String
    $category: String
    $subCategory: String
    $productBrand: String
    $duration: String
    $inventoryQty: Int
  ) {
    addProduct(
      input: {
        productName: $productName
        productPrice: $productPrice
        productTax: $productTax
        productQty: $productQty
        category: $category
        subCategory: $subCategory
        productBrand: $productBrand
        duration: $duration
        inventoryQty: $inventoryQty
      }
    ) {
      productId
      productName
      productPrice
      productTax
      versionId
      productQty
      category
      subCategory
      productBrand
      duration
      inventoryQty
    }
  }
`;

/**
 * Names the product by `productId` and `versionId` together. Both are nullable here, so GraphQL
 * lets a call without them through, and the caller must take the pair from the product it read.
 * There is no `productTax` variable, although `addProduct` has one, so a tax passed here goes
 * nowhere. `inventoryQty` is a number while `productQty` is text: 12 against "12".
 */
export const editProduct = gql`
  mutation editProduct(
    $productName: String
    $productPrice: String
    $productId: String
    $versionId: String
    $productQty: String
    $category: String
    $subCategory: String
    $productBrand: String
    $duration: String
    $inventoryQty: Int
    $unitOfMeasurment: String
    $productCode: String
  ) {
    editProduct(
      input: {
        productName: $productName
        productPrice: $productPrice
        productId: $productId
        versionId: $versionId
        productQty: $productQty
        category: $category
        subCategory: $subCategory
        productBrand: $productBrand
        duration: $duration
        inventoryQty: $inventoryQty
        unitOfMeasurment: $unitOfMeasurment
        productCode: $productCode
      }
    ) {
      productId
      productName
      productPrice
    }
  }
`;

/**
 * Needs the same id pair as `editProduct`, and unlike `deleteOffer` does not mark it as required,
 * so a missing id is not stopped by GraphQL. The answer includes both `productId` and `versionId`,
 * enough for a screen to find the matching row and drop it.
 */
export const deleteProduct = gql`
  mutation deleteProduct($productId: String, $versionId: String) {
    deleteProduct(input: { productId: $productId, versionId: $versionId }) {
      productId
      productName
      productPrice
      productTax
      versionId
      productQty
    }
  }
`;

/**
 * Takes no ids, since the item does not exist yet, and answers only `productId`.
 * `editInventoryItem` also takes a `versionId`, so a screen that wants to edit the item just added
 * has to read it first, for example with `getProducts`, which selects both. `unitOfMeasurment`
 * must be written in this spelling, as it is the name the wire uses.
 */
export const addInventoryItem = gql`
  mutation addInventoryItem(
    $group: String
    $category: String
    $productName: String
    $productBrand: String
    $subCategory: String
    $inventoryQty: Int
    $unitOfMeasurment: String
    $productQty: String
    $productMrp: String
    $productPrice: String
    $vegNonVeg: String
  ) {
    addInventoryItem(
      input: {
        group: $group
        category: $category
        productName: $productName
        productBrand: $productBrand
        subCategory: $subCategory
        inventoryQty: $inventoryQty
        unitOfMeasurment: $unitOfMeasurment
        productQty: $productQty
        productMrp: $productMrp
        productPrice: $productPrice
        vegNonVeg: $vegNonVeg
      }
    ) {
      productId
    }
  }
`;

/**
 * The variables are those of `addInventoryItem` plus `versionId` and `productId`. They are also
 * exactly the ones `goLiveInventoryItem` takes, so one form can build a single variables object
 * for both, and the choice of document alone decides whether the item is only edited or also goes
 * live. A variable added to one of the two belongs in the other as well if they are to keep
 * sharing that object.
 */
export const editInventoryItem = gql`
  mutation editInventoryItem(
    $group: String
    $category: String
    $productName: String
    $productBrand: String
    $subCategory: String
    $inventoryQty: Int
    $unitOfMeasurment: String
    $productQty: String
    $productMrp: String
    $productPrice: String
    $versionId: String
    $productId: String
    $vegNonVeg: String
  ) {
    editInventoryItem(
      input: {
        group: $group
        category: $category
        productName: $productName
        productBrand: $productBrand
        subCategory: $subCategory
        inventoryQty: $inventoryQty
        unitOfMeasurment: $unitOfMeasurment
        productQty: $productQty
        productMrp: $productMrp
        productPrice: $productPrice
        versionId: $versionId
        productId: $productId
        vegNonVeg: $vegNonVeg
      }
    ) {
      productId
    }
  }
`;

// Saves an imported ("ported") item with these values and makes it live.
export const goLiveInventoryItem = gql`
  mutation goLiveInventoryItem(
    $group: String
    $category: String
    $productName: String
    $productBrand: String
    $subCategory: String
    $inventoryQty: Int
    $unitOfMeasurment: String
    $productQty: String
    $productMrp: String
    $productPrice: String
    $versionId: String
    $productId: String
    $vegNonVeg: String
  ) {
    goLiveInventoryItem(
      input: {
        group: $group
        category: $category
        productName: $productName
        productBrand: $productBrand
        subCategory: $subCategory
        inventoryQty: $inventoryQty
        unitOfMeasurment: $unitOfMeasurment
        productQty: $productQty
        productMrp: $productMrp
        productPrice: $productPrice
        versionId: $versionId
        productId: $productId
        vegNonVeg: $vegNonVeg
      }
    ) {
      productId
    }
  }
`;

// The backend numbers the invoice, stores its PDF and a short link; `getTodaysBill` answers them.
// One bill per `requestKey`: a resend of a bill already stored answers that bill.
export const addBill = gql`
  mutation addBill(
    $billDetails: AWSJSON
    $phoneNumber: String
    $paymentMethod: String
    $employee: String
    $reminder: String
    $discount: String
    $tax: String
    $customerName: String
    $bookingId: String
    $notes: String
    $requestKey: ID
  ) {
    addBill(
      input: {
        billDetails: $billDetails
        phoneNumber: $phoneNumber
        paymentMethod: $paymentMethod
        employee: $employee
        reminder: $reminder
        discount: $discount
        tax: $tax
        customerName: $customerName
        bookingId: $bookingId
        notes: $notes
        requestKey: $requestKey
      }
    ) {
      billId
    }
  }
`;

// Orders and bookings

export const updateOrderStatus = gql`
  mutation updateOrderStatus(
    $billId: String
    $status: String
    $message: String
    $custId: String
    $reasonForRejection: [String]
    $deliveryPartner: String
    $deliveryPartnerDetails: AWSJSON
  ) {
    updateOrderStatus(
      input: {
        billId: $billId
        status: $status
        message: $message
        custId: $custId
        reasonForRejection: $reasonForRejection
        deliveryPartner: $deliveryPartner
        deliveryPartnerDetails: $deliveryPartnerDetails
      }
    ) {
      billId
    }
  }
`;

/**
 * Replacing the cart and stating its total are left to the caller in one call, so the two must
 * describe the same order: two items at 40 go with a `totalAmount` of "80", not the total from
 * before the change. The cart is serialized JSON, the total a plain string. The order's status is
 * not touched from here; `updateOrderStatus` carries that.
 */
export const updateOrderDetails = gql`
  mutation updateOrderDetails($billId: String, $totalAmount: String, $cart: AWSJSON) {
    updateOrderDetails(input: { billId: $billId, totalAmount: $totalAmount, cart: $cart }) {
      billId
    }
  }
`;

/**
 * The order is named by `orderId`, yet the answer is a `billId`. `getOrderList` selects both for
 * an order, so take care to pass the former; both are strings, and a mix-up would not be caught by
 * GraphQL.
 */
export const updateInventory = gql`
  mutation updateInventory($cart: AWSJSON, $orderId: String) {
    updateInventory(input: { cart: $cart, orderId: $orderId }) {
      billId
    }
  }
`;

/**
 * Has the same two variables as `updateInventory`, so a caller that pairs them can pass the same
 * values to both. If the cart was edited in between, the quantities no longer match: 3 sent to one
 * and 2 to the other leaves a difference of 1.
 */
export const revertInventory = gql`
  mutation revertInventory($cart: AWSJSON, $orderId: String) {
    revertInventory(input: { cart: $cart, orderId: $orderId }) {
      billId
    }
  }
`;

/**
 * Sends only the product's id, with no version and no quantity, so it can be called from a place
 * that knows just which product is meant, such as a line in an order. To set a particular count,
 * use `editInventoryItem`.
 */
export const itemOutOfStock = gql`
  mutation itemOutOfStock($productId: String) {
    itemOutOfStock(input: { productId: $productId }) {
      productId
    }
  }
`;

/**
 * The booking counterpart of `updateOrderStatus`, with `doingBilling` in place of the delivery
 * partner fields. `doingBilling` is a String, not a Boolean, so a flag has to be sent as text.
 * `reasonForRejection` is a list even for one reason, as in ["Closed today"], and is nullable, so
 * a status change without a rejection can leave it out.
 */
export const updateBookingStatus = gql`
  mutation updateBookingStatus(
    $billId: String
    $status: String
    $message: String
    $custId: String
    $reasonForRejection: [String]
    $doingBilling: String
  ) {
    updateBookingStatus(
      input: {
        billId: $billId
        status: $status
        message: $message
        custId: $custId
        reasonForRejection: $reasonForRejection
        doingBilling: $doingBilling
      }
    ) {
      billId
    }
  }
`;

// A walk-in customer's appointment: the backend books it with `custId` "NA".
export const setMerchantAppointment = gql`
  mutation setMerchantAppointment(
    $customerName: String
    $customerPhoneNumber: String
    $date: String
    $time: String
    $cart: AWSJSON
    $duration: String
    $employeeId: String
    $total: String
  ) {
    setMerchantAppointment(
      input: {
        customerName: $customerName
        customerPhoneNumber: $customerPhoneNumber
        date: $date
        time: $time
        cart: $cart
        duration: $duration
        employeeId: $employeeId
        total: $total
      }
    ) {
      billId
    }
  }
`;
