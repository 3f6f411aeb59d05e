-- The delivery-charge tiers of a shop: a JSON-text map written whole by addDeliveryCharge.
ALTER TABLE shops ADD COLUMN delivery_charge TEXT;
