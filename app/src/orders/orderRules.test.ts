/*
 * Exercises the order rules as plain functions on hand-built orders, with no backend call and no
 * mocks. Workflow tables pin the move, label, customer text and return page for a status together,
 * because the status a move yields is the input of the last two. Later groups cover parsing and
 * sorting, the money box and the booking request. Expected texts and amounts are written out
 * literally, so a changed wording or rounding in the rules fails here.
 */
import type { OpenedOrder, OrderRecord } from '../core/records';
import {
  arrangeOpenOrders,
  canEdit,
  customerMessage,
  deliveryBookingRequest,
  listedOrders,
  moneyLines,
  NO_DROP_POINT,
  NO_SHOP_LOCATION,
  openOrder,
  orderCharge,
  rejectMove,
  returnPage,
  shopCharges,
  slotDate,
  statusButtonLabel,
  statusMove,
  underMinimumBill,
} from './orderRules';

/**
 * Starts from an empty, fully readable order. The spread comes last so a case can replace any
 * default, `unreadable` included. This skips `openOrder`, so slots and coupons must be given as
 * parsed values, not JSON text.
 */
const order = (fields: Partial<OpenedOrder>): OpenedOrder => ({ cart: {}, coupons: [], unreadable: [], ...fields });

describe('the status workflow', () => {
  // status, method, edit mode → label, steps, next status, text tail, [tab, page]
  const moves: [string, string, boolean, string, string[], string, string, [number, number]][] = [
    ['placed', 'Delivery', false, 'Accept', [], 'startPackaging', 'accepted and started packaging.', [0, 1]],
    ['placed', 'Pick-Up', true, 'Accept', ['cartSave'], 'startPackaging', 'accepted and started packaging.', [0, 1]],
    ['startPackaging', 'Delivery', false, 'Ready for Delivery', ['stockDeduction'], 'readyForDelivery', 'packed and ready for delivery.', [0, 2]],
    ['startPackaging', 'Delivery', true, 'Ready for Delivery', ['cartSave', 'stockDeduction'], 'readyForDelivery', 'packed and ready for delivery.', [0, 2]],
    ['startPackaging', 'Pick-Up', false, 'Ready for pickup', ['stockDeduction'], 'readyForPickup', 'packed and ready for pick-up.', [0, 3]],
    ['startPackaging', 'Pick-Up', true, 'Ready for pickup', ['cartSave', 'stockDeduction'], 'readyForPickup', 'packed and ready for pick-up.', [0, 3]],
    ['startPackaging', 'Plomira-Delivery', false, 'Call Delivery Partner', ['deliveryBooking', 'stockDeduction'], 'bookedDeliveryPartner', 'packed and a delivery partner is on the way to pick it up.', [0, 4]],
    ['readyForDelivery', 'Delivery', false, 'Delivered', [], 'complete', 'delivered, kindly rate this order.', [1, 0]],
    ['readyForPickup', 'Pick-Up', true, 'Picked-up', [], 'complete', 'picked-up, kindly rate this order.', [1, 0]],
    ['bookedDeliveryPartner', 'Plomira-Delivery', false, 'Delivered', [], 'complete', 'delivered, kindly rate this order.', [1, 0]],
  ];
  test.each(moves)('%s (%s, editing %s): %s', (status, method, editing, label, steps, next, tail, page) => {
    expect(statusButtonLabel(status, method)).toBe(label);
    const move = statusMove(status, method, editing);
    // `toEqual` compares the steps in order: an edited cart is saved before stock is deducted, and
    // a partner is booked before the deduction.
    expect(move).toEqual({ steps, status: next });
    // The `!` is sound because the comparison above has already failed on a null move.
    expect(customerMessage('4711', move!.status, method)).toBe(`Your order 4711 is ${tail}`);
    // The page number matches the position of the new status in `CURRENT_PAGES`; a completed order
    // switches to tab 1, whose page 0 lists the history.
    expect(returnPage(move!.status)).toEqual(page);
  });

  // The delivery method decides the move only in `startPackaging`, so an unknown one gives null
  // there, while the two closed statuses give null whatever the method.
  test.each([
    ['startPackaging', 'Elsewhere'],
    ['complete', 'Delivery'],
    ['rejected', 'Pick-Up'],
  ])('a %s order by %s has no move and the button says Other', (status, method) => {
    expect(statusMove(status, method, false)).toBeNull();
    expect(statusButtonLabel(status, method)).toBe('Other');
  });

  // Stock is deducted on the way out of `startPackaging`, so a `placed` order has none to return.
  // `startPackaging` still asks for it, since a move that stopped after the deduction but before
  // the status change leaves stock taken.
  test.each([
    ['placed', []],
    ['startPackaging', ['stockRestore']],
    ['readyForDelivery', ['stockRestore']],
    ['readyForPickup', ['stockRestore']],
    ['bookedDeliveryPartner', ['stockRestore']],
  ])('rejecting a %s order: %j, then rejected, back to new orders', (status, steps) => {
    expect(rejectMove(status)).toEqual({ steps, status: 'rejected' });
    expect(customerMessage('9', 'rejected', 'Delivery')).toBe('Your order 9 is rejected. We have more stores online, please try with another store.');
    expect(returnPage('rejected')).toEqual([0, 0]);
  });
  // Only an unreadable cart or coupons block editing; an unreadable slot does not. `as const`
  // keeps the statuses as literal types but makes the lists readonly, hence the copy into a fresh
  // array below.
  test.each([
    ['placed', 'Delivery', [], true],
    ['startPackaging', 'Pick-Up', [], true],
    ['startPackaging', 'Plomira-Delivery', [], false],
    ['readyForDelivery', 'Delivery', [], false],
    ['readyForPickup', 'Pick-Up', [], false],
    ['placed', 'Delivery', ['cart'], false],
    ['placed', 'Pick-Up', ['slot'], true],
    ['startPackaging', 'Delivery', ['coupons'], false],
  ] as const)('a %s order by %s with unreadable %j offers editing: %s', (status, deliveryMethod, unreadable, editable) => {
    expect(canEdit(order({ status, deliveryMethod, unreadable: [...unreadable] }))).toBe(editable);
  });
  // Null means no rejection is possible, unlike the `placed` case, whose move has an empty step
  // list but still sets a status.
  test('a closed order cannot be rejected', () => {
    expect(rejectMove('complete')).toBeNull();
    expect(rejectMove('rejected')).toBeNull();
  });
});

describe('reading orders', () => {
  test('an unreadable field is left empty and named; empty optional fields are absent', () => {
    const opened = openOrder({ billId: 'b', cart: '{"p":{"cartCount":2}}', slot: '{broken', deliveryAddress: '', coupons: null });
    expect(opened.cart).toEqual({ p: { cartCount: 2 } });
    expect(opened.slot).toBeUndefined();
    expect(opened.deliveryAddress).toBeUndefined();
    // A null or empty text counts as absent, so it yields the fallback without being named in
    // `unreadable`.
    expect(opened.coupons).toEqual([]);
    expect(opened.unreadable).toEqual(['slot']);
    // Both texts are valid JSON of the wrong kind: a cart must be an object and not an array,
    // coupons must be an array. The names come in the order the fields are read.
    expect(openOrder({ cart: '[1]', coupons: '{}' }).unreadable).toEqual(['cart', 'coupons']);
  });

  test('a slot day takes the year that puts it on or after the day the order was placed', () => {
    // In 2024, Jan 2 falls before Dec 30, so the next year is taken; the two cases below are not
    // before their order day and stay in 2024.
    expect(slotDate('Jan 2', '2024-12-30')?.format('YYYY-MM-DD')).toBe('2025-01-02');
    expect(slotDate('Dec 31', '2024-12-30')?.format('YYYY-MM-DD')).toBe('2024-12-31');
    expect(slotDate('Mar 10', '2024-03-10')?.format('YYYY-MM-DD')).toBe('2024-03-10');
    // `Date` rolls Feb 30, 2024 over to Mar 1, and the changed month is what exposes the
    // impossible day.
    expect(slotDate('Feb 30', '2024-02-01')).toBeUndefined();
    expect(slotDate('soon', '2024-02-01')).toBeUndefined();
  });

  test('open orders: without a slot first by day placed, then past, today and later slots by start time', () => {
    // Months count from 0 here, so this is noon on March 10; the hour has no effect because days
    // are compared.
    const today = new Date(2024, 2, 10, 12);
    const orders = [
      order({ orderId: 'today-10', deliveryMethod: 'Delivery', billingDate: '2024-03-10', slot: { day: 'Mar 10', startTime: '10:00' } }),
      order({ orderId: 'pickup-late', deliveryMethod: 'Pick-Up', billingDate: '2024-03-10' }),
      order({ orderId: 'yesterday-18', deliveryMethod: 'Delivery', billingDate: '2024-03-08', slot: { day: 'Mar 9', startTime: '18:00' } }),
      order({ orderId: 'today-09', deliveryMethod: 'Delivery', billingDate: '2024-03-10', slot: { day: 'Mar 10', startTime: '09:00' } }),
      order({ orderId: 'partner-early', deliveryMethod: 'Plomira-Delivery', billingDate: '2024-03-09' }),
      order({ orderId: 'tomorrow', deliveryMethod: 'Delivery', billingDate: '2024-03-10', slot: { day: 'Mar 11', startTime: '08:00' } }),
      order({ orderId: 'in-two-days', deliveryMethod: 'Delivery', billingDate: '2024-03-10', slot: { day: 'Mar 12', startTime: '07:00' } }),
    ];
    // Non-`Delivery` orders have no slot date and sort by billing day. Later slots sort by start
    // time alone, so 07:00 in two days precedes 08:00 tomorrow. Times compare as text, which
    // relies on two-digit hours.
    expect(arrangeOpenOrders(orders, today).map((o) => o.orderId)).toEqual([
      'partner-early',
      'pickup-late',
      'yesterday-18',
      'today-09',
      'today-10',
      'in-two-days',
      'tomorrow',
    ]);
  });

  test('the history list keeps the answer order and averages the rated orders', () => {
    const records: OrderRecord[] = [
      { orderId: 'a', starCount: '4', cart: '{}' },
      { orderId: 'b', starCount: '', cart: '{}' },
      { orderId: 'c', starCount: '5', cart: '{}' },
    ];
    const listed = listedOrders(records, 'complete', new Date());
    expect(listed.orders.map((o) => o.orderId)).toEqual(['a', 'b', 'c']);
    // The empty rating is left out of both sum and count: (4 + 5) / 2 gives the text "4.5",
    // whereas an unrated list gives the number 0.
    expect([listed.ratedCount, listed.averageCount]).toEqual([2, '4.5']);
    expect(listedOrders([{ orderId: 'x' }], 'complete', new Date()).averageCount).toBe(0);
  });
});

describe('money', () => {
  // Only flat coupons get a line, so TEN must not appear in the expected boxes.
  const coupons = [
    { discountType: 'flat', discountAmount: '50', promocode: 'FIFTY' },
    { discountType: 'percent', discountAmount: '10', promocode: 'TEN' },
  ];
  // The total is fixed at 450 and the Sub Total is worked backwards: 450 + 50 = 500 for pick-up,
  // 450 - 30 + 50 = 470 for delivery.
  test.each([
    ['Pick-Up', 0, [['Sub Total', '₹ 500.00'], ['Coupon: FIFTY', '- ₹50.00'], ['Total', '₹ 450.00']]],
    ['Delivery', 30, [['Sub Total', '₹ 470.00'], ['Coupon: FIFTY', '- ₹50.00'], ['Delivery Charge', '+ ₹30.00'], ['Total', '₹ 450.00']]],
  ])('a %s order of 450 with a flat coupon of 50', (deliveryMethod, charge, expected) => {
    const lines = moneyLines(order({ deliveryMethod, coupons }), 450, 50, charge);
    expect(lines.map((line) => [line.label, line.value])).toEqual(expected);
  });

  // The `unreadable` entry decides this, not the empty coupon list, which would otherwise look
  // like an order without coupons. The charge of 30 is passed in both cases but pick-up ignores
  // it.
  test.each([
    ['Pick-Up', [['Sub Total', 'not known'], ['Coupons', 'could not be read'], ['Total', '₹ 450.00']]],
    ['Delivery', [['Sub Total', 'not known'], ['Coupons', 'could not be read'], ['Delivery Charge', '+ ₹30.00'], ['Total', '₹ 450.00']]],
  ])('a %s order whose coupons could not be read says so in place of a discount of 0', (deliveryMethod, expected) => {
    const lines = moneyLines(order({ deliveryMethod, unreadable: ['coupons'] }), 450, 0, 30);
    expect(lines.map((line) => [line.label, line.value])).toEqual(expected);
  });

  // "0.00" is a charge in its own right, so an order placed with free delivery stays free when the
  // shop now asks 40.
  test.each([
    ['30.00', '40', '30.00'],
    ['0.00', '40', '0.00'],
    [undefined, '40', '40'],
    ['', undefined, '0'],
  ])("the order's own charge %j wins over the shop's present %j", (own, shop, expected) => {
    expect(orderCharge(order({ chargeForDelivery: own }), shop)).toBe(expected);
  });

  test('the shop figures and the minimum bill', () => {
    expect(shopCharges({ minBillAmount: 'removed', chargeForDelivery: 'removed' })).toEqual({ minBillAmount: '0', chargeForDelivery: '0' });
    expect(shopCharges({ minBillAmount: '500', chargeForDelivery: '' })).toEqual({ minBillAmount: '500', chargeForDelivery: '0' });
    // A missing minimum stays empty, meaning no minimum, while a missing charge becomes "0".
    expect(shopCharges({})).toEqual({ minBillAmount: '', chargeForDelivery: '0' });
    const delivered = order({ deliveryMethod: 'Delivery' });
    // The charge is taken off before comparing: 520 - 30 = 490 is under 500, while 530 - 30 = 500
    // just meets it.
    expect(underMinimumBill(delivered, 520, 30, '500')).toBe(true);
    expect(underMinimumBill(delivered, 530, 30, '500')).toBe(false);
    expect(underMinimumBill(delivered, 10, 30, '')).toBe(false);
    expect(underMinimumBill(order({ deliveryMethod: 'Pick-Up' }), 10, 0, '500')).toBe(false);
  });
});

describe('the delivery booking request', () => {
  const shop = { shopName: 'Ravi Fresh Mart', userPhoneNumber: '+919876543210', shopAddress: '12 MG Road', pin: { location: { lat: 12.97, lon: 77.6 } } };
  const booked = order({
    orderId: '100107',
    custDetails: { userName: 'Priya', userPhoneNumber: '+919845012345' },
    deliveryAddress: { address: '7th Cross', coords: { latitude: 12.9, longitude: 77.64 } },
  });
  // The cart is passed separately from the order, whose own cart is empty here. The deleted line
  // has to reach the request with quantity 0.
  const cart = { p1: { productName: 'Dal', productPrice: '160', cartCount: 2 }, p2: { productName: 'Oil', productPrice: '145', cartCount: 0, status: 'deleted' } };

  test('is built from the order, the shop and every line, without a pickup code of the app', () => {
    // An extra defined key, such as a pickup code, would fail this comparison. `lon` becomes
    // `lng`, prices stay text, the total is passed through, and the items form one list inside
    // another.
    expect(deliveryBookingRequest(booked, cart, 320, shop)).toEqual({
      request: {
        customerName: 'Priya',
        customerNumber: '+919845012345',
        restaurantName: 'Ravi Fresh Mart',
        restaurantPhone: '+919876543210',
        supportNumber: 'Plomira Support Number',
        clientOrderId: '100107',
        pickup: { lat: 12.97, lng: 77.6, address: '12 MG Road' },
        drop: { lat: 12.9, lng: 77.64, address: '7th Cross' },
        billPaymentType: 'WALLET',
        orderValue: 320,
        items: [[{ name: 'Dal', price: '160', quantity: 2 }, { name: 'Oil', price: '145', quantity: 0 }]],
      },
    });
  });
  // A refusal is returned, not thrown, and the shop location is checked first. An address without
  // coordinates is not enough for a drop point.
  test('is not built without a shop location or a drop point', () => {
    expect(deliveryBookingRequest(booked, cart, 320, { ...shop, pin: {} })).toEqual({ refusal: NO_SHOP_LOCATION });
    expect(deliveryBookingRequest({ ...booked, deliveryAddress: { address: 'x' } }, cart, 320, shop)).toEqual({ refusal: NO_DROP_POINT });
  });
});
