-- One table of request keys for every write that creates or moves something: per shop and key,
-- the first answer, which a repeat of the same request is answered with. `input_hash` tells a
-- repeat from a reuse of the key for other input; it is NULL for keys carried over from the bill
-- and points columns below, whose input was not kept, and such a key answers any repeat.
CREATE TABLE request_keys (
  shop_id TEXT NOT NULL,
  request_key TEXT NOT NULL,
  field TEXT NOT NULL,
  input_hash TEXT,
  answer TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (shop_id, request_key)
);
CREATE INDEX request_keys_by_age ON request_keys (created_at);

-- Keys the bills and points stored in their own columns keep answering their first answer.
INSERT OR IGNORE INTO request_keys (shop_id, request_key, field, input_hash, answer, created_at)
SELECT shop_id, request_key, 'addBill', NULL,
  json_object('billId', bill_id, 'amountPaid', amount_paid, 'billingDate', billing_date,
    'bills3Location', bills3_location, 'invoiceNumber', invoice_number, 'tinyUrl', tiny_url,
    'customerName', customer_name, 'customerPhoneNumber', phone_number),
  created_at
FROM bills WHERE request_key IS NOT NULL;

INSERT OR IGNORE INTO request_keys (shop_id, request_key, field, input_hash, answer, created_at)
SELECT shop_id, request_key, 'addPoints', NULL,
  json_object('transactionId', transaction_id, 'custId', cust_id, 'transactionDate', transaction_date,
    'shopId', shop_id, 'pointsType', points_type, 'pointsAction', points_action, 'points', points,
    'amount', amount, 'totalAmount', total_amount, 'amountPaid', amount_paid,
    'userPhoneNumber', user_phone_number, 'plomiraPoints', plomira_points),
  created_at
FROM points_transactions WHERE request_key IS NOT NULL;

-- A customer may redeem a coupon again while it has redemptions left (or, for a loyalty coupon,
-- while their points cover it): a repeat of one redemption is told apart by its request key, not
-- by refusing the customer. SQLite drops a table's UNIQUE only by building the table again.
CREATE TABLE coupon_redemptions_new (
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
  created_at TEXT NOT NULL
);
INSERT INTO coupon_redemptions_new SELECT id, shop_id, coupon_id, coupon_type, cust_id, redeemed_date, coupon_details,
  expiry_date, redeemed_coupon_id, points, bill_amount, plomira_points, pincode, user_phone_number, created_at
FROM coupon_redemptions ORDER BY rowid;
DROP TABLE coupon_redemptions;
ALTER TABLE coupon_redemptions_new RENAME TO coupon_redemptions;
CREATE INDEX coupon_redemptions_by_shop ON coupon_redemptions (shop_id, coupon_id);
