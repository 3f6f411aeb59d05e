import type { ValueEntry } from '../remoteSettings';
import type { AppAction, RemoteSettingsPayload, ShopDetailsPayload } from './actions';
import { SET_JSON, SET_SHOP_DETAILS } from './actionTypes';

export type { ValueEntry };

/** A map parsed from one of the shop record's JSON-text fields. */
export type JsonMap = Record<string, unknown>;

export interface CommonState {
  shopType: string;
  loyaltyRatio: string;
  loyaltyAmount: string;
  userPincode: string;
  userId: string;
  shopName: string;
  shopAddress: string;
  userPhoneNumber: string;
  /** The shop's location, tax rates, employees and weekly timings, parsed from the record. */
  pin: JsonMap;
  tax: JsonMap;
  employeeList: JsonMap;
  shopTimings: JsonMap;
  showCollection: string[];
  showMobileCollection: string[];
  showAppoinments: string[];
  plomiraContact: string;
  plomiraEmail: string;
  showBill: string[];
  showOrder: string[];
  categoryArray: ValueEntry[];
  subCategoryArray: Array<ValueEntry & { category?: string }>;
  unitOfMesurementArray: unknown[];
  brand: ValueEntry[];
  textileBrands: ValueEntry[];
  collectionSize: Array<ValueEntry & { details?: string }>;
  operatingSystem?: ValueEntry[];
  memory?: unknown;
  reasonForRejectionArray?: string[];
  duration?: string[];
}

export const initialCommon: CommonState = {
  shopType: '',
  loyaltyRatio: '',
  loyaltyAmount: '',
  userPincode: '',
  userId: '',
  shopName: '',
  shopAddress: '',
  userPhoneNumber: '',
  pin: {},
  tax: {},
  employeeList: {},
  shopTimings: {},
  showCollection: [],
  showMobileCollection: [],
  showAppoinments: [],
  plomiraContact: '',
  plomiraEmail: '',
  showBill: [],
  showOrder: [],
  categoryArray: [],
  subCategoryArray: [],
  unitOfMesurementArray: [],
  brand: [],
  textileBrands: [],
  collectionSize: [],
};

const shopTextFields = [
  'shopType',
  'userPincode',
  'userId',
  'shopName',
  'shopAddress',
  'userPhoneNumber',
  'loyaltyRatio',
  'loyaltyAmount',
] as const;

/** Store key ← record key of the JSON-text maps. */
const shopMapFields = [
  ['pin', 'pin'],
  ['tax', 'taxRate'],
  ['employeeList', 'employee'],
  ['shopTimings', 'shopTimings'],
] as const;

/** Store key ← settings document key. Keys that start absent become absent again when the document lacks them. */
const settingsFields = [
  ['showCollection', 'myCollections'],
  ['showMobileCollection', 'myMobileCollections'],
  ['showAppoinments', 'myAppoinments'],
  ['plomiraContact', 'contactPlomira'],
  ['plomiraEmail', 'plomiraEmail'],
  ['showBill', 'showBill'],
  ['showOrder', 'showOrder'],
  ['categoryArray', 'category'],
  ['subCategoryArray', 'subCategory'],
  ['unitOfMesurementArray', 'unitOfMesurement'],
  ['brand', 'brand'],
  ['textileBrands', 'textileBrands'],
  ['collectionSize', 'collectionSize'],
  ['operatingSystem', 'operatingSystem'],
  ['memory', 'memory'],
  ['reasonForRejectionArray', 'reasonForRejectionArray'],
  ['duration', 'duration'],
] as const;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One JSON-text field of the shop record as a map. Empty, missing, invalid or non-map text gives an
 * empty map, so one bad field never keeps the others from loading. Text encoded twice is read
 * through, so a map saved that way is not shown as lost.
 */
export function parseJsonMap(text: unknown): JsonMap {
  let value: unknown = text;
  for (let depth = 0; depth < 2 && typeof value === 'string'; depth += 1) {
    if (value.trim() === '') return {};
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return isPlainObject(value) ? value : {};
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function withShopDetails(state: CommonState, record: ShopDetailsPayload): CommonState {
  const next: CommonState = { ...state };
  for (const field of shopTextFields) next[field] = textOf(record[field]);
  for (const [storeKey, recordKey] of shopMapFields) next[storeKey] = parseJsonMap(record[recordKey]);
  return next;
}

/** The settings value fit for a store key, or undefined when the document has none of that kind. */
function settingsValue(storeKey: keyof CommonState, value: unknown): unknown {
  const initial = initialCommon[storeKey];
  if (initial === undefined) return value === null ? undefined : value;
  if (Array.isArray(initial)) return Array.isArray(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

function withSettings(state: CommonState, document: RemoteSettingsPayload): CommonState {
  const next: Record<string, unknown> = { ...state };
  for (const [storeKey, documentKey] of settingsFields) {
    const value = settingsValue(storeKey, document[documentKey]);
    if (value !== undefined) next[storeKey] = value;
    else if (initialCommon[storeKey] !== undefined) next[storeKey] = initialCommon[storeKey];
    else delete next[storeKey];
  }
  return next as unknown as CommonState;
}

export function commonReducer(state: CommonState = initialCommon, action: AppAction): CommonState {
  switch (action.type) {
    case SET_SHOP_DETAILS:
      return isPlainObject(action.payload) ? withShopDetails(state, action.payload) : state;
    case SET_JSON:
      return isPlainObject(action.payload) ? withSettings(state, action.payload) : state;
    default:
      return state;
  }
}
