// What the shop-profile hub reads from the shop record and the settings document, the rules its
// save holds to, and the summaries it shows of the settings that other screens own.
import type { ShopDetails, WeeklyTimings } from '../core/records';
import type { RemoteSettings } from '../core/remoteSettings';
import { parseList, shownEntries, twelveHour, type KeyedList } from './keyedListRules';
import { TIMING_ENTRIES, weekFromRecordText } from './timings';

/** An emptied optional text of the shop record. */
export const REMOVED = 'removed';

export const SERVICES = ['Pick-Up', 'Delivery'] as const;

export interface ProfileForm {
  shopName: string;
  userId10Digit: string;
  shopAddress: string;
  shopLandmark: string;
  userPincode: string;
  shopType: string;
  paymentMethod: string;
  paymentNumber: string;
  shopGST: string;
  typeOfPayment: string[];
  typeOfService: string[];
  chargeForDelivery: string;
  minBillAmount: string;
  brandList: string[];
  safetyInCovid: string[];
}

export type Picture =
  | { kind: 'none' }
  | { kind: 'stored'; address: string }
  | { kind: 'picked'; uri: string; base64: string };

export const emptyProfile: ProfileForm = {
  shopName: '',
  userId10Digit: '',
  shopAddress: '',
  shopLandmark: '',
  userPincode: '',
  shopType: '',
  paymentMethod: '',
  paymentNumber: '',
  shopGST: '',
  typeOfPayment: [],
  typeOfService: [],
  chargeForDelivery: '',
  minBillAmount: '',
  brandList: [],
  safetyInCovid: [],
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const optional = (value: unknown) => (text(value) === REMOVED ? '' : text(value));
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

export function profileFromRecord(record: ShopDetails): ProfileForm {
  return {
    shopName: text(record.shopName),
    userId10Digit: text(record.userId10Digit),
    shopAddress: text(record.shopAddress),
    shopLandmark: optional(record.shopLandmark),
    userPincode: text(record.userPincode),
    shopType: text(record.shopType),
    paymentMethod: text(record.paymentMethod),
    paymentNumber: text(record.paymentNumber),
    shopGST: optional(record.shopGST),
    typeOfPayment: texts(record.typeOfPayment),
    typeOfService: texts(record.typeOfService),
    chargeForDelivery: optional(record.chargeForDelivery),
    minBillAmount: optional(record.minBillAmount),
    brandList: texts(record.brandList),
    safetyInCovid: texts(record.safetyInCovid),
  };
}

export function pictureFromRecord(record: ShopDetails): Picture {
  const address = optional(record.shopImageLocation);
  return address ? { kind: 'stored', address } : { kind: 'none' };
}

/**
 * The record's weekly timings: the empty text when it holds none, and an empty object (not known)
 * when its text can't be read, so that the timings screen reads it itself and never takes an
 * unreadable week for none.
 */
export function timingsFromRecord(record: ShopDetails): WeeklyTimings | '' | Record<string, never> {
  const week = weekFromRecordText(text(record.shopTimings));
  if (week === null) return '';
  return week === 'unreadable' ? {} : (week as WeeklyTimings);
}

/** A list the hub only shows; an unreadable one shows as empty, as the editor will report it. */
export function shownList(stored: unknown): KeyedList {
  try {
    return shownEntries(parseList(text(stored)));
  } catch {
    return [];
  }
}

const PINCODE = /^[0]?[123456789]\d{5}$/;
const PHONE = /^[0]?[56789]\d{9}$/;
const DIGITS = /^[0-9]*$/;

/** The first failing rule's message, in the order the merchant is told them, or null. */
export function checkProfile(form: ProfileForm): string | null {
  const rules: [boolean, string][] = [
    [form.shopName !== '', 'Please enter shop name'],
    [form.shopAddress !== '', 'Please enter shop address'],
    [PINCODE.test(form.userPincode), 'Please enter a valid pincode'],
    [form.paymentNumber === '' || PHONE.test(form.paymentNumber), 'Please enter a valid payment number'],
    [form.chargeForDelivery === '' || DIGITS.test(form.chargeForDelivery), 'Please enter a valid delivery amount'],
    [form.minBillAmount === '' || DIGITS.test(form.minBillAmount), 'Please enter a valid bill amount'],
    [!(form.paymentNumber !== '' && form.paymentMethod === ''), 'Please select payment method'],
    [!(form.paymentMethod !== '' && form.paymentNumber === ''), 'Please enter payment numbers'],
  ];
  return rules.find(([passes]) => !passes)?.[1] ?? null;
}

const orRemoved = (value: string) => (value === '' ? REMOVED : value);

/** Exactly the variables of the hub's save; the brands, the location and the maps are other screens'. */
export function profileVariables(form: ProfileForm, shopImageLocation: string) {
  return {
    shopName: form.shopName,
    shopAddress: form.shopAddress,
    userPincode: form.userPincode,
    paymentMethod: form.paymentMethod,
    paymentNumber: form.paymentNumber,
    shopImageLocation,
    shopType: form.shopType,
    shopGST: orRemoved(form.shopGST),
    minBillAmount: orRemoved(form.minBillAmount),
    chargeForDelivery: orRemoved(form.chargeForDelivery),
    typeOfService: form.typeOfService,
    typeOfPayment: form.typeOfPayment,
    safetyInCovid: form.safetyInCovid,
    shopLandmark: orRemoved(form.shopLandmark),
  };
}

/** A tick box: takes its text off the list when there, else adds it at the end. */
export function toggle(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** A brand box: a new brand is refused once the list holds the limit or more. */
export function toggleBrand(list: readonly string[], brand: string, limit: number): { list: string[] } | { refusal: string } {
  if (list.includes(brand)) return { list: list.filter((item) => item !== brand) };
  if (list.length >= limit) return { refusal: `You cannot select more than ${limit} brands` };
  return { list: [...list, brand] };
}

/** The settings the hub uses; a list the document lacks is empty, a missing limit 0. */
export interface HubSettings {
  paymentMethods: string[];
  showOrder: string[];
  showBill: string[];
  myAppoinments: string[];
  typeOfPaymentArray: string[];
  safetyInCovidArray: string[];
  brandNameArray: string[];
  brandCountLimit: number;
}

export const noSettings: HubSettings = {
  paymentMethods: [],
  showOrder: [],
  showBill: [],
  myAppoinments: [],
  typeOfPaymentArray: [],
  safetyInCovidArray: [],
  brandNameArray: [],
  brandCountLimit: 0,
};

export function brandLimitOf(value: unknown): number {
  const limit = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(limit) ? limit : 0;
}

export function hubSettings(document: RemoteSettings): HubSettings {
  const methods = Array.isArray(document.paymentMethod) ? document.paymentMethod : [];
  return {
    paymentMethods: methods.map((entry) => text((entry as { value?: unknown } | null)?.value)).filter((value) => value !== ''),
    showOrder: texts(document.showOrder),
    showBill: texts(document.showBill),
    myAppoinments: texts(document.myAppoinments),
    typeOfPaymentArray: texts(document.typeOfPaymentArray),
    safetyInCovidArray: texts(document.safetyInCovidArray),
    brandNameArray: texts(document.brandNameArray),
    brandCountLimit: brandLimitOf(document.brandCountLimit),
  };
}

export interface Sections {
  paymentTypes: boolean;
  services: boolean;
  deliveryAmounts: boolean;
  taxRates: boolean;
  deliverySlots: boolean;
  brands: boolean;
}

export function sectionsFor(form: Pick<ProfileForm, 'shopType' | 'typeOfService'>, settings: HubSettings): Sections {
  const orders = settings.showOrder.includes(form.shopType);
  const delivers = orders && form.typeOfService.includes('Delivery');
  return {
    paymentTypes: orders,
    services: orders,
    deliveryAmounts: delivers,
    taxRates: settings.showBill.includes(form.shopType) && form.shopType !== 'Textile',
    deliverySlots: delivers,
    brands: settings.myAppoinments.includes(form.shopType),
  };
}

export interface TimingLine {
  label: string;
  text: string;
  /** Open hours, or a closed day ("Holiday") / no lunch break ("Not mentioned"). */
  open: boolean;
}

/** One line per entry the week holds, Monday first and lunch last; none when it holds no entry. */
export function timingLines(timings: unknown): TimingLine[] {
  if (typeof timings !== 'object' || timings === null) return [];
  const week = timings as Record<string, unknown>;
  return TIMING_ENTRIES.filter((entry) => entry in week).map((entry) => {
    const value = (week[entry] ?? {}) as { openTime?: unknown; closeTime?: unknown };
    const label = entry.charAt(0).toUpperCase() + entry.slice(1);
    const openTime = text(value.openTime);
    const closeTime = text(value.closeTime);
    if (openTime && closeTime) return { label, text: `${twelveHour(openTime)}-${twelveHour(closeTime)}`, open: true };
    return { label, text: entry === 'lunch' ? 'Not mentioned' : 'Holiday', open: false };
  });
}
