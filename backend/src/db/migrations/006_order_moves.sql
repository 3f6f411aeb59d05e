-- What packing an order took from stock, so that a retried step or a replayed request never moves
-- it twice: `stock_moves` (JSON text, units per product id) is written once, by the deduction;
-- `stock_restored_at` once, when a rejection put exactly those units back.
ALTER TABLE orders ADD COLUMN stock_moves TEXT;
ALTER TABLE orders ADD COLUMN stock_restored_at TEXT;

-- The cart and total as the customer placed them, kept beside the merchant's edit.
ALTER TABLE orders ADD COLUMN original_cart TEXT;
ALTER TABLE orders ADD COLUMN original_total_amount TEXT;

-- A delivery booking belongs to one order; while one is under way or has booked a partner, no
-- other may start for that order.
ALTER TABLE delivery_bookings ADD COLUMN bill_id TEXT;
ALTER TABLE delivery_bookings ADD COLUMN state TEXT;
CREATE UNIQUE INDEX delivery_bookings_one_per_order ON delivery_bookings (bill_id)
  WHERE state IN ('pending', 'booked');
