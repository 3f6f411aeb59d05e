/*
 * Checks the two ways a customer's number enters a bill, by scan and by typing, which share one
 * pattern. The scan gives ten digits or null, while the typed check gives the message to show or
 * null when the number is acceptable. Null therefore means failure in the first table and success
 * in the second.
 */
import { ENTER_A_NUMBER, ENTER_A_VALID_NUMBER, typedPhoneProblem } from './customerEntry';
import { phoneFromBillingQr } from './phoneQr';

describe("the customer's phone QR code of the billing form", () => {
  // The scanned value is typed unknown so that a row can pass a real number, refused even though
  // its digits would match as text. With two leading zeros the pattern uses up one and then finds
  // 0 where 5 to 9 must stand.
  test.each<[string, unknown, string | null]>([
    ['ten digits', '9876543210', '9876543210'],
    ['every allowed first digit', '5000000000', '5000000000'],
    ['a single leading 0 is dropped', '09876543210', '9876543210'],
    ['"+91" prefix', '+919876543210', null],
    ['"91" prefix', '919876543210', null],
    ['two leading zeros', '009876543210', null],
    ['first digit below 5', '4876543210', null],
    ['nine digits', '987654321', null],
    ['blanks around it', ' 9876543210', null],
    ['a blank inside', '98765 43210', null],
    ['a loyalty or coupon payload', '{"phone":"9876543210"}', null],
    ['not a text', 9876543210, null],
  ])('%s', (_name, scanned, phone) => {
    expect(phoneFromBillingQr(scanned)).toBe(phone);
  });
});

describe('the typed phone number', () => {
  // Empty text has its own message; '1234567890' has ten digits but fails on its first.
  test.each<[string, string | null]>([
    ['', ENTER_A_NUMBER],
    ['987654321', ENTER_A_VALID_NUMBER],
    ['1234567890', ENTER_A_VALID_NUMBER],
    ['98765abcde', ENTER_A_VALID_NUMBER],
    ['9876543210', null],
  ])('%j', (typed, problem) => {
    expect(typedPhoneProblem(typed)).toBe(problem);
  });
});
