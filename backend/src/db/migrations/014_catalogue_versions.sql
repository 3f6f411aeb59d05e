-- A shop's catalogue version: raised by the database itself, in the transaction of the change,
-- on every insert, update and delete of one of its products, whichever path makes it. A product
-- list's entity tag is made from it, so an unchanged list is confirmed without reading it.
CREATE TABLE catalogue_versions (
  shop_id TEXT PRIMARY KEY,
  version INTEGER NOT NULL
);

INSERT INTO catalogue_versions (shop_id, version) SELECT shop_id, 1 FROM products GROUP BY shop_id;

CREATE TRIGGER catalogue_product_added AFTER INSERT ON products BEGIN
  INSERT INTO catalogue_versions (shop_id, version) VALUES (NEW.shop_id, 1)
  ON CONFLICT (shop_id) DO UPDATE SET version = version + 1;
END;

CREATE TRIGGER catalogue_product_changed AFTER UPDATE ON products BEGIN
  INSERT INTO catalogue_versions (shop_id, version) VALUES (NEW.shop_id, 1)
  ON CONFLICT (shop_id) DO UPDATE SET version = version + 1;
END;

-- Never done by the platform, but a product moved to another shop changes both catalogues.
CREATE TRIGGER catalogue_product_moved AFTER UPDATE OF shop_id ON products
WHEN OLD.shop_id IS NOT NEW.shop_id BEGIN
  INSERT INTO catalogue_versions (shop_id, version) VALUES (OLD.shop_id, 1)
  ON CONFLICT (shop_id) DO UPDATE SET version = version + 1;
END;

CREATE TRIGGER catalogue_product_deleted AFTER DELETE ON products BEGIN
  INSERT INTO catalogue_versions (shop_id, version) VALUES (OLD.shop_id, 1)
  ON CONFLICT (shop_id) DO UPDATE SET version = version + 1;
END;

-- Made once with the database: versions count again from 1 in a new one, so the tags name the
-- database they were counted in.
CREATE TABLE database_identity (id TEXT NOT NULL);
INSERT INTO database_identity (id) VALUES (lower(hex(randomblob(16))));
