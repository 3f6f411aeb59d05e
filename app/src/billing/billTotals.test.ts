/*
 * Follows a bill from store actions to the figures shown and the discount sent. Actions run
 * through the real reducer, which keeps the cart total and the discount amount; `figuresOf` hands
 * that state to `billFigures`, and the expected values are the finished texts. The last group
 * calls `discountSent` directly, with amounts chosen to reach its separate branches.
 */
import { addItem, applyDiscount, setBillDetails, type AppAction, type BillState } from '../core/store/actions';
import { billReducer, initialBill } from '../core/store/billReducer';
import { addBillVariables } from './billChecks';
import { billFigures, discountSent } from './billTotals';

const line = (id: string, price: string) => ({ productId: id, productName: id, productPrice: price });

/** The bill after a sequence of store actions, as the bill page reads it. */
function billAfter(actions: AppAction[]): BillState {
  return actions.reduce(billReducer, initialBill);
}

/**
 * The default shop type is one that has tax rows.
 */
function figuresOf(bill: BillState, shopType = 'Saloon') {
  return billFigures({
    totalAmount: bill.items.totalAmount,
    discountAmount: bill.discountAmount,
    taxRate: bill.taxRate,
    paymentMethod: bill.paymentMethod,
    shopType,
  });
}

const tax = (rate: string) => setBillDetails('taxRate', rate);
const pay = (mode: string) => setBillDetails('paymentMethod', mode);
/**
 * Type and value go into the store before `applyDiscount`, which carries neither and so has to
 * find them there. Callers spread the three actions into their list.
 */
const discount = (type: string, value: string) => [setBillDetails('discountType', type), setBillDetails('discount', value), applyDiscount()];

/**
 * Partial, so that a case names only the figures it is about.
 */
type Shown = Partial<{
  top: string;
  amount: string;
  discount: string;
  subTotal: string;
  sgstLabel: string;
  halfTax: string;
  roundOff: string;
  total: string;
}>;

/**
 * For 99 at 5 % the total is 99 + 4.95 = 103.95, while each half is 2.475 and reads 2.48; adding
 * two rounded halves would give 103.96. In cash the total reads 104 and the round-off is 104 −
 * 103.95 = 0.05. For 149.50 at 18 % the total is 176.41, so the round-off is negative. In the case
 * where a flat discount lapses, adding line b a second time takes the amount from 150 back to 100.
 */
const cases: Array<[string, AppAction[], Shown]> = [
  [
    '100 at 5 % by card',
    [addItem(line('a', '100')), tax('5'), pay('card')],
    { top: '₹105.00', amount: '100.00', subTotal: '100.00', sgstLabel: 'SGST 2.5%', halfTax: '2.50', total: '105.00' },
  ],
  ['100 at 5 % in cash', [addItem(line('a', '100')), tax('5'), pay('cash')], { roundOff: '0.00', total: '105' }],
  [
    '99 at 5 %: halves rounded apart, the total from the full rate',
    [addItem(line('a', '99')), tax('5'), pay('upi')],
    { top: '₹103.95', halfTax: '2.48', total: '103.95' },
  ],
  [
    '99 at 5 % in cash: the top line keeps its decimals',
    [addItem(line('a', '99')), tax('5'), pay('cash')],
    { top: '₹103.95', roundOff: '0.05', total: '104' },
  ],
  [
    '149.50 at 18 % in cash',
    [addItem(line('a', '149.50')), tax('18'), pay('cash')],
    { sgstLabel: 'SGST 9%', halfTax: '13.46', roundOff: '-0.41', total: '176' },
  ],
  [
    '250 with 10 % off and 12 % tax',
    [addItem(line('a', '250')), ...discount('percentage', '10'), tax('12'), pay('card')],
    { discount: '25.00', subTotal: '225.00', sgstLabel: 'SGST 6%', halfTax: '13.50', total: '252.00' },
  ],
  [
    'a percentage follows a line added after it',
    [addItem(line('a', '250')), ...discount('percentage', '10'), tax('12'), addItem(line('b', '50'))],
    { discount: '30.00', subTotal: '270.00' },
  ],
  [
    'a flat discount equal to the amount is not applied',
    [addItem(line('a', '100')), ...discount('flat', '100')],
    { discount: '0.00', subTotal: '100.00', total: '100.00' },
  ],
  [
    'a flat discount above the amount is not applied',
    [addItem(line('a', '100')), ...discount('flat', '150')],
    { discount: '0.00', total: '100.00' },
  ],
  [
    'a flat discount lapses once lines fall to it',
    [addItem(line('a', '100')), addItem(line('b', '50')), ...discount('flat', '100'), addItem(line('b', '50'))],
    { discount: '0.00', subTotal: '100.00', total: '100.00' },
  ],
  [
    'a flat discount applies again at the next line change once the amount is above it',
    [addItem(line('a', '100')), ...discount('flat', '100'), addItem(line('b', '50'))],
    { discount: '100.00', subTotal: '50.00' },
  ],
  ['no tax picked counts as 0 %', [addItem(line('a', '100'))], { sgstLabel: 'SGST 0%', halfTax: '0.00', total: '100.00' }],
  ['an empty cart, no discount ever applied', [], { top: '₹0.00', amount: '0.00', discount: '0', total: '0.00' }],
];

describe('bill figures', () => {
  test.each(cases)('%s', (_name, actions, shown) => {
    const { text } = figuresOf(billAfter(actions));
    // Compares the listed texts alone. A discount of '0' means none was ever applied, whereas
    // '0.00' is one that was applied but takes nothing off.
    expect(text).toMatchObject(shown);
  });

  test('Textile and Mobile shops have no tax rows; grocery and service shops have them', () => {
    const bill = billAfter([addItem(line('a', '100'))]);
    expect(['Textile', 'Mobile', 'Supermarket', 'Saloon'].map((type) => figuresOf(bill, type).showTaxRows)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  test('a discount held outside 0 to the amount never makes the total negative, and is sent as counted', () => {
    // A percentage over 100 typed, never applied, and left behind in the store (the sheet was open
    // when the app closed) takes effect at the next line change.
    const bill = billAfter([setBillDetails('discountType', 'percentage'), setBillDetails('discount', '150'), addItem(line('a', '100'))]);
    // The store does hold 150 % of 100; the limit is set when the figures are read, not in the
    // reducer.
    expect(bill.discountAmount).toBe(150);
    const { text } = figuresOf(bill);
    expect(text.subTotal).toBe('0.00');
    expect(text.total).toBe('0.00');
    // The stored 150 differs from the 100 counted, so the counted amount is sent and agrees with
    // the total shown.
    expect(addBillVariables(bill).discount).toBe('100');
  });
});

describe('the discount addBill sends', () => {
  // An amount inside 0 to the total goes out as the store holds it, unrounded, hence
  // 33.300000000000004. 'abc' reads as NaN, which equals nothing, so the counted 0 is sent; -5 is
  // raised to 0 in the same way. '' stays '' and so remains distinct from an applied '0'.
  test.each<[string, BillState['discountAmount'], number, string]>([
    ['never applied', '', 100, ''],
    ['applied but taking nothing', '0', 100, '0'],
    ['a flat amount as typed', '20', 100, '20'],
    ['a percentage written in full', 333 * 0.1, 333, '33.300000000000004'],
    ['an unreadable amount', 'abc', 100, '0'],
    ['a negative amount', -5, 100, '0'],
  ])('%s', (_name, discountAmount, total, sent) => {
    expect(discountSent(discountAmount, total)).toBe(sent);
  });
});
