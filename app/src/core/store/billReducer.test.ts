/*
 * Replays short action sequences through `billReducer` and checks the bill slice they end on.
 * Nearly all the checks are rows of one table, each a title, the actions in dispatch order and the
 * expected result; a single parametrised test folds the actions and compares just the parts the
 * row names. The product fixtures and `initialBill` are shared by the rows, so a reducer that
 * changed its input in place would leak one row's state into the next. The expected figures follow
 * the arithmetic in `billCart`.
 */
import {
  addItem,
  applyDiscount,
  clearBill,
  decItem,
  incItem,
  removeItem,
  setBillDetails,
  setBillItems,
  type AppAction,
  type BillState,
} from './actions';
import { SET_BILL_DETAILS } from './actionTypes';
import { cartLines, type BillCart } from './billCart';
import { billReducer, initialBill } from './billReducer';

/**
 * Prices are picked around the flat discount of 100: soap and shirt together make 150, above it,
 * while shirt alone makes exactly 100, which is not above it. `inventoryQty` plays no part in the
 * totals; it is there to show that extra product fields travel into the cart line.
 */
const soap = { productId: 'p-soap', productName: 'Soap', productPrice: '50', inventoryQty: 9 };
const shirt = { productId: 'p-shirt', productName: 'Shirt', productPrice: '100' };
/**
 * Ten percent of 250 is 25, and with soap added the total of 300 gives 30, so a discount that
 * failed to follow the total would show.
 */
const saree = { productId: 'p-saree', productName: 'Saree', productPrice: '250' };
/**
 * `parseFloat` stops at the first character that is not part of a number, so this price counts as
 * 120 and two units make 240.
 */
const oil = { productId: 'p-oil', productName: 'Oil', productPrice: '120 per litre' };
/**
 * This text has no leading number, so its price reads as NaN and `hasPrice` turns the product
 * away.
 */
const unpriced = { productId: 'p-new', productName: 'New arrival', productPrice: 'TBD' };

/**
 * These two actions only fill in the form; the rows dispatch `applyDiscount` afterwards to get an
 * amount. The discount is text, and a flat amount is handed back as typed, hence '100' and not 100
 * in the expectations.
 */
const flat100 = [setBillDetails('discountType', 'flat'), setBillDetails('discount', '100')];
/**
 * Typed as text too, but a percentage is calculated, so the expected amounts are numbers.
 */
const percent10 = [setBillDetails('discountType', 'percentage'), setBillDetails('discount', '10')];
/**
 * Puts a value in the form fields other than the discount ones, which the rows add through
 * `flat100`. A field that survives a clear or a handover then differs from `initialBill`.
 */
const filledForm = [
  setBillDetails('customerName', 'Ravi'),
  setBillDetails('userPhoneNumber', '9876543210'),
  setBillDetails('paymentMethod', 'cash'),
  setBillDetails('employee', 'Meena'),
  setBillDetails('taxRate', '5'),
  setBillDetails('reminder', '2024-06-01'),
  setBillDetails('notes', 'gift wrap'),
  setBillDetails('modalState', true),
];
/**
 * The key has to equal the line's `productId`, because lines are looked up by key but written back
 * under `productId`. The total already equals the sum of the lines, 300 × 1, so working it out
 * again leaves the cart equal to this object.
 */
const appointmentCart = {
  totalAmount: 300,
  discount: 0,
  's-cut': { productId: 's-cut', productName: 'Hair cut', productPrice: '300', count: 1 },
} as BillCart;

/**
 * A field left out is not checked, so a row states only what it is about.
 */
interface Expected {
  /** The cart's `totalAmount`. */
  total?: number;
  /** Product id → count, in the order of the cart's lines. */
  lines?: Array<[string, number]>;
  /**
   * Matched partially, also inside `items`; `lines` is what pins down exactly which lines the cart
   * holds.
   */
  bill?: Partial<BillState>;
  /** The action sequence ends on exactly the initial slice. */
  initial?: true;
}

/**
 * Order matters within a row, since a second `addItem` of the same product takes its line out. In
 * the row where the flat discount lapses, soap and shirt make 150, so '100' comes off; tapping
 * soap again leaves 100, and as 100 is not above 100 the amount becomes '0'.
 */
const cases: Array<[string, AppAction[], Expected]> = [
  ['ADD_ITEM adds a line of one unit', [addItem(soap)], { total: 50, lines: [['p-soap', 1]] }],
  ['ADD_ITEM twice leaves the cart as it was', [addItem(soap), addItem(soap)], { total: 0, lines: [] }],
  [
    'ADD_ITEM on a line of three takes off its price three times',
    [addItem(soap), incItem(soap), incItem(soap), addItem(shirt), addItem(soap)],
    { total: 100, lines: [['p-shirt', 1]] },
  ],
  [
    'lines keep the order they were added in',
    [addItem(shirt), addItem(soap), incItem(shirt)],
    { total: 250, lines: [['p-shirt', 2], ['p-soap', 1]] },
  ],
  ['a price is the number its text starts with', [addItem(oil), incItem(oil)], { total: 240, lines: [['p-oil', 2]] }],
  ['a product without a price never enters the cart', [addItem(unpriced)], { initial: true }],
  [
    'a product without a price leaves a cart with lines as it was',
    [addItem(soap), addItem(unpriced)],
    { total: 50, lines: [['p-soap', 1]] },
  ],
  ['DEC_ITEM from three gives two', [addItem(soap), incItem(soap), incItem(soap), decItem(soap)], { total: 100, lines: [['p-soap', 2]] }],
  [
    'DEC_ITEM three times takes the line and three prices away',
    [addItem(soap), incItem(soap), incItem(soap), decItem(soap), decItem(soap), decItem(soap)],
    { total: 0, lines: [] },
  ],
  [
    'DEC_ITEM with the list record (no count) on a line of one removes it',
    [addItem(soap), decItem({ productId: 'p-soap', productPrice: '50' })],
    { total: 0, lines: [] },
  ],
  [
    'INC_ITEM and DEC_ITEM of a product without a line change nothing',
    [addItem(soap), incItem(shirt), decItem(shirt)],
    { total: 50, lines: [['p-soap', 1]] },
  ],
  [
    'DEC_ITEM takes off the line\'s price, not the price of the record tapped',
    [addItem(soap), incItem(soap), decItem({ ...soap, productPrice: '80' })],
    { total: 50, lines: [['p-soap', 1]] },
  ],
  [
    'INC_ITEM adds the line\'s price, so the total stays the sum of the lines',
    [addItem(soap), incItem({ ...soap, productPrice: '80' })],
    { total: 100, lines: [['p-soap', 2]] },
  ],
  [
    'REMOVE_ITEM takes off the line\'s price times its count',
    [addItem(soap), incItem(soap), addItem(shirt), removeItem({ productId: 'p-soap', productPrice: '999' })],
    { total: 100, lines: [['p-shirt', 1]] },
  ],
  [
    'percentage 10 on 250 takes off 25',
    [addItem(saree), ...percent10, setBillDetails('modalState', true), applyDiscount()],
    { total: 250, bill: { discountAmount: 25, modalState: false } },
  ],
  ['percentage 10 follows a new line: 300 gives 30', [addItem(saree), ...percent10, applyDiscount(), addItem(soap)], { total: 300, bill: { discountAmount: 30 } }],
  ['flat 100 on 150 takes off 100 as typed', [addItem(soap), addItem(shirt), ...flat100, applyDiscount()], { total: 150, bill: { discountAmount: '100' } }],
  ['flat 100 on 100 is not applied', [addItem(shirt), ...flat100, applyDiscount()], { total: 100, bill: { discountAmount: '0' } }],
  [
    'flat 100 lapses when lines take the total down to 100, never leaving it negative',
    [addItem(soap), addItem(shirt), ...flat100, applyDiscount(), addItem(soap)],
    { total: 100, bill: { discountAmount: '0' } },
  ],
  [
    'a lapsed flat discount applies again once lines raise the total above it',
    [addItem(soap), addItem(shirt), ...flat100, applyDiscount(), decItem(soap), addItem(soap)],
    { total: 150, bill: { discountAmount: '100' } },
  ],
  ['no discount type: a line change takes nothing off', [addItem(soap)], { bill: { discountAmount: 0 } }],
  ['no discount type: applying gives "0"', [addItem(soap), applyDiscount()], { bill: { discountAmount: '0' } }],
  [
    'the picker\'s prompt as type: applying gives ""',
    [addItem(soap), setBillDetails('discountType', 'Select Discount Type'), applyDiscount()],
    { bill: { discountAmount: '' } },
  ],
  [
    'the picker\'s prompt as type: a line change gives 0',
    [addItem(soap), setBillDetails('discountType', 'Select Discount Type'), applyDiscount(), incItem(soap)],
    { bill: { discountAmount: 0 } },
  ],
  [
    'a percentage that is not a number takes nothing off',
    [addItem(saree), setBillDetails('discountType', 'percentage'), setBillDetails('discount', 'ten'), applyDiscount()],
    { bill: { discountAmount: '0' } },
  ],
  [
    'CLEAR_BILL empties the cart and the form but keeps the customer',
    [...filledForm, addItem(soap), ...flat100, applyDiscount(), clearBill()],
    { bill: { ...initialBill, customerName: 'Ravi', userPhoneNumber: '9876543210' } },
  ],
  [
    'SET_BILL_ITEMS starts the appointment\'s bill on a clean form',
    [
      ...filledForm,
      addItem(soap),
      addItem(shirt),
      ...flat100,
      applyDiscount(),
      setBillItems({ selectedObject: appointmentCart, customerName: 'Asha', userPhoneNumber: '9123456789' }),
    ],
    { bill: { ...initialBill, items: appointmentCart, customerName: 'Asha', userPhoneNumber: '9123456789' } },
  ],
  [
    'SET_BILL_ITEMS reads a total given as text as a number, so later lines add up',
    [
      setBillItems({
        selectedObject: { ...appointmentCart, totalAmount: '300' as unknown as number },
        customerName: 'Asha',
        userPhoneNumber: '9123456789',
      }),
      incItem({ productId: 's-cut' }),
    ],
    { total: 600, lines: [['s-cut', 2]] },
  ],
  [
    "SET_BILL_ITEMS works the total out from the lines, not from the appointment's rounded one",
    [
      setBillItems({
        selectedObject: { totalAmount: 899, discount: 0, facial: { productId: 'facial', productPrice: '899.50', count: 1 } } as BillCart,
        customerName: 'Asha',
        userPhoneNumber: '9123456789',
      }),
    ],
    { total: 899.5 },
  ],
  ['SET_BILL_DETAILS sets the one field named', [setBillDetails('notes', 'paid later')], { bill: { ...initialBill, notes: 'paid later' } }],
  [
    'SET_BILL_DETAILS cannot replace the cart behind the reducer\'s back',
    [addItem(soap), { type: SET_BILL_DETAILS, payload: { name: 'items' as never, value: {} } }],
    { total: 50, lines: [['p-soap', 1]] },
  ],
];

test.each(cases)('%s', (_case, actions, expected) => {
  // Each action gets the slice the previous one returned, and every row starts again from
  // `initialBill`.
  const bill = actions.reduce(billReducer, initialBill);
  // Compares identity, not content: a refused action has to hand back the same slice object, and
  // an equal copy would fail.
  if (expected.initial) expect(bill).toBe(initialBill);
  // Compared with `undefined` because 0 is a real expectation, as when soap is added and taken out
  // again.
  if (expected.total !== undefined) expect(bill.items.totalAmount).toBe(expected.total);
  // An empty array is truthy, so `lines: []` does check that no line is left.
  if (expected.lines) {
    // Pairs are compared in order, and `cartLines` follows the cart's key order. Raising a count
    // overwrites an existing key, which keeps its place. Fixture ids must not look like whole
    // numbers, since JavaScript lists such keys first, in ascending order.
    expect(cartLines(bill.items).map((line) => [line.productId, line.count])).toEqual(expected.lines);
  }
  // Number and text stay distinct here: a `discountAmount` of 0 does not match '0'.
  if (expected.bill) expect(bill).toMatchObject(expected.bill);
});

test('a cart line is the product record as listed, with its count', () => {
  const bill = [addItem(soap), incItem(soap)].reduce(billReducer, initialBill);
  // Compares the whole cart, so an unexpected extra key fails too. Two units at 50 make 100, and
  // `inventoryQty` is still on the line after the increment copied it.
  expect(bill.items).toEqual({ totalAmount: 100, discount: 0, 'p-soap': { ...soap, count: 2 } });
});
