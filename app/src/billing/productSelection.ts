// The product list of a bill: the search and the textile and mobile filters.
import type { ValueEntry } from '../core/store/commonReducer';

export const ALL_CATEGORIES_LABEL = 'All Category';
export const CATEGORY_PROMPT = 'Select a Category';
export const SUB_CATEGORY_PROMPT = 'Select a Sub Category';
export const ALL_BRANDS = 'All Brands';

/** Said under a list that loaded empty: a new shop's catalogue, or a filter or search that finds nothing. */
export const NO_PRODUCTS_YET = 'No products or services yet. Add them in Inventory Management on the home screen.';
export const NO_PRODUCTS_MATCH = 'No products match';
export const NO_CATALOGUE_YET = 'No products or services yet. Add the first with the form above.';
export const NO_LOW_STOCK = 'No products with less than this quantity';

export interface Choice {
  label: string;
  value: string;
}

export function isRealCategory(category: string): boolean {
  return category !== '' && category !== CATEGORY_PROMPT;
}

export function categoryChoices(categories: readonly ValueEntry[]): Choice[] {
  return [{ label: ALL_CATEGORIES_LABEL, value: CATEGORY_PROMPT }, ...categories.map(({ value }) => ({ label: value, value }))];
}

/** The prompt, then the sub-categories of the chosen category in the settings' order. */
export function subCategoryChoices(
  category: string,
  subCategories: readonly (ValueEntry & { category?: string })[],
): Choice[] {
  const prompt = { label: SUB_CATEGORY_PROMPT, value: SUB_CATEGORY_PROMPT };
  if (!isRealCategory(category)) return [prompt];
  return [prompt, ...subCategories.filter((entry) => entry.category === category).map(({ value }) => ({ label: value, value }))];
}

export function brandChoices(brands: readonly ValueEntry[]): Choice[] {
  return [{ label: ALL_BRANDS, value: ALL_BRANDS }, ...brands.map(({ value }) => ({ label: value, value }))];
}

/** Where a product list's answer stands: awaited, in (and shown), or lost (the list keeps what it showed). */
export type ListLoad = 'waiting' | 'answered' | 'failed';

/** The words under a product list that shows no row: none before an answer, or after a lost one. */
export function emptyListText(load: ListLoad, loadedCount: number, noneLoaded: string): string | null {
  if (load !== 'answered') return null;
  return loadedCount === 0 ? noneLoaded : NO_PRODUCTS_MATCH;
}

/**
 * Hands out request numbers so that only the newest request's answer is shown: a list asked for
 * earlier that answers later must not replace the list the merchant asked for last.
 */
export function latestRequestGate() {
  let newest = 0;
  return {
    begin(): number {
      newest += 1;
      return newest;
    },
    isNewest(request: number): boolean {
      return request === newest;
    },
  };
}

/**
 * What is worked out from a list (its rows, its search index) once per list and kept with it. A list
 * the platform confirms unchanged comes back as the same array, so a later opening reuses the work
 * instead of going through twenty thousand products again; a new answer is a new array.
 */
export function derivedOnce<L extends object, D>(derive: (list: L) => D): (list: L) => D {
  const kept = new WeakMap<L, D>();
  return (list) => {
    let derived = kept.get(list);
    if (derived === undefined) {
      derived = derive(list);
      kept.set(list, derived);
    }
    return derived;
  };
}

/** The rows at the head of a list keyed by their place: more than a phone's screen and the rows drawn ahead. */
export const LIST_PLACES = 48;

