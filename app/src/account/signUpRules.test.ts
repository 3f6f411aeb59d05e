/*
 * These cases run the pure functions of the sign-up rules on plain values, with no screen or
 * network. Submit and sign-in checks are compared with the exact alert text or null, so a changed
 * wording fails here too. The referral cases follow a code from typed text to the status its check
 * leaves behind. The random draws are fed fixed numbers in place of Math.random, which makes their
 * extremes repeatable.
 */
import {
  drawReferralCode,
  drawUserId10Digit,
  referralCheckOutcome,
  referralFieldChange,
  signInRuleFailure,
  signUpRuleFailure,
  type SignUpForm,
} from './signUpRules';

/**
 * Passes every submit rule by itself, so a case below only names the fields it breaks. The
 * referral status counts here as well as the code.
 */
const valid: SignUpForm = {
  userName: 'Ravi Kumar',
  userPhoneNumber: '9812345678',
  shopName: 'Ravi Stores',
  shopType: 'Textile',
  userAddress: '12 MG Road',
  userPincode: '560001',
  referralCode: 'PLOM01',
  referralStatus: 'accepted',
};

// An empty field also fails its pattern, so the empty check has to stand before the pattern check;
// otherwise '' would be reported as not valid.
describe('sign-up submit rules', () => {
  // Each case breaks the valid form in one or more places; the first failing rule speaks.
  test.each<[string, Partial<SignUpForm>, string | null]>([
    ['a complete form', {}, null],
    ['everything empty', { userName: '', userPhoneNumber: '', shopName: '', referralCode: '' }, 'Please enter owner name'],
    ['a one-letter name', { userName: 'R' }, 'Please enter valid owner name'],
    ['a name with a digit', { userName: 'Ravi 2' }, 'Please enter valid owner name'],
    ['a name starting with a blank', { userName: ' Ravi' }, 'Please enter valid owner name'],
    ['a bad name before an empty phone', { userName: 'R', userPhoneNumber: '' }, 'Please enter valid owner name'],
    ['an empty phone', { userPhoneNumber: '' }, 'Please enter phone number'],
    ['ten digits starting with 4', { userPhoneNumber: '4812345678' }, 'Please enter valid phone number'],
    ['nine digits', { userPhoneNumber: '981234567' }, 'Please enter valid phone number'],
    ['an empty shop name', { shopName: '' }, 'Please enter shop name'],
    ['the drop-down never touched', { shopType: '' }, 'Please select shop type'],
    ['the prompt picked', { shopType: 'Select a Shop' }, 'Please select shop type'],
    ['an empty address', { userAddress: '' }, 'Please enter address'],
    ['an empty pincode', { userPincode: '' }, 'Please enter pincode'],
    ['a pincode beginning with 0', { userPincode: '060001' }, 'Please enter a valid 6 digit pincode'],
    ['a five-digit pincode', { userPincode: '56000' }, 'Please enter a valid 6 digit pincode'],
    ['an empty referral field', { referralCode: '', referralStatus: 'empty' }, 'Please enter referral code'],
    ['a short code', { referralCode: 'PLO', referralStatus: 'incomplete' }, 'Invalid referral code'],
    ['a refused code', { referralStatus: 'refused' }, 'Invalid referral code'],
    ['a code whose check got no answer', { referralStatus: 'unchecked' }, 'The referral code could not be checked. Please try again.'],
  ])('%s', (_name, change, message) => {
    // The change is spread last so that it overrides the valid fields. Referral cases set the
    // status too, because the rules judge a non-empty code by its status alone: 'PLO' left as
    // 'accepted' would give null.
    expect(signUpRuleFailure({ ...valid, ...change })).toBe(message);
  });
});

// The first digit may be 5 to 9, so 5812345678 passes while 4812345678 does not.
test.each([
  ['', 'Please enter phone number'],
  ['4812345678', 'Please enter valid phone number'],
  ['98123456', 'Please enter valid phone number'],
  ['9812345678', null],
  ['5812345678', null],
])('sign-in phone %p', (phone, message) => {
  expect(signInRuleFailure(phone)).toBe(message);
});

describe('referral field', () => {
  // Only a length of exactly six starts a check. Every edit also puts referredBy back to "None",
  // so a code accepted earlier does not outlive a change of the text.
  test.each([
    ['PLOM01', { status: 'checking', referredBy: 'None', check: true }],
    ['PLOM0', { status: 'incomplete', referredBy: 'None', check: false }],
    ['P', { status: 'incomplete', referredBy: 'None', check: false }],
    ['PLOM012', { status: 'incomplete', referredBy: 'None', check: false }],
    ['', { status: 'empty', referredBy: 'None', check: false }],
  ])('text %p', (text, expected) => {
    expect(referralFieldChange(text)).toEqual(expected);
  });

  // Only 1 and '1' accept. An object is refused although it is truthy.
  test.each([
    [{ answered: true, body: 1 }, { status: 'accepted', referredBy: 'PLOM01' }],
    [{ answered: true, body: '1' }, { status: 'accepted', referredBy: 'PLOM01' }],
    [{ answered: true, body: 0 }, { status: 'refused', referredBy: 'None' }],
    [{ answered: true, body: { valid: true } }, { status: 'refused', referredBy: 'None' }],
    // No answer is neither a pass nor a refusal.
    [{ answered: false }, { status: 'unchecked', referredBy: 'None' }],
  ])('check outcome %p', (reply, expected) => {
    expect(referralCheckOutcome('PLOM01', reply)).toEqual(expected);
  });
});

test('drawn values stay within their alphabets and bounds, extremes included', () => {
  // The alphabet has 62 characters: 0.5 gives index 31, 'f', and 0.999999999999 gives 61, the last
  // index.
  for (const r of [0, 0.5, 0.999999999999]) {
    expect(drawReferralCode(() => r)).toMatch(/^[A-Za-z0-9]{6}$/);
  }
  expect(drawReferralCode(() => 0)).toBe('AAAAAA');
  expect(drawReferralCode(() => 0.9999999)).toBe('999999');
  expect(drawUserId10Digit(() => 0)).toBe('1');
  // The product is just under 10^10, floors to 9999999999 and becomes 10^10 with the added 1.
  expect(drawUserId10Digit(() => 0.99999999999999)).toBe('10000000000');
  expect(Number(drawUserId10Digit())).toBeGreaterThanOrEqual(1);
});
