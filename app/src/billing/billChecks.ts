// The bill page's rules: the discount sheet's "Apply", the discount line, "Send" and what it sends.
import { noAnswerWords } from '../core/failureWords';
import type { BillState } from '../core/store/actions';
import { cartLines } from '../core/store/billCart';
import { discountSent } from './billTotals';
import { backendPhone } from './customerEntry';

export const DISCOUNT_TYPE_PROMPT = 'Select Discount Type';
export const EMPLOYEE_PROMPT = 'Select Employee';

export const SELECT_DISCOUNT_TYPE = 'Select Discount Type';
export const ENTER_DISCOUNT_VALUE = 'Enter a discount value';
export const DISCOUNT_NOT_A_NUMBER = 'Enter the discount as a number of 0 or more';
export const PERCENTAGE_ABOVE_100 = 'A percentage discount cannot be above 100';
export const SELECT_PAYMENT_METHOD = 'Select paytment method';
export const SELECT_EMPLOYEE = 'Select employee';
export const NO_ITEMS = 'This bill has no items. Add a product before sending it';
export const BILL_GENERATED = 'Bill generated';
export const BILL_NOT_SENT = noAnswerWords('the bill', 'The bill is kept here; tap Send again');
export const BILL_REFUSED = 'The bill was not stored';

const decimalText = /^(\d+(\.\d*)?|\.\d+)$/;

export type DiscountCheck = { problem: string } | { problem: null; value: string };

/**
 * "Apply" of the discount sheet. Beyond a type and a value, the value must be a number of 0 or more
 * and a percentage at most 100, so that no discount can make the bill negative. A typed "0" passes
 * and takes nothing off. The value is handed back without surrounding blanks.
 */
export function checkDiscount(discountType: string, discount: number | string): DiscountCheck {
  if (discountType === '' || discountType === DISCOUNT_TYPE_PROMPT) return { problem: SELECT_DISCOUNT_TYPE };
  if (discount === '' || discount === 0) return { problem: ENTER_DISCOUNT_VALUE };
  const value = String(discount).trim();
  if (value === '') return { problem: ENTER_DISCOUNT_VALUE };
  if (!decimalText.test(value)) return { problem: DISCOUNT_NOT_A_NUMBER };
  if (discountType === 'percentage' && Number(value) > 100) return { problem: PERCENTAGE_ABOVE_100 };
  return { problem: null, value };
}

/** Whether the page shows a discount line: only while the discount takes something off. */
export function discountApplies(discountAmount: BillState['discountAmount']): boolean {
  return discountAmount !== '' && discountAmount !== 0 && discountAmount !== '0';
}

export function discountLine(bill: Pick<BillState, 'discountType' | 'discount' | 'discountAmount'>): string {
  return bill.discountType === 'flat'
    ? `₹ ${bill.discountAmount} Flat Discount Applied`
    : `${bill.discount}% Discount Applied`;
}

export function discountLinkLabel(discountType: string): string {
  return discountType === '' ? 'Apply Discount' : 'Edit Discount';
}

/** "Send": the first rule the bill breaks, or null when it can be sent. */
export function sendProblem(bill: Pick<BillState, 'items' | 'paymentMethod' | 'employee'>): string | null {
  if (cartLines(bill.items).length === 0) return NO_ITEMS;
  if (bill.paymentMethod === '') return SELECT_PAYMENT_METHOD;
  if (bill.employee === EMPLOYEE_PROMPT) return SELECT_EMPLOYEE;
  return null;
}

export interface AddBillVariables {
  billDetails: string;
  paymentMethod: string;
  employee: string;
  reminder: string;
  discount: string;
  tax: string;
  customerName: string;
  phoneNumber: string;
  bookingId: string;
  notes: string;
}

/** The variables of `addBill`: the whole cart as JSON text beside the bill form. */
export function addBillVariables(bill: BillState, billId?: string): AddBillVariables {
  return {
    billDetails: JSON.stringify(bill.items),
    paymentMethod: bill.paymentMethod,
    employee: bill.employee,
    reminder: bill.reminder,
    discount: discountSent(bill.discountAmount, bill.items.totalAmount),
    tax: bill.taxRate,
    customerName: bill.customerName,
    phoneNumber: backendPhone(bill.userPhoneNumber),
    bookingId: billId ? billId : 'NA',
    notes: bill.notes,
  };
}
