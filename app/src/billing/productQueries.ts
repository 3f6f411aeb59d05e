// The backend calls of the catalogue, stock and inventory screens. Reads bypass the client's
// cache; a failed call rejects, and the caller keeps what it showed.
import { client } from '../core/client';
import { AppConfig } from '../core/config';
import { noAnswerWords } from '../core/failureWords';
import {
  addInventoryItem,
  addProduct,
  deleteProduct,
  editInventoryItem,
  editProduct,
  goLiveInventoryItem,
} from '../core/graphql/mutations';
import { getProductsByCategory, getProductsByInventory, getProductsBySubCategory } from '../core/graphql/queries';
import type { ProductRecord } from '../core/records';
import type { Keyed } from '../core/requestKeys';
import { groupsOf, type CategoryGroups } from './productForms';

export { loadProducts } from './billQueries';

export const PRODUCT_NOT_ADDED = noAnswerWords('the product', 'Tap ADD again');
export const PRODUCT_NOT_DELETED = noAnswerWords('the deletion', 'Delete the product again');
export const CHANGE_NOT_SAVED = noAnswerWords('the change', 'Save it again');

function listOf(value: readonly (ProductRecord | null)[] | null | undefined): ProductRecord[] {
  return (value ?? []).filter((entry): entry is ProductRecord => entry !== null && entry !== undefined);
}

export async function loadCategoryProducts(category: string): Promise<ProductRecord[]> {
  const { data } = await client.query<{ getProductsByCategory: (ProductRecord | null)[] | null }>({
    query: getProductsByCategory,
    variables: { category },
    fetchPolicy: 'no-cache',
  });
  return listOf(data?.getProductsByCategory);
}

export async function loadSubCategoryProducts(category: string, subCategory: string): Promise<ProductRecord[]> {
  const { data } = await client.query<{ getProductsBySubCategory: (ProductRecord | null)[] | null }>({
    query: getProductsBySubCategory,
    variables: { category, subCategory },
    fetchPolicy: 'no-cache',
  });
  return listOf(data?.getProductsBySubCategory);
}

/** The products whose stock is below the figure; null asks without a figure. */
export async function loadLowStock(figure: number | null): Promise<ProductRecord[]> {
  const { data } = await client.query<{ getProductsByInventory: (ProductRecord | null)[] | null }>({
    query: getProductsByInventory,
    variables: { inventoryQty: figure },
    fetchPolicy: 'no-cache',
  });
  return listOf(data?.getProductsByInventory);
}

export interface NewCatalogueProduct {
  productName: string;
  productPrice: string;
  productQty: string;
  category: string;
  subCategory: string;
  productBrand: string;
  duration: string;
  inventoryQty?: number;
}

/** Adds a catalogue product; answers the stored product when the backend returns one. */
export async function sendAddProduct(product: Keyed<NewCatalogueProduct>): Promise<ProductRecord | null> {
  const { data } = await client.mutate<{ addProduct: ProductRecord | null }>({ mutation: addProduct, variables: { ...product } });
  return data?.addProduct ?? null;
}

/** An edit of a catalogue product; every field left out keeps its stored value. */
export interface CatalogueEdit {
  productId: string;
  versionId: string;
  productName: string;
  productPrice: string;
  productQty?: string;
  category?: string;
  subCategory?: string;
  productBrand?: string;
  duration?: string;
  /** Absent keeps the stored stock. */
  inventoryQty?: number;
  /** Absent keeps the stored unit (the stock list carries none). */
  unitOfMeasurment?: string;
}

export async function sendEditProduct(edit: CatalogueEdit): Promise<void> {
  await client.mutate({ mutation: editProduct, variables: { ...edit } });
}

/** The product a deletion names, as `sendDeleteProduct` sends it. */
export const deletionOf = (product: ProductRecord) => ({ productId: product.productId, versionId: product.versionId });

export async function sendDeleteProduct(deletion: Keyed<ReturnType<typeof deletionOf>>): Promise<void> {
  await client.mutate({ mutation: deleteProduct, variables: { ...deletion } });
}

export interface InventoryItemValues {
  group: string;
  category: string;
  subCategory: string;
  productName: string;
  productBrand: string;
  inventoryQty: number;
  unitOfMeasurment: string;
  productQty: string;
  productMrp: string;
  productPrice: string;
  vegNonVeg: string;
}

export async function sendAddInventoryItem(item: Keyed<InventoryItemValues>): Promise<void> {
  await client.mutate({ mutation: addInventoryItem, variables: { ...item } });
}

/** Saves an item; an imported ("ported") item is made live by the same save. */
export async function sendEditInventoryItem(item: InventoryItemValues & { productId: string; versionId: string }): Promise<void> {
  await client.mutate({ mutation: editInventoryItem, variables: { ...item } });
}

export async function sendGoLiveInventoryItem(item: Keyed<InventoryItemValues & { productId: string; versionId: string }>): Promise<void> {
  await client.mutate({ mutation: goLiveInventoryItem, variables: { ...item } });
}

/** The groups of the shop type's product-category document; none when it cannot be read. */
export async function fetchCategoryGroups(shopType: string): Promise<CategoryGroups> {
  const address = shopType === 'Sweets and Snacks' ? AppConfig.productCategorySweetsAndSnacks : AppConfig.productCategory;
  try {
    const response = await fetch(address, { method: 'GET', headers: { 'Cache-Control': 'no-cache' } });
    if (!response.ok) return {};
    return groupsOf(JSON.parse(await response.text()));
  } catch {
    return {};
  }
}
