/*
 * Tests the rules behind the textile and mobile forms, the parsing of stored JSON texts and the
 * phone number check. Two builders make a valid form, and the tests override single fields, so a
 * reported message can be traced to the changed field. The tables also fix the order of the checks
 * and the tolerance for broken text, both of which the screens rely on.
 */
import {
  emptyMobileForm,
  emptyTextileForm,
  favouritesCount,
  handleCheckBox,
  listedSizes,
  mobileFormError,
  mobileVariables,
  phoneEntryError,
  sizesLine,
  storedNumbers,
  subCategoryPicker,
  textileFormError,
  textileVariables,
  type MobileForm,
  type TextileForm,
} from './collectionRules';

const picture = { uri: 'file:///p.jpg', base64: 'AAAA' };
/**
 * A form that passes all checks. The overrides are spread last, so they win over the defaults.
 */
const textile = (fields: Partial<TextileForm> = {}): TextileForm => ({
  ...emptyTextileForm,
  picture,
  category: 'Men',
  subCategory: 'Kurtas',
  productName: 'Cotton kurta',
  tags: 'cotton',
  originalPrice: '100',
  ...fields,
});
/**
 * A valid phone with its required fields filled and the optional ones left empty; the overrides
 * come last here too.
 */
const phone = (fields: Partial<MobileForm> = {}): MobileForm => ({
  ...emptyMobileForm,
  kind: 'mobile',
  picture,
  brand: 'Samsung',
  model: 'M14',
  ram: '6 GB',
  os: 'Android',
  memory: '128 GB',
  originalPrice: '100',
  ...fields,
});

describe('the textile form', () => {
  // The comparison of the prices comes before the check of their format. For '1,000' and '1' both
  // read as 1, so the comparison passes and the original price is then refused for its comma. For
  // 'abc' the comparison has no number to go by, so the format message appears. '12.5' reads as
  // 12, under 100, but is refused as not whole. An offer price equal to the original is accepted,
  // and so are tags made of blanks, unlike a blank product name.
  test.each([
    [{ picture: null }, 'Please select an item image'],
    [{ category: '' }, 'Please select a category'],
    [{ subCategory: '' }, 'Please select a Subcategory'],
    [{ productName: '' }, 'Please Enter Details'],
    [{ productName: '1234' }, 'Please enter valid details'],
    [{ productName: '   ' }, 'Please enter valid details'],
    [{ originalPrice: '' }, 'Please Enter Original Price'],
    [{ tags: '' }, 'Please Enter Tag'],
    [{ offerPrice: '150' }, 'Please enter new price less than original price'],
    // The whole numbers the texts start with are compared: "1,000" is 1, under 500.
    [{ originalPrice: '1,000', offerPrice: '500' }, 'Please enter new price less than original price'],
    [{ originalPrice: '1,000', offerPrice: '1' }, 'Please enter valid original price'],
    [{ originalPrice: ' -5', offerPrice: '1' }, 'Please enter new price less than original price'],
    [{ originalPrice: 'abc', offerPrice: '500' }, 'Please enter valid original price'],
    [{ originalPrice: '0' }, 'Please enter valid original price'],
    [{ offerPrice: '12.5' }, 'Please enter valid new price'],
    [{ offerPrice: '100' }, null],
    [{ tags: '  ' }, null],
  ])('%j: %s', (fields, error) => {
    expect(textileFormError(textile(fields))).toBe(error);
  });

  test('the request: sizes as JSON, brand and an offer price only when they tell something', () => {
    const sizes = handleCheckBox(handleCheckBox(handleCheckBox({}, { value: 'M', details: '38' }), { value: '40', details: 'XL' }), {
      value: 'S',
      details: '36',
    });
    // Ticking S a second time removes it. '40' was ticked after 'M' and still comes first, because
    // JavaScript lists integer-like keys before the others; the JSON text below has the same
    // order.
    expect(Object.keys(handleCheckBox(sizes, { value: 'S', details: '36' }))).toEqual(['40', 'M']);
    // The discount is a text in percent: from 100 down to 75 is 25. In the size text each size
    // value becomes a key that holds its details.
    expect(textileVariables(textile({ sizes, offerPrice: '75', brand: 'Biba' }), 'http://x/p.jpg')).toEqual({
      offerDetails: 'Cotton kurta',
      offerImageLocation: 'http://x/p.jpg',
      offerOriginalPrice: '100',
      offerNewPrice: '75',
      offerDiscount: '25',
      offerCategory: 'Men',
      offerSubCategory: 'Kurtas',
      offerTag: 'cotton',
      offerType: 'item',
      productBrand: 'Biba',
      productSize: '{"40":{"details":"XL"},"M":{"details":"38"},"S":{"details":"36"}}',
    });
    // Equal price texts leave out the offer price, and an empty brand is left out as well. The
    // discount and the sizes are still sent, as '0' and '{}'.
    const plain = textileVariables(textile({ originalPrice: '100', offerPrice: '100' }), 'http://x/p.jpg');
    expect(plain).not.toHaveProperty('offerNewPrice');
    expect(plain).not.toHaveProperty('productBrand');
    expect(plain).toMatchObject({ offerDiscount: '0', productSize: '{}' });
    // Texts that differ keep the offer price, though the prices are equal.
    expect(textileVariables(textile({ originalPrice: '0100', offerPrice: '100' }), 'http://x/p.jpg')).toMatchObject({
      offerOriginalPrice: '0100',
      offerNewPrice: '100',
      offerDiscount: '0',
    });
  });

  test('the sub-categories of a category', () => {
    const list = [
      { value: 'Kurtas', category: 'Men' },
      { value: 'Sarees', category: 'Women' },
      { value: 'Shirts', category: 'Men' },
    ];
    // The matches keep the order of the list. An empty category matches nothing, so the picker has
    // no choices until a category is set.
    expect(subCategoryPicker('Men', list)).toEqual(['Kurtas', 'Shirts']);
    expect(subCategoryPicker('', list)).toEqual([]);
  });
});

describe('the mobile form', () => {
  // The row with both an empty memory and '12.5' shows that the prices are checked before the
  // memory. The last row shows that an accessory passes without RAM, system and memory. The cast
  // is needed because 'accessories' would otherwise be inferred as a plain string.
  test.each([
    [{ picture: null }, 'Please select an image'],
    [{ brand: '' }, 'Please select a brand'],
    [{ model: '' }, 'Please Enter Model'],
    [{ ram: '' }, 'Please Enter RAM'],
    [{ os: '' }, 'Please select Operating System'],
    [{ originalPrice: '' }, 'Please Enter Original Price'],
    [{ offerPrice: '150' }, 'Please enter new price less than original price'],
    [{ originalPrice: '12a' }, 'Please enter valid original price'],
    [{ memory: '', offerPrice: '12.5' }, 'Please enter valid offer price'],
    [{ memory: '' }, 'Please Enter Memory'],
    [{ kind: 'accessories', ram: '', os: '', memory: '' }, null],
  ] as [Partial<MobileForm>, string | null][])('%j: %s', (fields, error) => {
    expect(mobileFormError(phone(fields))).toBe(error);
  });

  // The camera and screen size are filled in on purpose, as if typed before the kind was switched,
  // and so are the RAM, system and memory of the builder.
  test('an accessory leaves out the phone-only fields, also those typed before', () => {
    const typed = phone({ kind: 'accessories', frontCamera: '13', dimensions: '15 x 1', color: 'Black', serviceDetails: '1 year' });
    // The kind itself is sent as the category. toEqual treats a key holding undefined like a
    // missing one, so this does not tell the two apart.
    expect(mobileVariables(typed, 'http://x/p.jpg')).toEqual({
      offerImageLocation: 'http://x/p.jpg',
      offerOriginalPrice: '100',
      offerDiscount: '0',
      offerCategory: 'accessories',
      offerType: 'item',
      mobileBrand: 'Samsung',
      mobileModel: 'M14',
      mobileColor: 'Black',
      mobileServiceDetails: '1 year',
    });
    // The same form switched to a phone sends the hidden texts again. From 100 down to 80 the
    // discount is 20.
    expect(mobileVariables({ ...typed, kind: 'mobile', offerPrice: '80' }, 'http://x/p.jpg')).toMatchObject({
      mobileRAM: '6 GB',
      mobileOS: 'Android',
      mobileMemory: '128 GB',
      mobileFrontFacingCamera: '13',
      mobileDimensions: '15 x 1',
      offerNewPrice: '80',
      offerDiscount: '20',
    });
  });
});

describe('texts other programs write', () => {
  // Null stays null, which is different from a count of 0 for an empty object. Text that cannot be
  // parsed counts 0 instead of throwing, and so does an array, although it is valid JSON with two
  // items.
  test.each([
    [null, null],
    ['{}', 0],
    ['{"a":{},"b":{},"c":{}}', 3],
    ['not json', 0],
    ['[1,2]', 0],
  ])('favourites %s count %s', (text, count) => {
    expect(favouritesCount(text)).toBe(count);
  });

  test('sizes and customer numbers', () => {
    // Each size is followed by a comma, the last one too.
    expect(sizesLine(listedSizes('{"M":{"details":"38"},"L":{"details":"40"}}') ?? [])).toBe('M (38),L (40),');
    // Null means that no sizes were stored, while broken text gives an empty list; callers have to
    // handle both, as the fallback in the line above does. storedNumbers makes no such difference
    // and gives an empty list for both.
    expect(listedSizes(null)).toBeNull();
    expect(listedSizes('{oops')).toEqual([]);
    expect(storedNumbers('{"k1":{"customerPhoneNumber":"+919812345678"},"k2":{"customerPhoneNumber":"+918123456789"}}')).toEqual([
      '+919812345678',
      '+918123456789',
    ]);
    expect(storedNumbers(null)).toEqual([]);
    expect(storedNumbers('{"k1":')).toEqual([]);
  });

  // A valid number has ten digits and does not start with 0 or 4, while 5 and 9 are accepted. Nine
  // digits are refused, and an empty text has a message of its own.
  test.each([
    ['', 'Please enter a number'],
    ['981234567', 'Please enter a valid number'],
    ['4812345678', 'Please enter a valid number'],
    ['0981234567', 'Please enter a valid number'],
    ['9812345678', null],
    ['5812345678', null],
  ])('the number %j: %s', (text, error) => {
    expect(phoneEntryError(text)).toBe(error);
  });
});
