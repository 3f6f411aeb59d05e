/*
 * Checks the pure rules behind the shop profile hub: turning a record into a form and back into
 * save variables, the save rules, the tick boxes, which sections a shop type gets, and the timing
 * summary. The functions take plain values and return plain values, so the tests need no screen or
 * backend. Most cases are tables in which a small change to a valid input leads to one expected
 * result.
 */
import {
  checkProfile,
  emptyProfile,
  hubSettings,
  noSettings,
  pictureFromRecord,
  profileFromRecord,
  profileVariables,
  sectionsFor,
  timingLines,
  timingsFromRecord,
  toggle,
  toggleBrand,
  type ProfileForm,
} from './shopProfile';

/**
 * Passes every save rule, so a case that changes one or two fields fails because of those fields
 * alone.
 */
const valid: ProfileForm = { ...emptyProfile, shopName: 'Ravi Stores', shopAddress: '12 MG Road', userPincode: '560001' };

describe('reading the record', () => {
  test('"removed" reads as empty, absent lists as empty lists, and saving unchanged sends "removed" again', () => {
    const record = {
      shopName: 'Ravi Stores',
      shopGST: 'removed',
      shopLandmark: 'removed',
      minBillAmount: 'removed',
      chargeForDelivery: 'removed',
      shopImageLocation: 'removed',
      typeOfService: null,
    };
    // brandList is missing from the record and typeOfService is null; both must become empty
    // lists, since the hub works on them as arrays.
    const form = profileFromRecord(record);
    expect(form).toMatchObject({ shopGST: '', shopLandmark: '', minBillAmount: '', chargeForDelivery: '', typeOfService: [], brandList: [] });
    expect(pictureFromRecord(record)).toEqual({ kind: 'none' });
    // The round trip matters: a merchant who saves without touching anything must not turn
    // "removed" into an empty text.
    expect(profileVariables(form, 'removed')).toMatchObject({
      shopGST: 'removed',
      shopLandmark: 'removed',
      minBillAmount: 'removed',
      chargeForDelivery: 'removed',
      shopImageLocation: 'removed',
    });
  });

  test('the save sends exactly the fourteen profile variables, payment fields as they stand', () => {
    // A brand is put into the form on purpose, to show that it stays out of this save; the brand
    // picker saves that list itself.
    const variables = profileVariables({ ...valid, paymentMethod: '', paymentNumber: '', brandList: ['Amul'] }, 'http://x/a.jpg');
    expect(Object.keys(variables).sort()).toEqual(
      [
        'shopName',
        'shopAddress',
        'userPincode',
        'paymentMethod',
        'paymentNumber',
        'shopImageLocation',
        'shopType',
        'shopGST',
        'minBillAmount',
        'chargeForDelivery',
        'typeOfService',
        'typeOfPayment',
        'safetyInCovid',
        'shopLandmark',
      ].sort(),
    );
    // Empty payment fields stay empty, unlike the optional texts, which become "removed".
    expect(variables).toMatchObject({ paymentMethod: '', paymentNumber: '', shopImageLocation: 'http://x/a.jpg' });
  });

  test.each([
    [null, ''],
    ['', ''],
    // Unreadable text is not taken for none: the timings screen must read it before any save.
    ['not json', {}],
    ['[1]', {}],
    ['{"monday":{}}', { monday: {} }],
  ])('timings %p', (stored, timings) => {
    // Three outcomes are kept apart: the empty text for no timings, an empty object for text that
    // can't be read as a week, and otherwise the parsed week. "[1]" is valid JSON but not a week,
    // so it counts as unreadable.
    expect(timingsFromRecord({ shopTimings: stored })).toEqual(timings);
  });
});

describe('the save rules, first failing one only', () => {
  // Pincodes are six digits not starting with 0, with one optional leading 0. "060001" fails
  // because only five digits are left after that 0. Payment numbers must start with 5 to 9, so the
  // one starting with 4 fails and the one starting with 5 passes.
  test.each<[Partial<ProfileForm>, string | null]>([
    [{}, null],
    [{ shopName: '', shopAddress: '' }, 'Please enter shop name'],
    [{ shopAddress: '' }, 'Please enter shop address'],
    [{ userPincode: '56001' }, 'Please enter a valid pincode'],
    [{ userPincode: '060001' }, 'Please enter a valid pincode'],
    [{ paymentMethod: 'UPI', paymentNumber: '4812345678' }, 'Please enter a valid payment number'],
    [{ paymentMethod: 'UPI', paymentNumber: '5812345678' }, null],
    [{ chargeForDelivery: '12.5', minBillAmount: 'x' }, 'Please enter a valid delivery amount'],
    [{ minBillAmount: '1e3' }, 'Please enter a valid bill amount'],
    [{ paymentNumber: '9812345678' }, 'Please select payment method'],
    [{ paymentMethod: 'UPI' }, 'Please enter payment numbers'],
  ])('%j → %p', (change, message) => {
    // Where two fields are wrong, the expected message shows the order of the rules: the name
    // comes before the address, and the delivery amount before the bill amount.
    expect(checkProfile({ ...valid, ...change })).toBe(message);
  });
});

describe('tick boxes', () => {
  test('a box takes its text off or adds it at the end', () => {
    expect(toggle(['Cash', 'Card'], 'Cash')).toEqual(['Card']);
    // The order of the list is the order of ticking, so a box ticked again moves to the end.
    expect(toggle(['Card'], 'Cash')).toEqual(['Card', 'Cash']);
  });

  test.each([
    [['A', 'B', 'C'], 'D', 3, { refusal: 'You cannot select more than 3 brands' }],
    [['A', 'B'], 'D', 3, { list: ['A', 'B', 'D'] }],
    [[], 'A', 0, { refusal: 'You cannot select more than 0 brands' }],
    [['A', 'B', 'C', 'D'], 'E', 3, { refusal: 'You cannot select more than 3 brands' }],
    [['A', 'B', 'C', 'D'], 'B', 3, { list: ['A', 'C', 'D'] }],
  ])('brands %j + %p with limit %p', (list, brand, limit, result) => {
    // A list already over its limit, as four brands with a limit of three, can still be reduced,
    // because removal is checked before the limit. Only new brands are refused.
    expect(toggleBrand(list, brand, limit)).toEqual(result);
  });
});

describe('sections by shop type', () => {
  // Textile is listed under showBill so that its missing tax rates can only come from the rule
  // that excludes that type.
  const settings = { ...noSettings, showOrder: ['Grocery', 'Textile'], showBill: ['Grocery', 'Textile'], myAppoinments: ['Salon'] };
  test.each([
    ['Grocery', [], { paymentTypes: true, services: true, deliveryAmounts: false, taxRates: true, deliverySlots: false, brands: false }],
    ['Grocery', ['Delivery'], { paymentTypes: true, services: true, deliveryAmounts: true, taxRates: true, deliverySlots: true, brands: false }],
    ['Textile', ['Delivery'], { paymentTypes: true, services: true, deliveryAmounts: true, taxRates: false, deliverySlots: true, brands: false }],
    ['Salon', ['Delivery'], { paymentTypes: false, services: false, deliveryAmounts: false, taxRates: false, deliverySlots: false, brands: true }],
  ])('%s with %j', (shopType, typeOfService, sections) => {
    // Delivery slots and amounts need both an ordering shop type and the Delivery service: Grocery
    // without it gets neither, and Salon gets neither even with it.
    expect(sectionsFor({ shopType, typeOfService }, settings)).toEqual(sections);
  });

  test('a document without lists gates everything off', () => {
    // A limit stored as the text "4" becomes the number 4, and each payment method entry is
    // reduced to its value. The lists the document lacks come out empty, so no shop type matches
    // them.
    expect(hubSettings({ brandCountLimit: '4' as unknown as number, paymentMethod: [{ value: 'UPI' }] })).toEqual({
      ...noSettings,
      paymentMethods: ['UPI'],
      brandCountLimit: 4,
    });
  });
});

describe('timing summary', () => {
  test('entries in week order, absent ones skipped, closed ones named', () => {
    // The input is deliberately out of order, lunch first, to show that the result follows the
    // fixed week order and not the order of the keys.
    expect(
      timingLines({
        lunch: {},
        tuesday: { openTime: '09:00', closeTime: '21:30' },
        monday: {},
      }),
    ).toEqual([
      { label: 'Monday', text: 'Holiday', open: false },
      { label: 'Tuesday', text: '09:00 AM-09:30 PM', open: true },
      { label: 'Lunch', text: 'Not mentioned', open: false },
    ]);
    // The empty text and the empty object mean different things elsewhere, but both give a summary
    // without lines.
    expect(timingLines('')).toEqual([]);
    expect(timingLines({})).toEqual([]);
  });
});
