// The rules of the textile and mobile collection forms and lists that do not need a screen.
import { discountCalculation } from './offerRules';

export const CATEGORY_PROMPT = 'Select a Category';
export const SUB_CATEGORY_PROMPT = 'Select a Sub Category';
export const BRAND_PROMPT = 'Select a Brand';
export const OS_PROMPT = 'Select OS';

/** A picker's value as the form keeps it: a prompt entry counts as nothing chosen. */
export const chosen = (value: string, prompt: string) => (value === prompt ? '' : value);

export interface SizeEntry {
  value: string;
  details: string;
}

/** The sizes of a textile item: size name → its details. */
export type ProductSizeMap = Record<string, { details: string }>;

/** Ticks a size that is not in the map, unticks one that is. */
export function handleCheckBox(sizes: ProductSizeMap, entry: SizeEntry): ProductSizeMap {
  const next = { ...sizes };
  if (entry.value in next) delete next[entry.value];
  else next[entry.value] = { details: entry.details };
  return next;
}

/** The sub-categories offered for a category, in the settings' order. */
export function subCategoryPicker(category: string, subCategories: readonly { value: string; category: string }[]): string[] {
  if (category === '') return [];
  return subCategories.filter((entry) => entry.category === category).map((entry) => entry.value);
}

const DIGITS = /^\d+$/;

/**
 * The original price below the offer price, as the whole numbers the two texts start with (leading
 * blanks skipped, a sign taken): "1,000" is 1. A text that starts with no number lets it pass, to
 * the digit rules that follow.
 */
function offerAboveOriginal(original: string, offer: string): boolean {
  return parseInt(original, 10) < parseInt(offer, 10);
}

/** The offer price goes only when its text differs from the original price's: "0100" and "100" do. */
function offerPriceToSend(original: string, offer: string): string | undefined {
  if (offer === '' || offer === original) return undefined;
  return offer;
}

export interface Picture {
  uri: string;
  base64: string;
}

export interface TextileForm {
  picture: Picture | null;
  category: string;
  subCategory: string;
  brand: string;
  sizes: ProductSizeMap;
  productName: string;
  tags: string;
  originalPrice: string;
  offerPrice: string;
}

export const emptyTextileForm: TextileForm = {
  picture: null,
  category: '',
  subCategory: '',
  brand: '',
  sizes: {},
  productName: '',
  tags: '',
  originalPrice: '',
  offerPrice: '',
};

export function textileFormError(form: TextileForm): string | null {
  if (!form.picture) return 'Please select an item image';
  if (form.category === '') return 'Please select a category';
  if (form.subCategory === '') return 'Please select a Subcategory';
  if (form.productName === '') return 'Please Enter Details';
  if (!/[A-Za-z]/.test(form.productName)) return 'Please enter valid details';
  if (form.originalPrice === '') return 'Please Enter Original Price';
  if (form.tags === '') return 'Please Enter Tag';
  if (offerAboveOriginal(form.originalPrice, form.offerPrice)) return 'Please enter new price less than original price';
  if (!DIGITS.test(form.originalPrice) || Number(form.originalPrice) === 0) return 'Please enter valid original price';
  if (form.offerPrice !== '' && !DIGITS.test(form.offerPrice)) return 'Please enter valid new price';
  return null;
}

export function textileVariables(form: TextileForm, offerImageLocation: string): Record<string, string> {
  const variables: Record<string, string> = {
    offerDetails: form.productName,
    offerImageLocation,
    offerOriginalPrice: form.originalPrice,
    offerDiscount: String(discountCalculation(form.originalPrice, form.offerPrice)),
    offerCategory: form.category,
    offerSubCategory: form.subCategory,
    offerTag: form.tags,
    offerType: 'item',
    productSize: JSON.stringify(form.sizes),
  };
  const offerNewPrice = offerPriceToSend(form.originalPrice, form.offerPrice);
  if (offerNewPrice !== undefined) variables.offerNewPrice = offerNewPrice;
  if (form.brand !== '') variables.productBrand = form.brand;
  return variables;
}

export type MobileKind = 'mobile' | 'accessories';

export interface MobileForm {
  kind: MobileKind;
  picture: Picture | null;
  brand: string;
  model: string;
  ram: string;
  os: string;
  memory: string;
  memoryExtendable: string;
  frontCamera: string;
  rearCamera: string;
  color: string;
  weight: string;
  dimensions: string;
  otherDetails: string;
  serviceDetails: string;
  originalPrice: string;
  offerPrice: string;
}

export const emptyMobileForm: Omit<MobileForm, 'kind'> = {
  picture: null,
  brand: '',
  model: '',
  ram: '',
  os: '',
  memory: '',
  memoryExtendable: '',
  frontCamera: '',
  rearCamera: '',
  color: '',
  weight: '',
  dimensions: '',
  otherDetails: '',
  serviceDetails: '',
  originalPrice: '',
  offerPrice: '',
};

export function mobileFormError(form: MobileForm): string | null {
  const phone = form.kind === 'mobile';
  if (!form.picture) return 'Please select an image';
  if (form.brand === '') return 'Please select a brand';
  if (form.model === '') return 'Please Enter Model';
  if (phone && form.ram === '') return 'Please Enter RAM';
  if (phone && form.os === '') return 'Please select Operating System';
  if (form.originalPrice === '') return 'Please Enter Original Price';
  if (offerAboveOriginal(form.originalPrice, form.offerPrice)) return 'Please enter new price less than original price';
  if (!DIGITS.test(form.originalPrice) || Number(form.originalPrice) === 0) return 'Please enter valid original price';
  if (form.offerPrice !== '' && !DIGITS.test(form.offerPrice)) return 'Please enter valid offer price';
  if (phone && form.memory === '') return 'Please Enter Memory';
  return null;
}

/**
 * The create request of a mobile item. An accessory carries none of the phone-only fields, even
 * those typed while "Mobile" was chosen: they describe a phone, and the list would show them.
 */
export function mobileVariables(form: MobileForm, offerImageLocation: string): Record<string, string> {
  const phone = form.kind === 'mobile';
  const variables: Record<string, string> = {
    offerImageLocation,
    offerOriginalPrice: form.originalPrice,
    offerDiscount: String(discountCalculation(form.originalPrice, form.offerPrice)),
    offerCategory: form.kind,
    offerType: 'item',
    mobileBrand: form.brand,
    mobileModel: form.model,
  };
  const offerNewPrice = offerPriceToSend(form.originalPrice, form.offerPrice);
  if (offerNewPrice !== undefined) variables.offerNewPrice = offerNewPrice;
  const optional: [string, string, boolean][] = [
    ['mobileRAM', form.ram, phone],
    ['mobileMemory', form.memory, phone],
    ['mobileOS', form.os, phone],
    ['mobileMemoryExtendable', form.memoryExtendable, phone],
    ['mobileFrontFacingCamera', form.frontCamera, phone],
    ['mobileRearFacingCamera', form.rearCamera, phone],
    ['mobileDimensions', form.dimensions, phone],
    ['mobileColor', form.color, true],
    ['mobileWeight', form.weight, true],
    ['mobileOtherDetails', form.otherDetails, true],
    ['mobileServiceDetails', form.serviceDetails, true],
  ];
  for (const [name, value, carried] of optional) if (carried && value !== '') variables[name] = value;
  return variables;
}

/** Parses JSON text written by another program; what does not parse as an object reads as null. */
function objectOf(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * How many customers marked a record as a favourite; null when the field is null. The customer
 * app writes the map: one that does not parse counts as none, and the card still shows.
 */
export function favouritesCount(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const map = objectOf(text);
  return map ? Object.keys(map).length : 0;
}

/** The sizes of a listed item in their stored order; null when the record has none. */
export function listedSizes(text: string | null | undefined): { size: string; details: string }[] | null {
  if (text === null || text === undefined) return null;
  const map = objectOf(text) ?? {};
  return Object.entries(map).map(([size, value]) => {
    const details = (value as { details?: unknown } | null)?.details;
    return { size, details: typeof details === 'string' ? details : '' };
  });
}

/** The sizes line of a textile card: each size and its details, one after the other. */
export const sizesLine = (sizes: { size: string; details: string }[]) => sizes.map(({ size, details }) => `${size} (${details}),`).join('');

/** The customer numbers of the shop record's `customerPhoneNumberMap`, in its order. */
export function storedNumbers(text: string | null | undefined): string[] {
  const map = objectOf(text);
  if (!map) return [];
  return Object.values(map).flatMap((entry) => {
    const number = (entry as { customerPhoneNumber?: unknown } | null)?.customerPhoneNumber;
    return typeof number === 'string' ? [number] : [];
  });
}

export const PHONE_PATTERN = /^[0]?[56789]\d{9}$/;

export function phoneEntryError(text: string): string | null {
  if (text === '') return 'Please enter a number';
  if (!PHONE_PATTERN.test(text)) return 'Please enter a valid number';
  return null;
}
