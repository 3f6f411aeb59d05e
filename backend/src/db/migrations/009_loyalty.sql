-- A deleted coupon is kept: the analytics still count it as added, but no list shows it and no
-- scan redeems it.
ALTER TABLE coupons ADD COLUMN deleted_at TEXT;

-- The key the app makes for one addition of points; a repeated request with the same key (a retry
-- after a lost answer) finds the entry already stored instead of adding the points again.
ALTER TABLE points_transactions ADD COLUMN request_key TEXT;
CREATE UNIQUE INDEX points_by_request_key ON points_transactions (shop_id, request_key) WHERE request_key IS NOT NULL;

-- The QR texts that the customer app shows for some of the demo customers' coupons and phones, so
-- that a person trying the demo can hold them up to the scanner. Written only by the demo seed.
CREATE TABLE customer_qr_codes (
  id TEXT PRIMARY KEY,
  label TEXT NOT NULL,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
