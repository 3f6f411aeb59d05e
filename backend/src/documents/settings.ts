/**
 * The settings document (fields.json) the app's forms and feature tiles are shaped by. Several
 * keys are read by position or compared letter for letter with a shop's type, so the layout of
 * each key matters as much as its content.
 */

const values = (...texts: string[]) => texts.map((value) => ({ value }));

/** The platform's own referral code, which any new merchant may take. */
export const DEFAULT_REFERRAL_CODE = 'PLOM01';

const textileCategories: Record<string, string[]> = {
  Men: ['Shirts', 'T-Shirts', 'Trousers', 'Jeans', 'Kurtas', 'Ethnic Wear'],
  Women: ['Sarees', 'Kurtis', 'Salwar Suits', 'Lehengas', 'Tops', 'Leggings'],
  Kids: ['Frocks', 'Boys Shirts', 'School Uniforms', 'Ethnic Sets'],
  'Home Textiles': ['Bedsheets', 'Towels', 'Curtains'],
};

export const settingsDocument = {
  shopTypes: values(
    'Textile',
    'Mobile',
    'Saloon',
    'Beauty Parlour',
    'Supermarket',
    'Provisional Store',
    'Sweets and Snacks',
  ),
  defaultReferralCode: DEFAULT_REFERRAL_CODE,

  // Shop-type lists that switch features on.
  myCollections: ['Textile'],
  myMobileCollections: ['Mobile'],
  myAppoinments: ['Saloon', 'Beauty Parlour'],
  showOrder: ['Supermarket', 'Provisional Store', 'Sweets and Snacks'],
  showBill: ['Saloon', 'Beauty Parlour', 'Mobile'],

  contactPlomira: '+918041236789',
  plomiraEmail: 'support@plomira.in',

  paymentMethod: values('UPI', 'Paytm', 'PhonePe', 'Google Pay', 'Bank Transfer'),
  typeOfPaymentArray: ['Cash on Delivery', 'UPI on Delivery', 'Card on Delivery', 'Prepaid'],
  safetyInCovidArray: [
    'Masks mandatory for staff',
    'Sanitiser at the entrance',
    'Temperature check at the door',
    'Contactless payment',
    'Regular sanitisation of the shop',
    'Social distancing markers',
  ],
  // The brands a salon or parlour works with (the brand section shows for appointment shops).
  brandNameArray: [
    "L'Oreal Professionnel",
    'Lakme',
    'Schwarzkopf',
    'Matrix',
    'Wella',
    'VLCC',
    'Biotique',
    'Himalaya',
    'O3+',
    'Streax',
    'Garnier',
    'Nivea',
  ],
  brandCountLimit: 5,

  category: values(...Object.keys(textileCategories)),
  subCategory: Object.entries(textileCategories).flatMap(([category, subs]) =>
    subs.map((value) => ({ value, category })),
  ),
  unitOfMesurement: ['kg', 'g', 'L', 'ml', 'pcs', 'pack', 'dozen', 'box'],
  brand: values('Samsung', 'Xiaomi', 'Realme', 'Vivo', 'Oppo', 'OnePlus', 'Apple', 'Motorola', 'Nokia', 'Lava'),
  textileBrands: values('Raymond', 'Peter England', 'Allen Solly', 'Van Heusen', 'Fabindia', 'Biba', 'W', 'Manyavar'),
  collectionSize: [
    { value: 'XS', details: 'Chest 34 in' },
    { value: 'S', details: 'Chest 36 in' },
    { value: 'M', details: 'Chest 38 in' },
    { value: 'L', details: 'Chest 40 in' },
    { value: 'XL', details: 'Chest 42 in' },
    { value: 'XXL', details: 'Chest 44 in' },
    { value: '28', details: 'Waist 28 in' },
    { value: '30', details: 'Waist 30 in' },
    { value: '32', details: 'Waist 32 in' },
    { value: '34', details: 'Waist 34 in' },
  ],
  operatingSystem: values('Android', 'iOS', 'KaiOS', 'Others'),
  memory: ['16 GB', '32 GB', '64 GB', '128 GB', '256 GB', '512 GB'],
  duration: ['15', '30', '45', '60', '90', '120', 'Others'],

  reasonForRejectionArray: [
    'Items out of stock',
    'Shop is closed now',
    'Delivery not available to this address',
    'Too many orders right now',
  ],
  rejectReasonBooking: [
    'No staff available at this time',
    'Shop is closed at this time',
    'Service not available',
    'Slot already taken',
  ],

  // Platform coins per action, read by position: 0 coupon redemption, 3 points added for a bill,
  // 4 loyalty-coupon redemption. Texts, as they are sent on unchanged.
  points: [
    { couponRedeemPlomiraPoints: '10' },
    { referralPlomiraPoints: '50' },
    { signUpPlomiraPoints: '100' },
    { loyaltyPlomiraAdded: '5' },
    { loyaltyPlomiraRedeem: '10' },
  ],
  // Read by position: 0 the most loyalty coupons a shop may hold.
  limits: [{ loyaltyCouponLimit: '4' }],
};
