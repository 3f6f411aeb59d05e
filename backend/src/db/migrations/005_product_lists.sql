-- Product lists come in the order the products were made. Each index below holds the rows of one
-- kind of list in that order already (an index entry ends with the rowid), so no list is sorted.
CREATE INDEX products_of_shop ON products (shop_id);
CREATE INDEX products_of_category ON products (shop_id, category);
CREATE INDEX products_of_brand ON products (shop_id, product_brand);
