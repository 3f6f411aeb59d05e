import {
  ADD_ITEM,
  APPLY_DISCOUNT,
  CLEAR_BILL,
  DEC_ITEM,
  INC_ITEM,
  REMOVE_ITEM,
  SET_BILL_DETAILS,
  SET_BILL_ITEMS,
  RESET_STORE,
  SET_JSON,
  SET_SHOP_DETAILS,
} from './actionTypes';
import type { BillCart, DiscountAmount, ProductLike } from './billCart';

/** The shop record as the backend answers it; only the fields the store keeps are named. */
export interface ShopDetailsPayload {
  shopType?: string | null;
  loyaltyRatio?: string | null;
  loyaltyAmount?: string | null;
  userPincode?: string | null;
  userId?: string | null;
  shopName?: string | null;
  shopAddress?: string | null;
  userPhoneNumber?: string | null;
  /** JSON texts of the shop's location, tax rates, employees and weekly timings. */
  pin?: string | null;
  taxRate?: string | null;
  employee?: string | null;
  shopTimings?: string | null;
  [field: string]: unknown;
}

/** The remote settings document as parsed; the store copies some of its keys as they stand. */
export type RemoteSettingsPayload = Record<string, unknown>;

export interface BillState {
  customerName: string;
  /** The customer's 10 typed digits, without "+91". */
  userPhoneNumber: string;
  items: BillCart;
  /** "percentage", "flat", "" for none, or the picker's prompt "Select Discount Type". */
  discountType: string;
  /** The discount as typed: a percentage or an amount. */
  discount: number | string;
  /** The amount taken off the cart's total, as the discount rules computed it. */
  discountAmount: DiscountAmount;
  modalState: boolean;
  employee: string;
  paymentMethod: string;
  taxRate: string;
  reminder: string;
  notes: string;
  total: string;
  totalDiscount: number;
  tax: string;
}

/** The bill fields that screens set one by one; the cart and the discount amount are the reducer's. */
export type BillFormField =
  | 'customerName'
  | 'userPhoneNumber'
  | 'discountType'
  | 'discount'
  | 'modalState'
  | 'employee'
  | 'paymentMethod'
  | 'taxRate'
  | 'reminder'
  | 'notes';

export interface SetBillItemsPayload {
  selectedObject: BillCart;
  customerName: string;
  userPhoneNumber: string;
}

export type AppAction =
  | { type: typeof SET_SHOP_DETAILS; payload: ShopDetailsPayload }
  | { type: typeof SET_JSON; payload: RemoteSettingsPayload }
  | { type: typeof SET_BILL_DETAILS; payload: { name: BillFormField; value: unknown } }
  | { type: typeof ADD_ITEM; payload: ProductLike }
  | { type: typeof INC_ITEM; payload: ProductLike }
  | { type: typeof DEC_ITEM; payload: ProductLike }
  | { type: typeof REMOVE_ITEM; payload: ProductLike }
  | { type: typeof APPLY_DISCOUNT }
  | { type: typeof CLEAR_BILL }
  | { type: typeof SET_BILL_ITEMS; payload: SetBillItemsPayload }
  | { type: typeof RESET_STORE };

export const setShopDetails = (record: ShopDetailsPayload): AppAction => ({ type: SET_SHOP_DETAILS, payload: record });

export const setJson = (document: RemoteSettingsPayload): AppAction => ({ type: SET_JSON, payload: document });

export const setBillDetails = <K extends BillFormField>(name: K, value: BillState[K]): AppAction => ({
  type: SET_BILL_DETAILS,
  payload: { name, value },
});

export const addItem = (product: ProductLike): AppAction => ({ type: ADD_ITEM, payload: product });

export const incItem = (product: ProductLike): AppAction => ({ type: INC_ITEM, payload: product });

export const decItem = (product: ProductLike): AppAction => ({ type: DEC_ITEM, payload: product });

export const removeItem = (line: ProductLike): AppAction => ({ type: REMOVE_ITEM, payload: line });

export const applyDiscount = (): AppAction => ({ type: APPLY_DISCOUNT });

export const clearBill = (): AppAction => ({ type: CLEAR_BILL });

export const setBillItems = (payload: SetBillItemsPayload): AppAction => ({ type: SET_BILL_ITEMS, payload });

/** Both slices back to their initial values; the persisted "root" follows with the next write. */
export const resetStore = (): AppAction => ({ type: RESET_STORE });
