/**
 * The product-category documents of the grocery inventory: groups, their categories and each
 * category's sub-categories. A product stores the group and category keys, and lists query by
 * the category's name, so every key is repeated as its entry's `name`. "ALL" is a marker that is
 * never offered as a sub-category.
 */

type Outline = Record<string, Record<string, string[]>>;

/**
 * Turns the compact outline into the served shape by rebuilding both levels from their entries.
 * Beverages with Tea becomes groups.Beverages, whose name is "Beverages" and whose category.Tea
 * holds the name "Tea" and the list of sub-categories. Writing each key once in the outline keeps
 * a key and its name from differing. Groups and categories keep the order they are written in, as
 * long as no key is a bare whole number, which objects would move to the front.
 */
function categoryDocument(outline: Outline) {
  return {
    groups: Object.fromEntries(
      Object.entries(outline).map(([group, categories]) => [
        group,
        {
          name: group,
          category: Object.fromEntries(
            Object.entries(categories).map(([category, subCategory]) => [category, { name: category, subCategory }]),
          ),
        },
      ]),
    ),
  };
}

/**
 * Since products store these keys, renaming one leaves the products saved earlier under the old
 * name. A category whose list holds only the marker, such as 'Salt, Sugar & Jaggery', has no
 * sub-category to offer.
 */
export const productCategoryDocument = categoryDocument({
  'Groceries & Staples': {
    'Atta, Flours & Sooji': ['ALL', 'Atta', 'Maida', 'Besan', 'Sooji & Rava'],
    'Rice & Rice Products': ['ALL', 'Basmati Rice', 'Sona Masoori', 'Poha'],
    'Dals & Pulses': ['ALL', 'Toor Dal', 'Moong Dal', 'Chana Dal', 'Urad Dal', 'Rajma'],
    'Edible Oils & Ghee': ['ALL', 'Sunflower Oil', 'Mustard Oil', 'Groundnut Oil', 'Ghee'],
    'Masalas & Spices': ['ALL', 'Whole Spices', 'Powdered Spices', 'Blended Masalas'],
    'Salt, Sugar & Jaggery': ['ALL'],
  },
  Beverages: {
    Tea: ['ALL', 'Leaf Tea', 'Tea Bags', 'Green Tea'],
    Coffee: ['ALL', 'Instant Coffee', 'Filter Coffee'],
    'Soft Drinks & Juices': ['ALL', 'Soft Drinks', 'Fruit Juices', 'Energy Drinks'],
  },
  'Dairy & Bakery': {
    Dairy: ['ALL', 'Milk', 'Curd', 'Paneer', 'Butter & Cheese'],
    Bakery: ['ALL', 'Bread', 'Rusk', 'Buns'],
  },
  'Snacks & Packaged Food': {
    'Biscuits & Cookies': ['ALL', 'Cream Biscuits', 'Glucose Biscuits', 'Cookies'],
    'Noodles & Pasta': ['ALL', 'Instant Noodles', 'Pasta', 'Vermicelli'],
    'Chips & Namkeen': ['ALL', 'Chips', 'Namkeen'],
  },
  'Personal Care': {
    'Bath & Body': ['ALL', 'Soaps', 'Body Wash', 'Talc'],
    'Hair Care': ['ALL', 'Shampoo', 'Hair Oil'],
    'Oral Care': ['ALL', 'Toothpaste', 'Toothbrush'],
  },
  'Home Care': {
    Detergents: ['ALL', 'Detergent Powder', 'Detergent Bars', 'Liquid Detergent'],
    Cleaners: ['ALL', 'Floor Cleaner', 'Toilet Cleaner', 'Dishwash'],
  },
});

/**
 * Names are unique only within one document. 'Biscuits & Cookies' sits under Bakery here but under
 * 'Snacks & Packaged Food' in productCategoryDocument, with other sub-categories, and Bakery is a
 * group here but a category there. A key therefore has to be looked up in the document it was
 * chosen from.
 */
export const productCategorySweetsAndSnacksDocument = categoryDocument({
  Sweets: {
    'Milk Sweets': ['ALL', 'Rasgulla', 'Gulab Jamun', 'Peda', 'Kalakand', 'Rasmalai'],
    'Ghee Sweets': ['ALL', 'Mysore Pak', 'Laddu', 'Soan Papdi', 'Halwa'],
    'Dry Fruit Sweets': ['ALL', 'Kaju Katli', 'Badam Barfi', 'Anjeer Roll'],
    'Bengali Sweets': ['ALL', 'Sandesh', 'Cham Cham', 'Mishti Doi'],
  },
  Snacks: {
    Namkeen: ['ALL', 'Bhujia', 'Mixture', 'Chakli', 'Sev'],
    Farsan: ['ALL', 'Khakhra', 'Fafda', 'Mathri'],
    'Chips & Wafers': ['ALL', 'Banana Chips', 'Potato Wafers'],
  },
  Bakery: {
    'Cakes & Pastries': ['ALL', 'Cakes', 'Pastries', 'Muffins'],
    'Biscuits & Cookies': ['ALL', 'Nankhatai', 'Butter Cookies', 'Khari'],
  },
  'Dry Fruits': {
    'Dry Fruits & Nuts': ['ALL', 'Cashews', 'Almonds', 'Raisins', 'Pistachios'],
  },
});
