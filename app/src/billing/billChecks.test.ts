/*
 * Feeds the bill page's discount and send rules with accepted and refused input. The discount
 * cases pass raw values straight in. The send cases fold store actions through the real reducer
 * first, so the rules read state as the store builds it. A null problem means the bill or discount
 * may go through.
 */
import { addItem, setBillDetails, type AppAction, type BillState } from '../core/store/actions';
import { billReducer, initialBill } from '../core/store/billReducer';
import {
  addBillVariables,
  checkDiscount,
  DISCOUNT_NOT_A_NUMBER,
  ENTER_DISCOUNT_VALUE,
  NO_ITEMS,
  PERCENTAGE_ABOVE_100,
  SELECT_DISCOUNT_TYPE,
  SELECT_EMPLOYEE,
  SELECT_PAYMENT_METHOD,
  sendProblem,
} from './billChecks';

/**
 * Actions apply in list order, each to the state the one before it left; an empty list gives
 * `initialBill` itself.
 */
const billAfter = (actions: AppAction[]): BillState => actions.reduce(billReducer, initialBill);
const soap = { productId: 'p-soap', productName: 'Soap', productPrice: '50', inventoryQty: 4 };

describe('"Apply" of the discount sheet', () => {
  // The number 0 counts as nothing entered, while a typed "0" passes. "1e2" is refused although
  // `Number` would read it as 100, because the pattern takes digits and one point only. The cap of
  // 100 holds for percentages, so a flat 250 passes.
  test.each<[string, number | string, string | null]>([
    ['', '10', SELECT_DISCOUNT_TYPE],
    ['Select Discount Type', '10', SELECT_DISCOUNT_TYPE],
    ['percentage', 0, ENTER_DISCOUNT_VALUE],
    ['flat', '', ENTER_DISCOUNT_VALUE],
    ['flat', '   ', ENTER_DISCOUNT_VALUE],
    ['flat', '-5', DISCOUNT_NOT_A_NUMBER],
    ['flat', 'ten', DISCOUNT_NOT_A_NUMBER],
    ['percentage', '1e2', DISCOUNT_NOT_A_NUMBER],
    ['percentage', '100.5', PERCENTAGE_ABOVE_100],
    ['percentage', '100', null],
    ['flat', '0', null],
    ['flat', '250', null],
    ['percentage', '12.5', null],
  ])('%j with %j', (type, value, problem) => {
    expect(checkDiscount(type, value).problem).toBe(problem);
  });

  test('the value applied has no surrounding blanks', () => {
    expect(checkDiscount('flat', ' 20 ')).toEqual({ problem: null, value: '20' });
  });
});

describe('"Send"', () => {
  const ready = [addItem(soap), setBillDetails('paymentMethod', 'cash')];
  // Each refused case breaks a single rule, so the order of the checks cannot hide it. An
  // untouched employee is '' and passes; the prompt's own text does not.
  test.each<[string, AppAction[], string | null]>([
    ['an empty cart', [setBillDetails('paymentMethod', 'cash')], NO_ITEMS],
    ['no payment mode', [addItem(soap)], SELECT_PAYMENT_METHOD],
    ['the employee prompt picked', [...ready, setBillDetails('employee', 'Select Employee')], SELECT_EMPLOYEE],
    ['the employee picker never touched', ready, null],
    ['an employee picked', [...ready, setBillDetails('employee', 'Meena')], null],
  ])('%s', (_name, actions, problem) => {
    expect(sendProblem(billAfter(actions))).toBe(problem);
  });

  test('sends the whole cart as JSON text with the customer\'s "+91" number; a walk-in bill has no booking', () => {
    const bill = billAfter([
      setBillDetails('customerName', 'Asha'),
      setBillDetails('userPhoneNumber', '9876543210'),
      addItem(soap),
      setBillDetails('paymentMethod', 'upi'),
      setBillDetails('notes', 'gift'),
    ]);
    const variables = addBillVariables(bill);
    // Parsed before comparing, so key order in the text does not matter. The price stays the text
    // '50' while the total is the number 50.
    expect(JSON.parse(variables.billDetails)).toEqual({
      totalAmount: 50,
      discount: 0,
      'p-soap': { ...soap, count: 1 },
    });
    expect(variables).toMatchObject({
      phoneNumber: '+919876543210',
      customerName: 'Asha',
      paymentMethod: 'upi',
      employee: '',
      reminder: '',
      tax: '',
      notes: 'gift',
      bookingId: 'NA',
    });
    expect(addBillVariables(bill, 'booking-7').bookingId).toBe('booking-7');
  });
});
