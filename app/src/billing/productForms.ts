// The rules of the product forms (the catalogue's add and edit forms, the inventory item forms)
// and of the product lists around them: choices, checks in their fixed order, stock counts, units
// and searches. Screens hold no rule of their own, so tests reach every rule here.
import type { ProductRecord } from '../core/records';
import type { ValueEntry } from '../core/store/commonReducer';
import { DurationShopTypes, StockTrackedShopTypes } from './stockRules';
import type { Choice } from './productSelection';

export const CATEGORY_PROMPT = 'Select a Category';
export const SUB_CATEGORY_PROMPT = 'Select a Sub Category';
export const BRAND_PROMPT = 'Select a Brand';
export const DURATION_PROMPT = 'Select duration of service';
export const GROUP_PROMPT = 'Select a Group';
export const INVENTORY_SUB_CATEGORY_PROMPT = 'Select Sub-Category';
export const UNIT_PROMPT = 'Select Unit of measurement';
/** The sub-category a category document lists for "every sub-category"; never a choice. */
export const ALL_SUB_CATEGORIES = 'ALL';
/** The duration entry that stands for no fixed duration. */
export const NO_FIXED_DURATION = 'Others';

/** Handed to the item edit form when it was opened from search results, not from a category. */
export const SEARCH_LIST = 'searchList';

/** Stock counts are typed with at most this many digits. */
export const MAX_COUNT_DIGITS = 6;
/** Prices and MRPs are whole rupees of at most this many digits, as the backend keeps them. */
export const MAX_PRICE_DIGITS = 9;

const PRICE = new RegExp(`^[1-9][0-9]{0,${MAX_PRICE_DIGITS - 1}}$`);
const POSITIVE_COUNT = new RegExp(`^[1-9][0-9]{0,${MAX_COUNT_DIGITS - 1}}$`);
const COUNT = new RegExp(`^[0-9]{1,${MAX_COUNT_DIGITS}}$`);
const QUANTITY = /^[1-9][0-9]{0,8}$/;

export const isTextile = (shopType: string) => shopType === 'Textile';
export const hasBrand = (shopType: string) => shopType === 'Textile' || shopType === 'Mobile';
export const hasDuration = (shopType: string) => DurationShopTypes.includes(shopType);
export const keepsStock = (shopType: string) => StockTrackedShopTypes.includes(shopType);

/** A picker counts as not chosen while its value is empty, absent or still its first item. */
export function notChosen(value: string | null | undefined, firstItem: string): boolean {
  return value === undefined || value === null || value === '' || value === firstItem;
}

/**
 * The stock count a count field holds: whole digits only, at most six of them, or null. "-5",
 * "5abc" and "2.5" hold no count; nothing is guessed from the digits they begin with.
 */
export function countOf(text: string): number | null {
  return COUNT.test(text) ? Number(text) : null;
}

/** The whole number the figure's text begins with; none when it begins with no digit. */
export function figureOf(text: string): number | null {
  const digits = /^\d+/.exec(text.trim());
  if (!digits) return null;
  const figure = Number(digits[0]);
  // The wire's Int ends at 2^31 - 1; every stock is below a figure that large.
  return Math.min(figure, 2147483647);
}

// Choices of the catalogue forms

export function textileCategoryChoices(categories: readonly ValueEntry[]): Choice[] {
  return [{ label: CATEGORY_PROMPT, value: CATEGORY_PROMPT }, ...categories.map(({ value }) => ({ label: value, value }))];
}

/** The sub-categories of a category, in the settings' order, after the prompt unless told otherwise. */
export function textileSubCategoryChoices(
  category: string,
  subCategories: readonly (ValueEntry & { category?: string })[],
  withPrompt = true,
): Choice[] {
  const prompt = { label: SUB_CATEGORY_PROMPT, value: SUB_CATEGORY_PROMPT };
  const entries = notChosen(category, CATEGORY_PROMPT)
    ? []
    : subCategories.filter((entry) => entry.category === category).map(({ value }) => ({ label: value, value }));
  return withPrompt ? [prompt, ...entries] : entries;
}

export function brandChoicesFor(shopType: string, brand: readonly ValueEntry[], textileBrands: readonly ValueEntry[]): Choice[] {
  const names = shopType === 'Textile' ? textileBrands : brand;
  return [{ label: BRAND_PROMPT, value: BRAND_PROMPT }, ...names.map(({ value }) => ({ label: value, value }))];
}

export function durationChoices(durations: readonly unknown[]): Choice[] {
  const texts = durations.filter((entry): entry is string => typeof entry === 'string');
  return [{ label: DURATION_PROMPT, value: DURATION_PROMPT }, ...texts.map((text) => ({ label: text, value: text }))];
}

// Checks of the catalogue forms

export interface CatalogueForm {
  productName: string;
  productPrice: string;
  productQty: string;
  category: string;
  subCategory: string;
  productBrand: string;
  duration: string;
  /** The count field as typed ("" while untouched). */
  inventoryCount: string;
}

function catalogueCommonRefusal(form: CatalogueForm, shopType: string): string | null {
  if (isTextile(shopType) && notChosen(form.category, CATEGORY_PROMPT)) return 'Enter product category';
  if (isTextile(shopType) && notChosen(form.subCategory, SUB_CATEGORY_PROMPT)) return 'Enter product sub category';
  if (hasBrand(shopType) && notChosen(form.productBrand, BRAND_PROMPT)) return 'Please select a brand';
  if (hasDuration(shopType) && notChosen(form.duration, DURATION_PROMPT)) return 'Please select duration of service';
  if (form.productName === '') return 'Enter product name';
  if (form.productPrice === '') return 'Enter product price';
  if (!PRICE.test(form.productPrice)) return 'Enter valid product price';
  return null;
}

/** The first failing check of the add form's "ADD", or null when the product may be sent. */
export function catalogueAddRefusal(form: CatalogueForm, shopType: string): string | null {
  const common = catalogueCommonRefusal(form, shopType);
  if (common !== null) return common;
  if (form.productQty === '') return 'Enter product quantity';
  if (!QUANTITY.test(form.productQty)) return 'Enter valid product quantity';
  if (hasBrand(shopType) && !((countOf(form.inventoryCount) ?? 0) > 0)) return 'Enter inventory count';
  return null;
}

/**
 * The first failing check of the edit form's "SAVE". Textile and Mobile need a count of at least 1;
 * the grocery types accept 0 but not an empty or unreadable count.
 */
export function catalogueEditRefusal(form: CatalogueForm, shopType: string): string | null {
  const common = catalogueCommonRefusal(form, shopType);
  if (common !== null) return common;
  const count = countOf(form.inventoryCount);
  if (hasBrand(shopType) && !((count ?? 0) > 0)) return 'Enter inventory count';
  if (keepsStock(shopType) && count === null) return 'Enter inventory count';
  return null;
}

// The inventory item forms

/** The category-document layout the inventory screens read. */
export interface CategoryEntry {
  name?: string;
  subCategory?: unknown;
}
export interface GroupEntry {
  name?: string;
  category?: Record<string, CategoryEntry>;
}
export type CategoryGroups = Record<string, GroupEntry>;

/** The groups of a fetched category document; anything unreadable gives none. */
export function groupsOf(document: unknown): CategoryGroups {
  if (typeof document !== 'object' || document === null) return {};
  const groups = (document as { groups?: unknown }).groups;
  return typeof groups === 'object' && groups !== null && !Array.isArray(groups) ? (groups as CategoryGroups) : {};
}

export function categoriesOf(groups: CategoryGroups, group: string): Record<string, CategoryEntry> {
  const entry = Object.hasOwn(groups, group) ? groups[group] : undefined;
  const categories = entry?.category;
  return typeof categories === 'object' && categories !== null ? categories : {};
}

/** A category's sub-category names in order, without the "ALL" marker. */
export function subCategoryNames(entry: CategoryEntry | undefined): string[] {
  const names = Array.isArray(entry?.subCategory) ? (entry.subCategory as unknown[]) : [];
  return names.filter((name): name is string => typeof name === 'string' && name !== ALL_SUB_CATEGORIES);
}

const choicesOf = (prompt: string, values: readonly string[]): Choice[] => [
  { label: prompt, value: prompt },
  ...values.map((value) => ({ label: value, value })),
];

export function groupChoices(groups: CategoryGroups): Choice[] {
  return choicesOf(GROUP_PROMPT, Object.keys(groups));
}

export function inventoryCategoryChoices(groups: CategoryGroups, group: string): Choice[] {
  return choicesOf(CATEGORY_PROMPT, notChosen(group, GROUP_PROMPT) ? [] : Object.keys(categoriesOf(groups, group)));
}

export function inventorySubCategoryChoices(groups: CategoryGroups, group: string, category: string): Choice[] {
  if (notChosen(group, GROUP_PROMPT) || notChosen(category, CATEGORY_PROMPT)) return choicesOf(INVENTORY_SUB_CATEGORY_PROMPT, []);
  const categories = categoriesOf(groups, group);
  return choicesOf(INVENTORY_SUB_CATEGORY_PROMPT, subCategoryNames(Object.hasOwn(categories, category) ? categories[category] : undefined));
}

export function unitChoices(units: readonly unknown[]): Choice[] {
  return choicesOf(
    UNIT_PROMPT,
    units.filter((unit): unit is string => typeof unit === 'string'),
  );
}

/**
 * A stored unit text split into the measurement and the unit name at its first blank only, so
 * that a unit name of two words ("fl oz") comes back whole. Without a blank the whole text is
 * the measurement and no unit is chosen.
 */
export function splitUnit(text: string | null | undefined): { measurement: string; unit: string } {
  const whole = text ?? '';
  const blank = whole.indexOf(' ');
  return blank < 0 ? { measurement: whole, unit: '' } : { measurement: whole.slice(0, blank), unit: whole.slice(blank + 1) };
}

export const joinUnit = (measurement: string, unit: string) => `${measurement} ${unit}`;

export interface InventoryItemForm {
  group: string;
  category: string;
  subCategory: string;
  productName: string;
  measurement: string;
  unit: string;
  stock: string;
  productMrp: string;
  productPrice: string;
}

function inventoryValuesRefusal(form: InventoryItemForm, badStock: string): string | null {
  if (form.productName === '') return 'Enter product name';
  if (form.measurement === '') return 'Please enter Unit of measurement';
  if (notChosen(form.unit, UNIT_PROMPT)) return 'Please select Unit of measurement';
  if (form.stock === '') return 'Enter stock available';
  if (!POSITIVE_COUNT.test(form.stock)) return badStock;
  if (form.productMrp === '') return 'Enter product mrp';
  if (!PRICE.test(form.productMrp)) return 'Enter valid product MRP';
  if (form.productPrice === '') return 'Enter product price';
  if (!PRICE.test(form.productPrice)) return 'Enter valid product price';
  return null;
}

/** The first failing check of the add form's "ADD", or null. */
export function inventoryAddRefusal(form: InventoryItemForm): string | null {
  if (notChosen(form.group, GROUP_PROMPT)) return 'Please select a Group';
  if (notChosen(form.category, CATEGORY_PROMPT)) return 'Please select a category';
  if (notChosen(form.subCategory, INVENTORY_SUB_CATEGORY_PROMPT)) return 'Please select a Subcategory';
  return inventoryValuesRefusal(form, 'Enter valid number');
}

/** The first failing check of the edit form's "UPDATE", or null; group and category are not edited. */
export function inventoryEditRefusal(form: InventoryItemForm): string | null {
  return inventoryValuesRefusal(form, 'Enter valid quantity');
}

/** Whether to ask before saving a selling price above the MRP; an equal price saves at once. */
export function priceAboveMrp(form: Pick<InventoryItemForm, 'productMrp' | 'productPrice'>): boolean {
  return Number(form.productPrice) > Number(form.productMrp);
}

// The lists

/** A search by name: the products whose names hold the typed text. */
export interface NameSearch<P> {
  (typed: string): readonly P[];
  /** Lowers the names ahead of the first keystroke, while the merchant has not typed yet. */
  prepare(): void;
}

/**
 * The name (from `from` on) whose line in the joined text holds position `at`. It strides ahead by
 * doubling steps and then halves back, so that a text with few matches does not step through every
 * name between two of them: the first search of a list runs before the browser has made its code quick.
 */
function nameAt(starts: Int32Array, from: number, at: number): number {
  const last = starts.length - 1;
  let low = from;
  let step = 1;
  while (low + step < last && starts[low + step] <= at) {
    low += step;
    step *= 2;
  }
  let high = Math.min(low + step, last);
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (starts[middle] <= at) low = middle;
    else high = middle;
  }
  return low;
}

/**
 * A search by name over a list that stays put while the merchant types: names are lower-cased
 * and trimmed once per list, so a keystroke only compares texts. A product stays when its name
 * holds the typed text lower-cased (the typed text is not trimmed); an empty text keeps all.
 */
export function nameSearch<P extends Pick<ProductRecord, 'productName'>>(products: readonly P[]): NameSearch<P> {
  // The names are lowered on the first search or once the screen is idle, not when the list
  // arrives: a list opens unsearched. They are kept as one text, a line each, with where each line
  // starts: the browser's own text search then runs over all of them at once, and a text typed
  // without a line break can only be found within one name.
  let names: { lowered: string[]; all: string; starts: Int32Array } | undefined;
  const prepare = () => {
    if (names) return names;
    const lowered = products.map((product) => (product.productName ?? '').toLowerCase().trim());
    const starts = new Int32Array(lowered.length + 1);
    for (let i = 0; i < lowered.length; i += 1) starts[i + 1] = starts[i] + lowered[i].length + 1;
    names = { lowered, all: lowered.join('\n'), starts };
    return names;
  };
  const search = (typed: string) => {
    if (typed === '') return products;
    const { lowered, all, starts } = prepare();
    const wanted = typed.toLowerCase();
    if (wanted.includes('\n')) return products.filter((_, i) => lowered[i].includes(wanted));
    const found: P[] = [];
    let name = 0;
    for (let at = all.indexOf(wanted); at !== -1; at = all.indexOf(wanted, starts[name])) {
      name = nameAt(starts, name, at);
      found.push(products[name]);
      name += 1;
      if (name >= products.length) break;
    }
    return found;
  };
  return Object.assign(search, { prepare: () => void prepare() });
}

const plain = (text: string | null | undefined) => (text ?? '').toLowerCase().trim();

/** The inventory browser's search: the name, the category or the sub-category holds the text. */
export function matchInventory<P extends ProductRecord>(products: readonly P[], typed: string): P[] {
  const wanted = typed.toLowerCase();
  return products.filter(
    (product) => plain(product.productName).includes(wanted) || plain(product.category).includes(wanted) || plain(product.subCategory).includes(wanted),
  );
}

/** How many items have run out: a stock of exactly 0 (an absent stock is not counted). */
export function zeroStockCount(products: readonly ProductRecord[]): number {
  return products.filter((product) => product.inventoryQty === 0).length;
}

/** The line under a catalogue row: the service's duration, or the stock count. */
export function catalogueDetailLine(product: ProductRecord): string {
  const duration = product.duration;
  if (duration !== undefined && duration !== null && duration !== '' && duration !== NO_FIXED_DURATION) {
    return `Duration : ${duration} minutes`;
  }
  return `Inventory Count : ${product.inventoryQty ?? ''}`;
}

/** The stock as the edit form's count field shows it: empty for none or 0. */
export function countText(stock: number | null | undefined): string {
  return typeof stock === 'number' && stock !== 0 ? String(stock) : '';
}
