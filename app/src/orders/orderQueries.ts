// The backend calls of the order screens. Reads bypass the client's cache; a failed call rejects and
// the screen decides what the merchant is told.
import { idToken } from '../core/auth';
import { client } from '../core/client';
import { AppConfig } from '../core/config';
import { itemOutOfStock, revertInventory, updateInventory, updateOrderDetails, updateOrderStatus } from '../core/graphql/mutations';
import { getOrderList, getProductsByCategory, getProductsBySubCategory, getShopDetails } from '../core/graphql/queries';
import type { OrderRecord, OrderStatus, ProductRecord, ShopDetails } from '../core/records';
import type { Intent } from '../core/requestKeys';
import { cartText, type WorkingCart } from './cartEdits';
import type { DeliveryBookingRequest } from './orderRules';

export async function loadOrders(status: string): Promise<(OrderRecord | null)[]> {
  const { data } = await client.query<{ getOrderList: (OrderRecord | null)[] | null }>({
    query: getOrderList,
    variables: { status },
    fetchPolicy: 'no-cache',
  });
  return data?.getOrderList ?? [];
}

export async function loadShop(): Promise<ShopDetails> {
  const { data } = await client.query<{ getShopDetails: ShopDetails | null }>({ query: getShopDetails, fetchPolicy: 'no-cache' });
  return data?.getShopDetails ?? {};
}

// Each write below is one step of a move, sent with the move's key for that step: a move retried
// after a lost answer replays the steps already stored and goes on from the first one that is not.

export async function saveOrderCart(move: Intent, billId: string, cart: WorkingCart): Promise<void> {
  // The backend works the total out again from the lines and refuses one that differs.
  const values = { billId, totalAmount: cart.totalAmount.toFixed(2), cart: cartText(cart) };
  await move.send('cartSave', values, (variables) => client.mutate({ mutation: updateOrderDetails, variables }));
}

/** Deducts (or gives back) the order's goods; naming the order makes a repeat move nothing. */
export async function moveOrderStock(move: Intent, billId: string, cart: WorkingCart, direction: 'deduct' | 'restore'): Promise<void> {
  const mutation = direction === 'deduct' ? updateInventory : revertInventory;
  await move.send(direction, { cart: cartText(cart), orderId: billId }, (variables) => client.mutate({ mutation, variables }));
}

export interface StatusChange {
  billId: string;
  status: OrderStatus;
  message: string;
  custId: string;
  reasonForRejection: string[];
  deliveryPartner: string;
  deliveryPartnerDetails: Record<string, unknown>;
}

export async function changeOrderStatus(move: Intent, change: StatusChange): Promise<void> {
  const values = { ...change, deliveryPartnerDetails: JSON.stringify(change.deliveryPartnerDetails) };
  await move.send('status', values, (variables) => client.mutate({ mutation: updateOrderStatus, variables }));
}

export async function markOutOfStock(marks: Intent, productId: string): Promise<void> {
  await marks.send(productId, { productId }, (variables) => client.mutate({ mutation: itemOutOfStock, variables }));
}

function productsOf(value: (ProductRecord | null)[] | null | undefined): ProductRecord[] {
  // The picker offers only what is on sale.
  return (value ?? []).filter((product): product is ProductRecord => product !== null && product.status === 'live');
}

export async function loadProductsOfCategory(category: string): Promise<ProductRecord[]> {
  const { data } = await client.query<{ getProductsByCategory: (ProductRecord | null)[] | null }>({
    query: getProductsByCategory,
    variables: { category },
    fetchPolicy: 'no-cache',
  });
  return productsOf(data?.getProductsByCategory);
}

export async function loadProductsOfSubCategory(category: string, subCategory: string): Promise<ProductRecord[]> {
  const { data } = await client.query<{ getProductsBySubCategory: (ProductRecord | null)[] | null }>({
    query: getProductsBySubCategory,
    variables: { category, subCategory },
    fetchPolicy: 'no-cache',
  });
  return productsOf(data?.getProductsBySubCategory);
}

/** A group of the product-category document: its categories, each with its sub-categories. */
export interface CategoryGroup {
  category?: Record<string, { subCategory?: string[] }>;
}

export async function loadCategoryGroups(shopType: string): Promise<Record<string, CategoryGroup>> {
  const address = shopType === 'Sweets and Snacks' ? AppConfig.productCategorySweetsAndSnacks : AppConfig.productCategory;
  const response = await fetch(address, { headers: { 'Cache-Control': 'no-cache' } });
  if (!response.ok) throw new Error(`The product categories answered ${response.status}`);
  const document = (await response.json()) as { groups?: Record<string, CategoryGroup> } | null;
  return document?.groups ?? {};
}

/** The delivery service's answer; `status` of `info` is "success" when a partner was booked. */
export interface DeliveryBookingReply {
  info?: { status?: string; message?: string };
  data?: Record<string, unknown>;
}

/**
 * Books a rider through the platform, which holds the service's key and makes the pickup code;
 * the merchant's ID token shows whose order it is.
 */
export async function bookDeliveryPartner(request: DeliveryBookingRequest): Promise<DeliveryBookingReply | null> {
  const response = await fetch(`${AppConfig.url}/book`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: await idToken() },
    body: JSON.stringify(request),
  });
  const text = await response.text();
  try {
    const reply: unknown = JSON.parse(text);
    return typeof reply === 'object' && reply !== null ? (reply as DeliveryBookingReply) : null;
  } catch {
    return null;
  }
}
