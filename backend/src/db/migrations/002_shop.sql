-- The merchant's shop-and-owner record, one per signed-in merchant (shop_id is the user's sub).
-- JSON-text fields are kept exactly as the app sent them; list fields hold a JSON array of texts.
CREATE TABLE shops (
  shop_id TEXT PRIMARY KEY,
  shop_name TEXT,
  user_name TEXT,
  user_phone_number TEXT,
  user_address TEXT,
  shop_address TEXT,
  user_pincode TEXT,
  user_email TEXT,
  user_dob TEXT,
  shop_type TEXT,
  shop_gst TEXT,
  loyalty_ratio TEXT,
  loyalty_amount TEXT,
  loyalty_points TEXT,
  shop_image_location TEXT,
  user_image_location TEXT,
  customer_added_shop_to_fav TEXT,
  -- Given once by the platform and kept: loyalty coupons carry it.
  user_id_10_digit TEXT NOT NULL UNIQUE,
  payment_method TEXT,
  payment_number TEXT,
  shop_timings TEXT,
  tax_rate TEXT,
  employee TEXT,
  delivery_slot TEXT,
  min_bill_amount TEXT,
  charge_for_delivery TEXT,
  type_of_service TEXT,
  type_of_payment TEXT,
  user_area TEXT,
  user_coords TEXT,
  pin TEXT,
  brand_list TEXT,
  shop_landmark TEXT,
  safety_in_covid TEXT,
  -- Read by the referral-code check, so it must name one shop only.
  referral_code TEXT NOT NULL UNIQUE,
  referred_by TEXT,
  token TEXT,
  mac_address TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- The platform's customers, made by the customer app.
CREATE TABLE customers (
  user_id TEXT PRIMARY KEY,
  user_name TEXT,
  user_address TEXT,
  user_phone_number TEXT,
  user_image_location TEXT,
  user_pincode TEXT,
  -- Area name within the pincode, as the customer counts by area report it.
  user_area TEXT,
  user_added_date TEXT NOT NULL
);
CREATE INDEX customers_by_phone ON customers (user_phone_number);
CREATE INDEX customers_by_pincode ON customers (user_pincode, user_area);

-- Phone numbers the merchant stored for the shop; the shop's customerPhoneNumberMap is built from them.
CREATE TABLE shop_customer_phones (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  customer_phone_number TEXT NOT NULL,
  added_date TEXT NOT NULL,
  UNIQUE (shop_id, customer_phone_number)
);

-- Messages from the merchant to the operator; the shop's messageDetailsMap is built from them.
CREATE TABLE shop_messages (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX shop_messages_by_shop ON shop_messages (shop_id);

-- Offers and collection items; a deleted one stays listed with offer_status 'Deleted'.
CREATE TABLE offers (
  offer_id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  offer_type TEXT NOT NULL,
  offer_details TEXT,
  offer_start_date TEXT,
  offer_start_time TEXT,
  offer_end_date TEXT,
  offer_end_time TEXT,
  offer_image_location TEXT,
  offer_original_price TEXT,
  offer_new_price TEXT,
  offer_discount TEXT,
  offer_category TEXT,
  offer_sub_category TEXT,
  offer_tag TEXT,
  offer_template_type TEXT,
  mobile_brand TEXT,
  mobile_model TEXT,
  mobile_front_facing_camera TEXT,
  mobile_rear_facing_camera TEXT,
  mobile_ram TEXT,
  mobile_memory TEXT,
  mobile_memory_extendable TEXT,
  mobile_os TEXT,
  mobile_other_details TEXT,
  mobile_color TEXT,
  mobile_weight TEXT,
  mobile_dimensions TEXT,
  mobile_service_details TEXT,
  product_brand TEXT,
  product_size TEXT,
  custumer_added_offer_to_fav TEXT,
  offer_added_date TEXT NOT NULL,
  offer_status TEXT NOT NULL DEFAULT 'Draft',
  offer_sent_status TEXT NOT NULL DEFAULT 'False',
  created_at TEXT NOT NULL
);
CREATE INDEX offers_by_shop ON offers (shop_id, offer_type, created_at);

-- Every coupon, told apart by coupon_type. shop_id is NULL only for a platform promo code that
-- concerns every shop of its pincode.
CREATE TABLE coupons (
  coupon_id TEXT PRIMARY KEY,
  shop_id TEXT,
  coupon_type TEXT NOT NULL,
  coupon_status TEXT,
  coupon_details TEXT,
  claim_date TEXT,
  -- The customer who claimed a platform coupon for the shop; only that customer may redeem it.
  claimed_by TEXT,
  expiry_date TEXT,
  added_date TEXT,
  maximum_coupon_amount TEXT,
  pincode TEXT,
  total_coupon_count TEXT,
  remaining_coupon_count TEXT,
  unique_code TEXT,
  min_plomira_points_req TEXT,
  min_loyalty_points_req TEXT,
  image_location TEXT,
  custumer_added_coupon_to_fav TEXT,
  coupon_category TEXT,
  discount_amount TEXT,
  amount TEXT,
  coupon_given_by TEXT,
  promocode TEXT,
  redeemed_coupon_id TEXT,
  coupon_added_by TEXT,
  shop_type TEXT,
  user_id_10_digit TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX coupons_by_shop ON coupons (shop_id, coupon_type);

-- One customer's redemption of one coupon; a customer redeems a coupon once.
CREATE TABLE coupon_redemptions (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  coupon_id TEXT NOT NULL,
  coupon_type TEXT NOT NULL,
  cust_id TEXT NOT NULL,
  redeemed_date TEXT NOT NULL,
  coupon_details TEXT,
  expiry_date TEXT,
  redeemed_coupon_id TEXT,
  points TEXT,
  bill_amount TEXT,
  plomira_points TEXT,
  pincode TEXT,
  user_phone_number TEXT,
  created_at TEXT NOT NULL,
  UNIQUE (coupon_id, cust_id)
);
CREATE INDEX coupon_redemptions_by_shop ON coupon_redemptions (shop_id, coupon_id);

-- The shop's loyalty-points ledger; balances are always summed from it.
CREATE TABLE points_transactions (
  transaction_id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  cust_id TEXT NOT NULL,
  transaction_date TEXT NOT NULL,
  points_type TEXT,
  points_action TEXT NOT NULL,
  points TEXT NOT NULL,
  amount TEXT,
  total_amount TEXT,
  amount_paid TEXT,
  user_phone_number TEXT,
  plomira_points TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX points_by_customer ON points_transactions (shop_id, cust_id, transaction_date);

-- Platform banners; page is the screen asked for ("HOME"), bannerlocation the slot on it.
CREATE TABLE banners (
  id TEXT PRIMARY KEY,
  banner_for TEXT NOT NULL,
  page TEXT,
  bannerlocation TEXT,
  -- NULL: shown in every pincode.
  pincode TEXT,
  banner_image_url TEXT,
  target_page TEXT,
  target_id TEXT
);

-- Notices from the operator; shop_id NULL reaches every merchant.
CREATE TABLE notifications (
  id TEXT PRIMARY KEY,
  shop_id TEXT,
  message TEXT NOT NULL,
  date TEXT NOT NULL,
  image_url TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE captains (
  id TEXT PRIMARY KEY,
  pincode TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  number TEXT NOT NULL
);

-- Customers' ratings of a shop, made by the customer app.
CREATE TABLE reviews (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  cust_id TEXT NOT NULL,
  review_type TEXT,
  star_count TEXT NOT NULL,
  added_date TEXT NOT NULL,
  updated_date TEXT NOT NULL DEFAULT 'TBD'
);
CREATE INDEX reviews_by_shop ON reviews (shop_id);

-- Users who signed up with a referral code (merchants here, customers in the customer app).
CREATE TABLE referrals (
  id TEXT PRIMARY KEY,
  referral_code TEXT NOT NULL,
  user_name TEXT,
  user_added_date TEXT NOT NULL
);
CREATE INDEX referrals_by_code ON referrals (referral_code);

-- Offer notices the platform would push to customers.
CREATE TABLE customer_notices (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  recipient TEXT NOT NULL,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX customer_notices_by_shop ON customer_notices (shop_id, created_at);

-- Platform coins credited to customers for points and coupon redemptions at a shop.
CREATE TABLE coin_credits (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  cust_id TEXT NOT NULL,
  coins TEXT NOT NULL,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX coin_credits_by_shop ON coin_credits (shop_id, created_at);
