-- Catalogue products, services and inventory items. The app names a product by productId and
-- versionId together; the version is made once, with the product.
CREATE TABLE products (
  product_id TEXT NOT NULL,
  version_id TEXT NOT NULL,
  shop_id TEXT NOT NULL,
  product_name TEXT,
  product_price TEXT,
  product_tax TEXT,
  product_qty TEXT,
  product_brand TEXT,
  category TEXT,
  sub_category TEXT,
  duration TEXT,
  -- NULL for a product that keeps no stock (a service); never a fraction.
  inventory_qty INTEGER CHECK (inventory_qty IS NULL OR typeof(inventory_qty) = 'integer'),
  unit_of_measurment TEXT,
  product_mrp TEXT,
  veg_non_veg TEXT,
  product_group TEXT,
  status TEXT NOT NULL DEFAULT 'live',
  product_code TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (product_id, version_id)
);
CREATE INDEX products_by_shop ON products (shop_id, category, sub_category);

-- The last invoice number each shop has given out; bills take the next one in the same
-- transaction that stores them.
CREATE TABLE invoice_counters (
  shop_id TEXT PRIMARY KEY,
  last_number INTEGER NOT NULL
);

CREATE TABLE bills (
  bill_id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  invoice_seq INTEGER NOT NULL,
  invoice_number TEXT NOT NULL,
  -- Day and time of the making, in the shop's time zone.
  billing_date TEXT NOT NULL,
  billing_time TEXT NOT NULL,
  amount_paid TEXT NOT NULL,
  bill_details TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  employee TEXT NOT NULL,
  reminder TEXT NOT NULL,
  discount TEXT NOT NULL,
  tax TEXT NOT NULL,
  booking_id TEXT NOT NULL,
  notes TEXT NOT NULL,
  pdf_name TEXT NOT NULL,
  bills3_location TEXT NOT NULL,
  tiny_url TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (shop_id, invoice_seq)
);
CREATE INDEX bills_by_day ON bills (shop_id, billing_date);

-- Names the merchant typed for a customer's phone when billing, offered again next time.
CREATE TABLE customer_names (
  shop_id TEXT NOT NULL,
  phone TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (shop_id, phone)
);

-- Online orders placed through the customer app; JSON-text fields are kept as they came.
CREATE TABLE orders (
  bill_id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  cust_id TEXT NOT NULL,
  status TEXT NOT NULL,
  total_amount TEXT NOT NULL,
  type TEXT,
  billing_date TEXT NOT NULL,
  delivery_method TEXT NOT NULL,
  delivery_address TEXT,
  cart TEXT NOT NULL,
  slot TEXT,
  order_id TEXT NOT NULL,
  notes TEXT,
  star_count TEXT,
  reason_for_rejection TEXT NOT NULL DEFAULT '[]',
  coupons TEXT,
  message TEXT,
  delivery_partner TEXT,
  delivery_partner_details TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX orders_by_status ON orders (shop_id, status);

-- Appointments, booked by customers in the customer app or by the merchant for walk-ins
-- (cust_id 'NA').
CREATE TABLE bookings (
  bill_id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  cust_id TEXT NOT NULL,
  status TEXT NOT NULL,
  total_amount TEXT NOT NULL,
  duration TEXT NOT NULL,
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  employee_id TEXT,
  type TEXT,
  cart TEXT NOT NULL,
  notes TEXT,
  star_count TEXT,
  reason_for_rejection TEXT NOT NULL DEFAULT '[]',
  customer_name TEXT,
  customer_phone_number TEXT,
  message TEXT,
  doing_billing TEXT,
  -- The bill made for this appointment, once it is billed.
  billed_bill_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX bookings_by_status ON bookings (shop_id, status, date);

-- Texts the platform would deliver to customers when an order or a booking changes status.
CREATE TABLE customer_texts (
  id TEXT PRIMARY KEY,
  shop_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  recipient TEXT NOT NULL,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX customer_texts_by_shop ON customer_texts (shop_id, created_at);
