/*
 * Runs commonReducer on its two actions and checks what each leaves in the slice. The shop record
 * fills the text facts and four parsed maps, the settings document fills the remaining keys, and
 * the tests check that neither disturbs what the other brought. Cases vary a shared fixture by
 * spreading it into a copy, so none depends on the order in which they run.
 */
import { setJson, setShopDetails, type ShopDetailsPayload } from './actions';
import { SET_JSON } from './actionTypes';
import { commonReducer, initialCommon, type CommonState } from './commonReducer';

/**
 * The maps are JSON text here, and two change name on the way in: taxRate becomes tax and employee
 * becomes employeeList. shopGST is in neither of the reducer's field tables, so it must not reach
 * the state.
 */
const record: ShopDetailsPayload = {
  shopType: 'Saloon',
  userPincode: '560001',
  userId: 'u-1',
  shopName: 'Style Studio',
  shopAddress: '4 Church Street',
  userPhoneNumber: '+919876543210',
  loyaltyRatio: '10.00',
  loyaltyAmount: '100',
  pin: '{"latitude":12.97,"longitude":77.59}',
  taxRate: '{"t1":{"taxname":"GST","taxRate":"18"}}',
  employee: '{"e1":{"employeeName":"Meena"}}',
  shopTimings: '{"Monday":{"open":"09:00","close":"21:00"}}',
  shopGST: 'not kept',
};

describe('SET_SHOP_DETAILS', () => {
  test('copies the shop facts and parses the four maps', () => {
    // showOrder belongs to the settings document; filling it first shows that loading a shop
    // record keeps it.
    const common = commonReducer({ ...initialCommon, showOrder: ['Saloon'] }, setShopDetails(record));
    expect(common).toEqual({
      ...initialCommon,
      showOrder: ['Saloon'],
      shopType: 'Saloon',
      userPincode: '560001',
      userId: 'u-1',
      shopName: 'Style Studio',
      shopAddress: '4 Church Street',
      userPhoneNumber: '+919876543210',
      loyaltyRatio: '10.00',
      loyaltyAmount: '100',
      pin: { latitude: 12.97, longitude: 77.59 },
      tax: { t1: { taxname: 'GST', taxRate: '18' } },
      employeeList: { e1: { employeeName: 'Meena' } },
      shopTimings: { Monday: { open: '09:00', close: '21:00' } },
    });
  });

  // The rows stop parseJsonMap at different points: empty text returns before parsing, null and
  // undefined are not strings and skip the loop, '{"t1":' makes JSON.parse throw, and '["GST"]'
  // and 'null' parse well but fail isPlainObject.
  test.each([
    ['empty', ''],
    ['null', null],
    ['missing', undefined],
    ['not JSON', '{"t1":'],
    ['JSON but not a map', '["GST"]'],
    ['JSON null', 'null'],
  ])('a tax field that is %s gives an empty map and spoils no other field', (_case, taxRate) => {
    const common = commonReducer(initialCommon, setShopDetails({ ...record, taxRate: taxRate as string | null | undefined }));
    expect(common.tax).toEqual({});
    // employee is parsed after taxRate, so a full map here shows that the loop went on past the
    // bad field.
    expect(common.employeeList).toEqual({ e1: { employeeName: 'Meena' } });
    expect(common.shopName).toBe('Style Studio');
  });

  test('a map saved as JSON text twice over is still read', () => {
    // The first parse yields the original JSON text and the second yields the map. parseJsonMap
    // stops after two rounds, so a third layer of encoding would give an empty map.
    const common = commonReducer(initialCommon, setShopDetails({ ...record, employee: JSON.stringify(record.employee) }));
    expect(common.employeeList).toEqual({ e1: { employeeName: 'Meena' } });
  });

  test('missing text fields become empty texts, not undefined', () => {
    // Every text field is rewritten from the record, so 'Old' must not linger when the new record
    // has no shopName.
    const common = commonReducer({ ...initialCommon, shopName: 'Old' }, setShopDetails({ shopType: 'Textile', loyaltyRatio: null }));
    expect(common).toMatchObject({ shopType: 'Textile', shopName: '', loyaltyRatio: '' });
  });
});

describe('SET_JSON', () => {
  // Keys carry the document's names, not the store's. shopTypes has no row in settingsFields, so
  // of these eighteen keys it alone is left out.
  const settings = {
    myCollections: ['Textile'],
    myMobileCollections: ['Mobile'],
    myAppoinments: ['Saloon', 'Beauty Parlour'],
    contactPlomira: '9000000000',
    plomiraEmail: 'help@plomira.example',
    showBill: ['Saloon'],
    showOrder: ['Supermarket'],
    category: [{ value: 'Men' }],
    subCategory: [{ value: 'Shirts', category: 'Men' }],
    unitOfMesurement: ['kg', 'litre'],
    brand: [{ value: 'Acme' }],
    textileBrands: [{ value: 'Weave' }],
    collectionSize: [{ value: 'M', details: 'Medium' }],
    operatingSystem: [{ value: 'Android' }],
    memory: ['64 GB'],
    reasonForRejectionArray: ['Out of stock'],
    duration: ['30', '60', 'Others'],
    shopTypes: [{ value: 'Textile' }],
  };
  const withShop: CommonState = { ...initialCommon, shopType: 'Saloon', tax: { t1: {} } };

  test('copies the seventeen keys under their store names and keeps the shop facts', () => {
    const common = commonReducer(withShop, setJson(settings));
    expect(common).toEqual({
      ...withShop,
      showCollection: ['Textile'],
      showMobileCollection: ['Mobile'],
      showAppoinments: ['Saloon', 'Beauty Parlour'],
      plomiraContact: '9000000000',
      plomiraEmail: 'help@plomira.example',
      showBill: ['Saloon'],
      showOrder: ['Supermarket'],
      categoryArray: [{ value: 'Men' }],
      subCategoryArray: [{ value: 'Shirts', category: 'Men' }],
      unitOfMesurementArray: ['kg', 'litre'],
      brand: [{ value: 'Acme' }],
      textileBrands: [{ value: 'Weave' }],
      collectionSize: [{ value: 'M', details: 'Medium' }],
      operatingSystem: [{ value: 'Android' }],
      memory: ['64 GB'],
      reasonForRejectionArray: ['Out of stock'],
      duration: ['30', '60', 'Others'],
    });
  });

  test('a document lacking a key: absent keys become absent again, lists and texts empty', () => {
    // Starting from a filled slice matters: from initialCommon the missing keys would be empty
    // anyway and the test would prove nothing.
    const before = commonReducer(withShop, setJson(settings));
    const { duration: _d, myCollections: _m, contactPlomira: _c, ...lacking } = settings;
    const common = commonReducer(before, setJson(lacking));
    // Tests for the key itself, since a key left behind holding undefined would pass a plain
    // comparison with undefined.
    expect('duration' in common).toBe(false);
    expect(common.showCollection).toEqual([]);
    expect(common.plomiraContact).toBe('');
    expect(common.showOrder).toEqual(['Supermarket']);
  });

  // settingsValue compares each value with the kind of the initial one: a list key takes only
  // arrays, a text key only strings. Anything else brings back the initial value.
  test.each([
    ['a list given as text', { ...settings, myAppoinments: 'Saloon' }, 'showAppoinments', []],
    ['a text given as a list', { ...settings, contactPlomira: ['9000000000'] }, 'plomiraContact', ''],
    ['a list given as null', { ...settings, showOrder: null }, 'showOrder', []],
  ])('%s falls back to empty', (_case, document, key, empty) => {
    expect(commonReducer(withShop, setJson(document))[key as keyof CommonState]).toEqual(empty);
  });

  test('a document that is not a map leaves the slice as it was', () => {
    // toBe asks for the same object, so subscribers comparing by reference see no change. The
    // action is built by hand, with a cast, because its type does not admit such a payload.
    expect(commonReducer(withShop, { type: SET_JSON, payload: null as never })).toBe(withShop);
    expect(commonReducer(withShop, { type: SET_JSON, payload: ['Textile'] as never })).toBe(withShop);
  });
});
