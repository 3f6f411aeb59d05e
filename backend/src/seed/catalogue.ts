/*
 * Turns two hand-written tables into product fixtures ready to be inserted. Each row is a tuple
 * read by position; demoProducts gives the values their field names, writes the prices as text and
 * adds the fields that are the same for a whole table. Priced rows come out first, in the order
 * written, and the imported ones follow. That order matters: seedInto in index.ts inserts the
 * fixtures one after another and hands the first five to seedDemoOrders, which refers to them by
 * index. Nothing here touches the database, and each call builds a new array of new objects.
 */
import type { ProductFixture } from './builders/commerce.ts';

// The demo shop's stock: products filed under every category of the served product-category
// document, so each tile of the inventory browser lists something. The first five are the
// everyday lines the demo orders are made of. The last few were imported and wait, priced "TBD",
// for the merchant to give them a price and a stock.

type Line = [group: string, category: string, subCategory: string, name: string, brand: string, unit: string, mrp: number, price: number, stock: number, veg?: 'Veg' | 'Non-Veg'];

/**
 * Many rows repeat these group names, so they are kept as constants: a row spelt differently would
 * carry a different group from its neighbours. The text goes unchanged into the group field of
 * each fixture, so editing a constant moves all its rows at once. The 'Beverages' rows spell their
 * group out in place.
 */
const STAPLES = 'Groceries & Staples';
const DAIRY = 'Dairy & Bakery';
const SNACKS = 'Snacks & Packaged Food';
const CARE = 'Personal Care';
const HOME = 'Home Care';

/**
 * The last three numbers of a row are mrp, price and stock, in that order; swapping two of them
 * still compiles. The first row reads as mrp 600, price 550 and 40 in stock, and in every row the
 * price is at or below the mrp. Add new rows after the first five: the demo orders refer to
 * indexes 0 to 4 (Basmati Rice, Toor Dal, Sunflower Oil, Masala Chai, Milk), so a row put in at
 * the top would change their carts and totals. A stock of 0 is a real count, unlike the null of an
 * imported line.
 */
const lines: Line[] = [
  [STAPLES, 'Rice & Rice Products', 'Basmati Rice', 'Basmati Rice 5 kg', 'India Gate', '5 kg', 600, 550, 40, 'Veg'],
  [STAPLES, 'Dals & Pulses', 'Toor Dal', 'Toor Dal 1 kg', 'Tata Sampann', '1 kg', 175, 160, 25, 'Veg'],
  [STAPLES, 'Edible Oils & Ghee', 'Sunflower Oil', 'Sunflower Oil 1 L', 'Fortune', '1 L', 160, 145, 3, 'Veg'],
  ['Beverages', 'Tea', 'Leaf Tea', 'Masala Chai 250 g', 'Tata Tea', '250 g', 130, 120, 0, 'Veg'],
  [DAIRY, 'Dairy', 'Milk', 'Milk 500 ml', 'Nandini', '500 ml', 28, 28, 60, 'Veg'],
  [STAPLES, 'Atta, Flours & Sooji', 'Atta', 'Whole Wheat Atta', 'Aashirvaad', '5 kg', 290, 265, 18, 'Veg'],
  [STAPLES, 'Atta, Flours & Sooji', 'Besan', 'Besan', 'Rajdhani', '500 g', 75, 70, 2, 'Veg'],
  [STAPLES, 'Atta, Flours & Sooji', 'Sooji & Rava', 'Bombay Rava', 'MTR', '500 g', 55, 50, 12, 'Veg'],
  [STAPLES, 'Rice & Rice Products', 'Sona Masoori', 'Sona Masoori Rice', 'Daawat', '10 kg', 720, 680, 8, 'Veg'],
  [STAPLES, 'Rice & Rice Products', 'Poha', 'Thick Poha', 'Tata Sampann', '500 g', 48, 45, 0, 'Veg'],
  [STAPLES, 'Dals & Pulses', 'Moong Dal', 'Moong Dal', 'Tata Sampann', '1 kg', 165, 150, 14, 'Veg'],
  [STAPLES, 'Dals & Pulses', 'Chana Dal', 'Chana Dal', 'Tata Sampann', '1 kg', 120, 110, 0, 'Veg'],
  [STAPLES, 'Dals & Pulses', 'Rajma', 'Red Rajma', 'Organic Tattva', '500 g', 110, 99, 6, 'Veg'],
  [STAPLES, 'Edible Oils & Ghee', 'Mustard Oil', 'Kachi Ghani Mustard Oil', 'Fortune', '1 L', 190, 175, 10, 'Veg'],
  [STAPLES, 'Edible Oils & Ghee', 'Ghee', 'Cow Ghee', 'Nandini', '500 ml', 330, 310, 7, 'Veg'],
  [STAPLES, 'Masalas & Spices', 'Powdered Spices', 'Turmeric Powder', 'Everest', '100 g', 40, 38, 30, 'Veg'],
  [STAPLES, 'Masalas & Spices', 'Blended Masalas', 'Garam Masala', 'MDH', '100 g', 85, 80, 1, 'Veg'],
  [STAPLES, 'Masalas & Spices', 'Whole Spices', 'Cumin Seeds', 'Catch', '200 g', 120, 110, 9, 'Veg'],
  [STAPLES, 'Salt, Sugar & Jaggery', '', 'Iodised Salt', 'Tata Salt', '1 kg', 28, 28, 50, 'Veg'],
  [STAPLES, 'Salt, Sugar & Jaggery', '', 'Sugar', 'Madhur', '1 kg', 55, 52, 20, 'Veg'],
  ['Beverages', 'Tea', 'Green Tea', 'Green Tea Bags', 'Lipton', '25 pcs', 160, 150, 5, 'Veg'],
  ['Beverages', 'Coffee', 'Instant Coffee', 'Instant Coffee', 'Nescafe', '100 g', 330, 315, 11, 'Veg'],
  ['Beverages', 'Coffee', 'Filter Coffee', 'Filter Coffee Powder', 'Bru', '200 g', 190, 180, 4, 'Veg'],
  ['Beverages', 'Soft Drinks & Juices', 'Soft Drinks', 'Lemon Soda', 'Sprite', '750 ml', 40, 40, 24, 'Veg'],
  ['Beverages', 'Soft Drinks & Juices', 'Fruit Juices', 'Mango Juice', 'Maaza', '1 L', 70, 65, 0, 'Veg'],
  [DAIRY, 'Dairy', 'Curd', 'Curd', 'Nandini', '500 g', 35, 35, 15, 'Veg'],
  [DAIRY, 'Dairy', 'Paneer', 'Fresh Paneer', 'Amul', '200 g', 95, 90, 6, 'Veg'],
  [DAIRY, 'Dairy', 'Butter & Cheese', 'Salted Butter', 'Amul', '100 g', 58, 56, 10, 'Veg'],
  [DAIRY, 'Bakery', 'Bread', 'Brown Bread', 'Modern', '400 g', 50, 45, 8, 'Veg'],
  [DAIRY, 'Bakery', 'Rusk', 'Milk Rusk', 'Britannia', '300 g', 60, 55, 0, 'Veg'],
  [DAIRY, 'Bakery', 'Buns', 'Egg Buns', 'Daily Bake', '4 pcs', 40, 40, 6, 'Non-Veg'],
  [SNACKS, 'Biscuits & Cookies', 'Cream Biscuits', 'Chocolate Cream Biscuits', 'Bourbon', '150 g', 35, 30, 40, 'Veg'],
  [SNACKS, 'Biscuits & Cookies', 'Glucose Biscuits', 'Glucose Biscuits', 'Parle-G', '800 g', 90, 85, 22, 'Veg'],
  [SNACKS, 'Biscuits & Cookies', 'Cookies', 'Choco Chip Cookies', 'Unibic', '150 g', 60, 55, 3, 'Veg'],
  [SNACKS, 'Noodles & Pasta', 'Instant Noodles', 'Masala Noodles', 'Maggi', '12 pack', 168, 160, 17, 'Veg'],
  [SNACKS, 'Noodles & Pasta', 'Pasta', 'Penne Pasta', 'Del Monte', '500 g', 120, 110, 5, 'Veg'],
  [SNACKS, 'Noodles & Pasta', 'Vermicelli', 'Roasted Vermicelli', 'Bambino', '400 g', 60, 55, 9, 'Veg'],
  [SNACKS, 'Chips & Namkeen', 'Chips', 'Salted Potato Chips', "Lay's", '90 g', 40, 40, 30, 'Veg'],
  [SNACKS, 'Chips & Namkeen', 'Namkeen', 'Aloo Bhujia', 'Haldiram', '400 g', 110, 105, 12, 'Veg'],
  [CARE, 'Bath & Body', 'Soaps', 'Sandal Soap', 'Mysore Sandal', '3 pcs', 180, 170, 20, 'Veg'],
  [CARE, 'Bath & Body', 'Body Wash', 'Body Wash', 'Dove', '250 ml', 260, 240, 4, 'Veg'],
  [CARE, 'Bath & Body', 'Talc', 'Cool Talc', 'Navratna', '100 g', 90, 85, 6, 'Veg'],
  [CARE, 'Hair Care', 'Shampoo', 'Anti-Dandruff Shampoo', 'Head & Shoulders', '340 ml', 380, 350, 5, 'Veg'],
  [CARE, 'Hair Care', 'Hair Oil', 'Coconut Hair Oil', 'Parachute', '500 ml', 210, 199, 0, 'Veg'],
  [CARE, 'Oral Care', 'Toothpaste', 'Toothpaste', 'Colgate', '200 g', 120, 110, 25, 'Veg'],
  [CARE, 'Oral Care', 'Toothbrush', 'Soft Toothbrush', 'Oral-B', '2 pcs', 80, 75, 14, 'Veg'],
  [HOME, 'Detergents', 'Detergent Powder', 'Detergent Powder', 'Surf Excel', '1 kg', 140, 130, 16, 'Veg'],
  [HOME, 'Detergents', 'Detergent Bars', 'Detergent Bar', 'Rin', '4 pcs', 60, 56, 9, 'Veg'],
  [HOME, 'Detergents', 'Liquid Detergent', 'Liquid Detergent', 'Ariel', '1 L', 240, 225, 2, 'Veg'],
  [HOME, 'Cleaners', 'Floor Cleaner', 'Floor Cleaner', 'Lizol', '975 ml', 210, 195, 7, 'Veg'],
  [HOME, 'Cleaners', 'Toilet Cleaner', 'Toilet Cleaner', 'Harpic', '500 ml', 99, 95, 11, 'Veg'],
  [HOME, 'Cleaners', 'Dishwash', 'Dishwash Gel', 'Vim', '500 ml', 115, 105, 0, 'Veg'],
];

/** Imported lines: no price yet, no stock, not offered to customers until made live. */
const ported: [group: string, category: string, subCategory: string, name: string, brand: string, unit: string][] = [
  [STAPLES, 'Atta, Flours & Sooji', 'Maida', 'Maida', 'Pillsbury', '1 kg'],
  [STAPLES, 'Dals & Pulses', 'Urad Dal', 'Urad Dal', 'Tata Sampann', '1 kg'],
  ['Beverages', 'Soft Drinks & Juices', 'Energy Drinks', 'Energy Drink', 'Red Bull', '250 ml'],
];

/**
 * Prices leave as strings and stock stays a number: the Basmati Rice row becomes productMrp "600",
 * productPrice "550" and inventoryQty 40. An imported row gets no productMrp or vegNonVeg at all,
 * and its price is a word, so code that does sums with productPrice has to keep to the priced
 * rows.
 */
export function demoProducts(): ProductFixture[] {
  // Keep the priced rows in front of the imported ones. The caller takes the first five entries
  // for the demo orders, and an imported line among them would turn an order's total into NaN,
  // since Number('TBD') is not a number.
  return [
    ...lines.map(([group, category, subCategory, productName, productBrand, unitOfMeasurment, mrp, price, inventoryQty, vegNonVeg]) => ({
      group,
      category,
      subCategory,
      productName,
      productBrand,
      unitOfMeasurment,
      productMrp: String(mrp),
      productPrice: String(price),
      productQty: '1',
      inventoryQty,
      vegNonVeg: vegNonVeg ?? '',
    })),
    ...ported.map(([group, category, subCategory, productName, productBrand, unitOfMeasurment]) => ({
      group,
      category,
      subCategory,
      productName,
      productBrand,
      unitOfMeasurment,
      productPrice: 'TBD',
      productQty: '1',
      inventoryQty: null,
      status: 'ported',
    })),
  ];
}
