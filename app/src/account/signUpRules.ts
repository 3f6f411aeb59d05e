// The rules of the sign-up and sign-in forms, the referral field's states and the values the
// sign-up draws, kept apart from the screens so that they can be checked case by case.
import type { MerchantAttributeName } from '../core/auth';

export const PHONE_PATTERN = /^[0]?[56789]\d{9}$/;
export const PINCODE_PATTERN = /^[0]?[123456789]\d{5}$/;
const OWNER_NAME_PATTERN = /^[A-Za-z][ a-zA-Z]+$/;

/** The drop-down's prompt, which is no shop type. */
export const SHOP_TYPE_PROMPT = 'Select a Shop';

/**
 * Where the referral code stands. "checking": the endpoint is being asked; "unchecked": the last
 * check got no answer, so the code is neither accepted nor refused until a check answers.
 */
export type ReferralStatus = 'empty' | 'incomplete' | 'checking' | 'accepted' | 'refused' | 'unchecked';

export interface SignUpForm {
  userName: string;
  userPhoneNumber: string;
  shopName: string;
  shopType: string;
  userAddress: string;
  userPincode: string;
  referralCode: string;
  referralStatus: ReferralStatus;
}

/** The alert of the submit rule that fails first, or null when the form may be sent. */
export function signUpRuleFailure(form: SignUpForm): string | null {
  const rules: [boolean, string][] = [
    [form.userName === '', 'Please enter owner name'],
    [!OWNER_NAME_PATTERN.test(form.userName), 'Please enter valid owner name'],
    [form.userPhoneNumber === '', 'Please enter phone number'],
    [!PHONE_PATTERN.test(form.userPhoneNumber), 'Please enter valid phone number'],
    [form.shopName === '', 'Please enter shop name'],
    [form.shopType === '' || form.shopType === SHOP_TYPE_PROMPT, 'Please select shop type'],
    [form.userAddress === '', 'Please enter address'],
    [form.userPincode === '', 'Please enter pincode'],
    [!PINCODE_PATTERN.test(form.userPincode), 'Please enter a valid 6 digit pincode'],
    [form.referralCode === '', 'Please enter referral code'],
    [isReferralInvalid(form.referralStatus), 'Invalid referral code'],
    [form.referralStatus === 'unchecked', REFERRAL_UNCHECKED],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** Shown under the field and on submit while no check of the code has answered. */
/** What the sign-in screens say when the user pool throttles codes or wrong answers. */
export const TOO_MANY_ATTEMPTS = 'Too many attempts for this number. Please wait a few minutes and try again.';
export const REFERRAL_UNCHECKED = 'The referral code could not be checked. Please try again.';

/** The mark that the field's code is not acceptable. */
export function isReferralInvalid(status: ReferralStatus): boolean {
  return status === 'incomplete' || status === 'refused';
}

/** The sign-in form's phone check: the first failing rule's alert, or null. */
export function signInRuleFailure(userPhoneNumber: string): string | null {
  if (userPhoneNumber === '') return 'Please enter phone number';
  if (!PHONE_PATTERN.test(userPhoneNumber)) return 'Please enter valid phone number';
  return null;
}

export interface ReferralChange {
  status: ReferralStatus;
  /** The accepted code, or "None". */
  referredBy: string;
  /** Whether the endpoint must be asked now. */
  check: boolean;
}

/** What a new text of the referral field does; six characters are checked at once. */
export function referralFieldChange(text: string): ReferralChange {
  if (text.length === 6) return { status: 'checking', referredBy: 'None', check: true };
  if (text === '') return { status: 'empty', referredBy: 'None', check: false };
  return { status: 'incomplete', referredBy: 'None', check: false };
}

/** The endpoint accepts a code by answering 1, as a number or as a text. */
export function isReferralAccepted(reply: unknown): boolean {
  return reply === 1 || reply === '1';
}

/** What a check's outcome makes of the code; a check that got no answer decides nothing. */
export function referralCheckOutcome(code: string, reply: { answered: boolean; body?: unknown }): Omit<ReferralChange, 'check'> {
  if (!reply.answered) return { status: 'unchecked', referredBy: 'None' };
  return isReferralAccepted(reply.body) ? { status: 'accepted', referredBy: code } : { status: 'refused', referredBy: 'None' };
}

const REFERRAL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * The merchant's own referral code, six characters drawn uniformly. It is only a proposal: the
 * backend keeps codes unique and may give the shop another one.
 */
export function drawReferralCode(random: () => number = Math.random): string {
  let code = '';
  for (let i = 0; i < 6; i += 1) code += REFERRAL_ALPHABET[Math.floor(REFERRAL_ALPHABET.length * random())];
  return code;
}

/** A whole number from 1 to 10^10 as text; the backend keeps it only if no other shop holds it. */
export function drawUserId10Digit(random: () => number = Math.random): string {
  return String(Math.floor(10_000_000_000 * random()) + 1);
}

/** The user-pool attributes of a new merchant, from the form as typed. */
export function merchantAttributes(
  form: Pick<SignUpForm, 'userName' | 'shopName' | 'shopType' | 'userAddress' | 'userPincode'>,
  referralCode: string,
  referredBy: string,
): Record<MerchantAttributeName, string> {
  return {
    'custom:userName': form.userName,
    'custom:userPincode': form.userPincode,
    'custom:shopName': form.shopName,
    'custom:shopType': form.shopType,
    'custom:userAddress': form.userAddress,
    'custom:referralCode': referralCode,
    'custom:referredBy': referredBy,
  };
}

/** The user-pool name of a phone number as typed. */
export function usernameOf(digits: string): string {
  return `+91${digits}`;
}
