/*
 * Checks the arithmetic of cart edits and the texts of the printed invoice. An edit takes a cart
 * and gives back either a new cart or a refusal, and the cases follow the line's count, its status
 * and the running total through one or two edits. The invoice cases then build on the same cart
 * helpers, since an invoice is worked out from an order together with its working cart.
 */
import { BELOW_ZERO, decrement, increment, NEEDS_AN_ITEM, remove, togglePicked, fromSlotCart, toSlotCart, type Edit, type WorkingCart } from './cartEdits';
import { invoiceFileName, orderInvoice } from './invoice';
import type { OpenedOrder } from '../core/records';

/**
 * oldCartCount starts equal to cartCount, as on a line not yet edited. The status defaults to
 * 'placed', which an edit turns into 'modified'.
 */
const line = (price: string, cartCount: number, status = 'placed') => ({ productName: 'Item', productPrice: price, cartCount, oldCartCount: cartCount, status });
const cartOf = (lines: WorkingCart['lines'], totalAmount: number, discount = 0): WorkingCart => ({ lines, totalAmount, discount });
/**
 * Unwraps an edit that should succeed. A refusal throws its own text, so a failing case names the
 * reason and chained edits stop there.
 */
const after = (edit: Edit) => {
  if ('refusal' in edit) throw new Error(edit.refusal);
  return edit.cart;
};

describe('cart edits', () => {
  // The total agrees with the lines: 100 × 2 + 40 × 3 = 320.
  const start = cartOf({ a: line('100', 2), b: line('40', 3) }, 320);
  // edit, then the line's count and status and the total
  // A line may come with no status at all; plus and minus leave it unmarked.
  const unmarked = (cart: WorkingCart): WorkingCart => ({ ...cart, lines: { ...cart.lines, u: { ...line('10', 2), status: undefined } } });
  // Edits move the total by a difference and do not add up the lines again. The unmarked line's 20
  // is not in the 320, yet plus gives 330, where a new sum would give 350. Unticking b takes off
  // its own 40 × 3 = 120 and ignores the listed 999, while ticking it again after removal charges
  // the listed price: 200 + 45 = 245.
  const cases: [string, (cart: WorkingCart) => Edit, string, number, string | undefined, number][] = [
    ['plus on a line with no status', (c) => increment(unmarked(c), 'u'), 'u', 3, undefined, 330],
    ['minus on a line with no status', (c) => decrement(unmarked(c), 'u'), 'u', 1, undefined, 310],
    ['plus on a placed line', (c) => increment(c, 'a'), 'a', 3, 'modified', 420],
    ['minus on a placed line', (c) => decrement(c, 'a'), 'a', 1, 'modified', 220],
    ['minus at one unit does nothing', (c) => decrement(after(decrement(c, 'a')), 'a'), 'a', 1, 'modified', 220],
    ['remove takes off price × count', (c) => remove(c, 'b'), 'b', 0, 'deleted', 200],
    ['plus on a deleted line brings it back', (c) => increment(after(remove(c, 'b')), 'b'), 'b', 1, 'added', 240],
    ['ticking a deleted product adds it as listed', (c) => togglePicked(after(remove(c, 'b')), { productId: 'b', productPrice: '45', status: 'live' }), 'b', 1, 'added', 245],
    ['ticking a new product', (c) => togglePicked(c, { productId: 'n', productPrice: '25', status: 'live' }), 'n', 1, 'added', 345],
    ['unticking takes off what the line itself cost', (c) => togglePicked(c, { productId: 'b', productPrice: '999' }), 'b', 0, 'deleted', 200],
  ];
  test.each(cases)('%s', (_name, edit, id, count, status, total) => {
    const cart = after(edit(start));
    expect([cart.lines[id].cartCount, cart.lines[id].status, cart.totalAmount]).toEqual([count, status, total]);
    // All cases share one start cart, so an edit that changed it in place would spoil the cases
    // after it.
    expect(start.totalAmount).toBe(320);
  });

  test('an edit that leaves no item, or a total below zero, is refused', () => {
    const one = cartOf({ a: line('100', 1) }, 100);
    expect(remove(one, 'a')).toEqual({ refusal: NEEDS_AN_ITEM });
    expect(togglePicked(one, { productId: 'a', productPrice: '100' })).toEqual({ refusal: NEEDS_AN_ITEM });
    // The total is 100 + 10 less the discount of 50, so 60. Removing a would give 60 - 100 = -40.
    // Line b remains, so the refusal is about the total and not about an empty cart.
    const couponed = cartOf({ a: line('100', 1), b: line('10', 1) }, 60, 50);
    expect(remove(couponed, 'a')).toEqual({ refusal: BELOW_ZERO });
  });

  test('the cart travels between screens with its bookkeeping keys and comes back the same', () => {
    const slot = toSlotCart(start);
    // In the slot form the lines sit at the top level beside totalAmount and discount, so
    // fromSlotCart has to separate those two keys from the line ids again.
    expect(slot).toMatchObject({ totalAmount: 320, discount: 0, a: start.lines.a });
    expect(fromSlotCart(slot)).toEqual(start);
  });
});

describe('the invoice', () => {
  // The id and customer name carry markup characters on purpose: orderInvoice is expected to
  // return them unchanged. One coupon is flat and one is not, and just the flat one gets a line.
  const order = (deliveryMethod: string, notes: string): OpenedOrder => ({
    orderId: 'A/1 <b>',
    deliveryMethod,
    notes,
    billingDate: '2024-03-10',
    custDetails: { userName: 'Tom & <Jerry>' },
    slot: { day: 'Mar 10', startTime: '18:00', endTime: '20:00' },
    deliveryAddress: { address: '7th Cross' },
    coupons: [{ discountType: 'flat', discountAmount: '50', promocode: 'FIFTY' }, { discountType: 'pct', discountAmount: '5', promocode: 'X' }],
    cart: {},
    unreadable: [],
  });
  // The deleted line stays in the cart with a count of 0, and the invoice has to leave it out.
  const cart = cartOf({ a: { ...line('200', 2), productBrand: 'Tata', unitOfMeasurment: '1 kg' }, b: line('40', 0, 'deleted') }, 450, 50);

  test('a delivered order: slot, address, charge and the flat coupon; deleted lines left out', () => {
    const invoice = orderInvoice(order('Delivery', 'NA'), cart, '30');
    expect(invoice).toMatchObject({
      customerName: 'Tom & <Jerry>',
      orderId: 'Order Id: A/1 <b>',
      total: '₹ 450.00',
      date: '10 Mar',
      slotCaption: 'Delivery Slot',
      slotText: 'Mar 10:06:00 PM-08:00 PM',
      address: '7th Cross',
      items: [{ brand: 'Tata', name: 'Item 1 kg', count: 'Cart count: 2', price: '₹ 200' }],
      notes: undefined,
    });
    // The sub total is worked back from the total, not summed from the lines: 450 + 50 discount -
    // 30 delivery = 470, although the one remaining line comes to 400.
    expect(invoice.totals.map((t) => `${t.label} ${t.value}`)).toEqual(['Sub Total ₹ 470.00', 'Delivery Charge + ₹ 30.00', 'Coupon: FIFTY - ₹50.00', 'Total ₹ 450.00']);
  });
  test('coupons that could not be read print as such, not as a discount of 0', () => {
    const invoice = orderInvoice({ ...order('Delivery', 'NA'), coupons: [], unreadable: ['coupons'] }, cart, '30');
    // Without the coupons the discount cannot be relied on, so the sub total prints as not known.
    // The total and the delivery charge do not depend on it and still print.
    expect(invoice.totals.map((t) => `${t.label} ${t.value}`)).toEqual(['Sub Total not known', 'Delivery Charge + ₹ 30.00', 'Coupons could not be read', 'Total ₹ 450.00']);
  });
  test('a pick-up order: no slot, address or charge; any notes but "NA" show', () => {
    const invoice = orderInvoice(order('Pick-Up', ''), cart, '30');
    expect([invoice.slotCaption, invoice.slotText, invoice.address, invoice.notes]).toEqual(['Pick-Up', undefined, undefined, '']);
    // The charge of '30' is passed in but plays no part for a pick-up: 450 + 50 = 500. Empty notes
    // come back as '', where 'NA' gives undefined.
    expect(invoice.totals[0].value).toBe('₹ 500.00');
  });
  test.each([
    ['100101', '100101.pdf'],
    ['A/1 <b>', 'A1b.pdf'],
    ['../../x', 'x.pdf'],
    ['', 'order.pdf'],
  ])('the file of order %j is %s', (orderId, name) => expect(invoiceFileName(orderId)).toBe(name));
});
