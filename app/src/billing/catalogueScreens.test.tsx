/*
 * Runs the catalogue screens in a navigation host against a test platform: the inventory dashboard
 * with its stock check, the list by sub-category, and the forms that add and edit an item. A test
 * seeds products, starts watching the GraphQL traffic, and then opens the inventory, in that
 * order, because the dashboard asks for its lists as soon as it opens. The watcher holds, fails
 * and records requests, which is how tests fix the order of answers and count saves. Results are
 * read from the screen, the recorded alerts and the products table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withApiProvider } from '../core/client';
import { Navigation, NavigationHost, type AnyScreen } from '../core/navigation';
import StandInScreen from '../../test/StandInScreen';
import { goToHome, goToInventoryAndDashBoard } from '../core/routes';
import { store, withStore } from '../core/store';
import { startTestPlatform, type TestPlatform } from '../../test/backendClient';
import { lastAlert, pressAlertButton, settle, shownAlerts, until } from '../../test/appScreens';
import { insertProduct, merchantOf, shownScreens } from '../../test/billingScreens';
import { watchGraphql, type GraphqlTraffic } from '../../test/heldRequests';
import AddInventoryItem from './addInventoryItem';
import EditInventoryItem from './editInventoryItem';
import InventoryAndDashBoard from './inventoryAndDashBoard';
import * as productForms from './productForms';
import { CHANGE_NOT_SAVED } from './productQueries';
import { NO_CATALOGUE_YET, NO_LOW_STOCK } from './productSelection';
import ShowInventoryBySubCategory from './showInventoryBySubCategory';

jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());
jest.setTimeout(60_000);

let platform: TestPlatform;
/**
 * Set only by tests that watch requests. It is cleared after each test so that a test without a
 * watcher does not restore an old one over its own platform.
 */
let traffic: GraphqlTraffic | undefined;

beforeEach(async () => {
  platform = await startTestPlatform();
  shownAlerts.length = 0;
});

afterEach(async () => {
  traffic?.restore();
  traffic = undefined;
  await platform.close();
});

const screens: [string, AnyScreen][] = [
  ['inventoryAndDashBoard', withStore(withApiProvider(InventoryAndDashBoard))],
  ['showInventoryBySubCategory', withApiProvider(ShowInventoryBySubCategory)],
  ['addInventoryItem', withStore(withApiProvider(AddInventoryItem))],
  ['editInventoryItem', withApiProvider(EditInventoryItem)],
];

async function openInventory(): Promise<void> {
  for (const [name, shown] of screens) Navigation.register(name, () => shown);
  Navigation.register('home', () => (props: { componentId: string }) => <StandInScreen name="home" componentId={props.componentId} />);
  render(<NavigationHost />);
  // Lets the effects of the first render finish, so the host is ready before anything navigates.
  await act(async () => {});
  act(() => goToHome());
  await settle(2);
  act(() => goToInventoryAndDashBoard('home'));
  await settle();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
function pick(picker: string, entry: string) {
  press(picker);
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Looks a product up by name and gives undefined when there is none. Names must be unique in a
 * test, since just one row is returned.
 */
const productRow = (db: TestPlatform['db'], name: string) =>
  db.prepare('SELECT * FROM products WHERE product_name = ?').get(name) as Record<string, unknown> | undefined;
/**
 * Counts requests that got through to the platform; one that is still held or was made to fail is
 * not among them. Call it only after traffic has been set.
 */
const reached = (operation: string) => traffic!.reached.filter((request) => request.operation === operation);

test('stock checking shows the newest answer; an edit saves the count once, keeps the unit, MRP and veg marker, and reads the list for 0', async () => {
  const merchant = await merchantOf(platform, { shopType: 'Supermarket' });
  insertProduct(platform.db, merchant.shopId, { productName: 'Besan', inventoryQty: 2, unitOfMeasurment: '500 g', productMrp: '75', productPrice: '70', vegNonVeg: 'Veg' });
  insertProduct(platform.db, merchant.shopId, { productName: 'Atta', inventoryQty: 0 });
  insertProduct(platform.db, merchant.shopId, { productName: 'Rice', inventoryQty: 40 });
  traffic = watchGraphql(['getProductsByInventory']);
  await openInventory();
  await until(() => expect(traffic!.held).toHaveLength(1));
  // Releasing a request also takes it out of the held list, so the next two requests are again at
  // 0 and 1.
  traffic.held[0].release();
  fireEvent.press(screen.getByRole('tab', { name: /stock checking/i }));
  await until(() => screen.getByRole('button', { name: 'Edit Atta' }));

  typeInto('Quantity less than', '5');
  press('GET');
  typeInto('Quantity less than', '50');
  press('GET');
  await until(() => expect(traffic!.held).toHaveLength(2));
  expect(traffic.held.map((request) => request.variables.inventoryQty)).toEqual([5, 50]);
  // The answer for 50 comes first and shows Rice with its 40 in stock. The older answer for 5
  // arrives after it and has no Rice, so the list must ignore it.
  traffic.held[1].release();
  await until(() => screen.getByRole('button', { name: 'Edit Rice' }));
  traffic.held[0].release();
  await settle();
  screen.getByRole('button', { name: 'Edit Rice' });

  press('Edit Besan');
  await until(() => screen.getByText('Edit Product/Sevice'));
  // A negative count, digits followed by letters, and an empty field. "5abc" matters because
  // parseInt would read it as 5. Each one is refused in the form, before any request is made.
  for (const refused of ['-5', '5abc', '']) {
    typeInto('Inventory Count', refused);
    press('SAVE');
    await settle(2);
    expect(lastAlert()?.title).toBe('Enter inventory count');
  }
  expect(reached('editProduct')).toHaveLength(0);
  typeInto('Inventory Count', '20');
  press('SAVE');
  // The second tap comes while the first save is still running and must not send again.
  press('SAVE');
  await until(() => expect(screen.queryByText('Edit Product/Sevice')).toBeNull());
  expect(reached('editProduct')).toHaveLength(1);
  // The edit leaves the unit out of the request, and the row still has "500 g" afterwards: a field
  // that is not sent keeps its stored value.
  expect(reached('editProduct')[0].variables).not.toHaveProperty('unitOfMeasurment');
  const besan = productRow(platform.db, 'Besan');
  expect([besan?.inventory_qty, besan?.unit_of_measurment, besan?.product_mrp, besan?.veg_non_veg, besan?.product_price]).toEqual([20, '500 g', '75', 'Veg', '70']);

  // Read again for 0, while the field keeps its figure.
  await until(() => expect(traffic!.held).toHaveLength(1));
  // The new read asks for 0 and not for the 50 in the field. Besan, now at 20, therefore leaves
  // the list, although it would still be below 50.
  expect(traffic.held[0].variables.inventoryQty).toBe(0);
  traffic.held[0].release();
  await until(() => expect(screen.queryByRole('button', { name: 'Edit Besan' })).toBeNull());
  expect(screen.getByLabelText('Quantity less than').props.value).toBe('50');
});

test('the item add form: a new group clears the category and a new category the sub-category, a price above the MRP asks first, a double tap adds one item', async () => {
  const merchant = await merchantOf(platform, { shopType: 'Supermarket' });
  act(() => store.dispatch({ type: 'SET_JSON', payload: { unitOfMesurement: ['kg', 'g', 'fl oz'] } }));
  traffic = watchGraphql();
  await openInventory();
  await until(() => screen.getByRole('button', { name: 'Dals & Pulses' }));
  fireEvent.press(screen.getByRole('link', { name: '+ Add Item to Inventory' }));
  await until(() => screen.getByText('Add Items'));

  pick('Group', 'Groceries & Staples');
  pick('Category', 'Dals & Pulses');
  pick('Select Sub-Category', 'Toor Dal');
  // Changing the group has to drop the category chosen under the old one. "ADD" then complains
  // about the category, which shows that "Dals & Pulses" was not kept under "Beverages".
  pick('Group', 'Beverages');
  press('ADD');
  expect(lastAlert()?.title).toBe('Please select a category');

  pick('Group', 'Groceries & Staples');
  pick('Category', 'Dals & Pulses');
  pick('Select Sub-Category', 'Toor Dal');
  // Same rule one level down: the new category stays, but the old sub-category "Toor Dal" is
  // dropped, so the complaint is now about the sub-category.
  pick('Category', 'Rice & Rice Products');
  press('ADD');
  expect(lastAlert()?.title).toBe('Please select a Subcategory');
  pick('Category', 'Dals & Pulses');
  pick('Select Sub-Category', 'Toor Dal');
  typeInto('Product Name', 'Toor Dal');
  typeInto('Measurement', '2');
  // Measurement and unit are stored as one text joined by a space: "2" and "fl oz" become "2 fl
  // oz".
  pick('Select Unit', 'fl oz');
  typeInto('Stock Available', '-5');
  press('ADD');
  expect(lastAlert()?.title).toBe('Enter valid number');
  typeInto('Stock Available', '10');
  typeInto('Product MRP(₹)', '180');
  // 200 is above the MRP of 180, so the form asks before it saves. "CANCEL" sends nothing and
  // keeps the form, and the price is then lowered to 170.
  typeInto('Selling Price(₹)', '200');
  press('ADD');
  expect(lastAlert()).toMatchObject({ title: 'Selling price is greater than MRP', message: 'Do you want to continue?' });
  pressAlertButton('CANCEL');
  typeInto('Selling Price(₹)', '170');
  fireEvent.press(screen.getByRole('radio', { name: 'Veg' }));
  press('ADD');
  press('ADD');
  await until(() => expect(lastAlert()?.title).toBe('Inventory added'));
  // One request for two quick taps on "ADD". The cancelled attempt before them is not here either.
  expect(reached('addInventoryItem')).toHaveLength(1);
  const stored = productRow(platform.db, 'Toor Dal');
  expect([stored?.product_group, stored?.category, stored?.sub_category, stored?.unit_of_measurment, stored?.inventory_qty, stored?.veg_non_veg, stored?.shop_id]).toEqual([
    'Groceries & Staples',
    'Dals & Pulses',
    'Toor Dal',
    '2 fl oz',
    10,
    'Veg',
    merchant.shopId,
  ]);
  pressAlertButton('OK');
  await until(() => expect(shownScreens()).toEqual(['home', 'inventoryAndDashBoard']));
});

test('a category list counts the run-out stock, shows the newest chip\'s answer, and an imported item goes live keeping a two-word unit', async () => {
  const merchant = await merchantOf(platform, { shopType: 'Supermarket' });
  const dal = { group: 'Groceries & Staples', category: 'Dals & Pulses' };
  insertProduct(platform.db, merchant.shopId, { ...dal, subCategory: 'Toor Dal', productName: 'Toor Dal', inventoryQty: 0 });
  insertProduct(platform.db, merchant.shopId, { ...dal, subCategory: 'Moong Dal', productName: 'Moong Dal', inventoryQty: 0 });
  // A null quantity means that no stock figure is kept. Rajma and Urad Dal therefore do not count
  // as run out, and the alert speaks of 2 items while the list shows 4.
  insertProduct(platform.db, merchant.shopId, { ...dal, subCategory: 'Rajma', productName: 'Rajma', inventoryQty: null });
  insertProduct(platform.db, merchant.shopId, {
    ...dal,
    subCategory: 'Urad Dal',
    productName: 'Urad Dal',
    productPrice: 'TBD',
    inventoryQty: null,
    status: 'ported',
    unitOfMeasurment: '16 fl oz',
  });
  traffic = watchGraphql(['getProductsBySubCategory']);
  await openInventory();
  await until(() => screen.getByRole('button', { name: 'Dals & Pulses' }));
  press('Dals & Pulses');
  await until(() => expect(lastAlert()).toMatchObject({ title: 'Kindly update inventory', message: 'Your stock is over for 2 item(s)' }));
  pressAlertButton('OK');
  screen.getByText('4 Items');

  const chip = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
  chip('Moong Dal');
  chip('Urad Dal');
  await until(() => expect(traffic!.held).toHaveLength(2));
  // Urad Dal was asked for last but is answered first. Both sub-categories hold one item, so "1
  // Items" would fit either of them; the "not live" line checked below belongs to the ported Urad
  // Dal and tells them apart.
  traffic.held[1].release();
  await until(() => screen.getByText('1 Items'));
  traffic.held[0].release();
  await settle();
  screen.getByText('Item not live, Please update stock and price');

  press('Edit Urad Dal');
  await until(() => screen.getByText('Edit Item'));
  // The stored price "TBD" is not a number, so the field starts empty rather than showing it.
  expect(screen.getByLabelText('Selling Price(₹)').props.value).toBe('');
  // "16 fl oz" is split after the number. The two words behind it have to stay together as the
  // unit, or the row would not read "16 fl oz" again after the save.
  expect(screen.getByLabelText('Measurement').props.value).toBe('16');
  // An item going live needs stock: 0 is refused here, although it is a valid stored quantity for
  // the live products above.
  typeInto('Stock Available', '0');
  press('UPDATE');
  expect(lastAlert()?.title).toBe('Enter valid quantity');
  typeInto('Stock Available', '12');
  typeInto('Product MRP(₹)', '150');
  // Equal to the MRP, which is allowed: the question comes only when the selling price is greater.
  typeInto('Selling Price(₹)', '150');
  press('UPDATE');
  await until(() => expect(lastAlert()?.title).toBe('Inventory item is now Live'));
  const urad = productRow(platform.db, 'Urad Dal');
  expect([urad?.status, urad?.product_price, urad?.inventory_qty, urad?.unit_of_measurment]).toEqual(['live', '150', 12, '16 fl oz']);
});

test('a textile catalogue: a new category clears the sub-category in the add and the edit form, and a count must be whole digits', async () => {
  const merchant = await merchantOf(platform, { shopType: 'Textile' });
  act(() =>
    store.dispatch({
      type: 'SET_JSON',
      payload: {
        category: [{ value: 'Men' }, { value: 'Women' }],
        subCategory: [
          { value: 'Shirts', category: 'Men' },
          { value: 'Sarees', category: 'Women' },
          { value: 'Kurtis', category: 'Women' },
        ],
        textileBrands: [{ value: 'Biba' }, { value: 'Raymond' }],
      },
    }),
  );
  insertProduct(platform.db, merchant.shopId, { productName: 'Silk Saree', category: 'Women', subCategory: 'Sarees', productBrand: 'Biba', inventoryQty: 3 });
  traffic = watchGraphql();
  await openInventory();
  await until(() => screen.getByRole('button', { name: 'Edit Silk Saree' }));

  pick('Category', 'Men');
  pick('Sub Category', 'Shirts');
  // Moving from Men to Women has to clear "Shirts", which belongs to Men. The refusal that follows
  // is about the missing sub-category and not about the brand or name, which are empty as well.
  pick('Category', 'Women');
  press('ADD');
  await settle(2);
  expect(lastAlert()?.title).toBe('Enter product sub category');
  pick('Sub Category', 'Kurtis');
  pick('Brand', 'Biba');
  typeInto('Product/Service Name', 'Cotton Kurti');
  typeInto('Price(₹)', '899');
  typeInto('Inventory Count', '5abc');
  press('ADD');
  await settle(2);
  expect(lastAlert()?.title).toBe('Enter inventory count');
  typeInto('Inventory Count', '4');
  press('ADD');
  press('ADD');
  await until(() => expect(lastAlert()?.title).toBe('Product added'));
  expect(reached('addProduct')).toHaveLength(1);
  const kurti = productRow(platform.db, 'Cotton Kurti');
  expect([kurti?.category, kurti?.sub_category, kurti?.product_brand, kurti?.inventory_qty]).toEqual(['Women', 'Kurtis', 'Biba', 4]);

  // The edit form sits after the add form: its pickers are the last of their names.
  const pickInEdit = (picker: string, entry: string) => {
    fireEvent.press(screen.getAllByRole('button', { name: picker }).at(-1)!);
    fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  };
  press('Edit Silk Saree');
  await until(() => screen.getByText('Edit Product/Sevice'));
  // The edit form opens with Women and Sarees filled in from the product. Switching to Men must
  // empty the sub-category there too, and the refusal has to come before any request is sent.
  pickInEdit('Category', 'Men');
  press('SAVE');
  await settle(2);
  expect(lastAlert()?.title).toBe('Enter product sub category');
  expect(reached('editProduct')).toHaveLength(0);
  pickInEdit('Sub Category', 'Shirts');
  press('SAVE');
  await until(() => expect(screen.queryByText('Edit Product/Sevice')).toBeNull());
  const saree = productRow(platform.db, 'Silk Saree');
  // Only the category and sub-category were changed; the brand and the count of 3 come through the
  // save as they were.
  expect([saree?.category, saree?.sub_category, saree?.product_brand, saree?.inventory_qty]).toEqual(['Men', 'Shirts', 'Biba', 3]);
});

test("a new shop's catalogue and stock check show progress while their answers are awaited, then say they are empty; a lost answer claims nothing", async () => {
  await merchantOf(platform, { shopType: 'Saloon' });
  // Holds both first reads, so that the waiting state of the two tabs can be looked at together.
  traffic = watchGraphql(['getProducts', 'getProductsByInventory']);
  await openInventory();
  await until(() => expect(traffic!.held.map((request) => request.operation).sort()).toEqual(['getProducts', 'getProductsByInventory']));
  // Both tabs are built at once, each with its own list.
  const hidden = { includeHiddenElements: true };
  expect(screen.getAllByLabelText('Loading', hidden)).toHaveLength(2);
  expect(screen.queryByText(NO_CATALOGUE_YET)).toBeNull();
  // Loops over a copy, because each release removes its request from the held list; looping over
  // the list itself would skip entries.
  for (const request of [...traffic.held]) request.release();
  await until(() => screen.getByText(NO_CATALOGUE_YET));
  screen.getByText(NO_LOW_STOCK, hidden);
  expect(screen.queryByLabelText('Loading', hidden)).toBeNull();

  // Failing the read is different from an empty answer: the progress sign has to go away, but the
  // screen may not say that no stock is low, since it does not know.
  traffic.failNext('getProductsByInventory');
  fireEvent.press(screen.getByRole('tab', { name: /stock checking/i }));
  press('GET');
  await settle();
  expect(screen.queryByLabelText('Loading', hidden)).toBeNull();
  expect(screen.queryByText(NO_LOW_STOCK, hidden)).toBeNull();
});

test('a search keystroke renders only the rows that come back into the list, never the rows it keeps', async () => {
  const merchant = await merchantOf(platform, { shopType: 'Saloon' });
  for (const productName of ['Haircut', 'Hair Spa', 'Head Massage', 'Facial', 'Manicure', 'Pedicure']) {
    insertProduct(platform.db, merchant.shopId, { productName, inventoryQty: null });
  }
  await openInventory();
  await until(() => screen.getByRole('button', { name: 'Edit Pedicure' }));
  // Lets the first drawing of the list finish, so that the counter set below starts from a list at
  // rest.
  await settle();

  // Counts drawn rows: a row calls this function for its detail line. The spy passes the call on,
  // so the rows look the same.
  const rowRenders = jest.spyOn(productForms, 'catalogueDetailLine');
  try {
    fireEvent.changeText(screen.getAllByLabelText('Search for products')[0], 'h');
    // "h" leaves Haircut, Hair Spa and Head Massage; "ha" then drops Head Massage. Both steps only
    // take rows away, so no row should be drawn.
    fireEvent.changeText(screen.getAllByLabelText('Search for products')[0], 'ha');
    await settle();
    expect(screen.queryByRole('button', { name: 'Edit Facial' })).toBeNull();
    screen.getByRole('button', { name: 'Edit Hair Spa' });
    expect(rowRenders).not.toHaveBeenCalled();

    // Going back to "h" brings Head Massage in again. Haircut and Hair Spa were on the list
    // throughout, so Head Massage is the single product the counter may have seen.
    fireEvent.changeText(screen.getAllByLabelText('Search for products')[0], 'h');
    await settle();
    screen.getByRole('button', { name: 'Edit Head Massage' });
    expect(rowRenders.mock.calls.map(([product]) => product.productName)).toEqual(['Head Massage']);
  } finally {
    rowRenders.mockRestore();
  }
});

test('a search in the browser: no match says so; an item edited from the results is saved once after a failed try, and the form goes back to the dashboard', async () => {
  const merchant = await merchantOf(platform, { shopType: 'Provisional Store' });
  act(() => store.dispatch({ type: 'SET_JSON', payload: { unitOfMesurement: ['kg', 'g'] } }));
  const dal = { group: 'Groceries & Staples', category: 'Dals & Pulses', productMrp: '180', productPrice: '160', unitOfMeasurment: '1 kg' };
  insertProduct(platform.db, merchant.shopId, { ...dal, subCategory: 'Toor Dal', productName: 'Toor Dal', inventoryQty: 4 });
  insertProduct(platform.db, merchant.shopId, { ...dal, subCategory: 'Moong Dal', productName: 'Moong Dal', inventoryQty: 9 });
  traffic = watchGraphql();
  await openInventory();
  // The catalogue has to be loaded first: the "no results" alert is expected directly after the
  // press, with no wait in which a request could be answered.
  await until(() => expect(reached('getProducts')).toHaveLength(1));
  await settle();

  typeInto('Search For Products', 'rajma');
  press('Search');
  expect(lastAlert()?.title).toBe('No Results Found');
  expect(shownScreens()).toEqual(['home', 'inventoryAndDashBoard']);

  // Found by its sub-category.
  typeInto('Search For Products', 'TOOR');
  press('Search');
  await until(() => screen.getByText('Toor Dal (1 kg)'));
  screen.getByText('1 Items');
  expect(screen.queryByText('All Items')).toBeNull();

  press('Edit Toor Dal');
  await until(() => screen.getByText('Edit Item'));
  typeInto('Stock Available', '25');
  // Fails the next edit request only, so the second tap on "UPDATE" goes through without any
  // further change to the watcher.
  traffic.failNext('editInventoryItem');
  press('UPDATE');
  await settle();
  // A failed save says so in words and keeps the form as typed; the next tap sends again.
  expect(lastAlert()?.title).toBe(CHANGE_NOT_SAVED);
  expect(screen.getByLabelText('Stock Available').props.value).toBe('25');
  press('UPDATE');
  await until(() => expect(lastAlert()?.title).toBe('Inventory updated'));
  // The failed try never reached the platform, so one request is the whole count. The item was
  // live already, so the separate go-live request that the ported item needs is not used.
  expect(reached('editInventoryItem')).toHaveLength(1);
  expect(reached('goLiveInventoryItem')).toHaveLength(0);
  const toor = productRow(platform.db, 'Toor Dal');
  expect([toor?.inventory_qty, toor?.unit_of_measurment, toor?.status]).toEqual([25, '1 kg', 'live']);
  pressAlertButton('OK');
  // Closing the alert goes back past the results list as well, straight to the dashboard.
  await until(() => expect(shownScreens()).toEqual(['home', 'inventoryAndDashBoard']));
});

test("a sweets shop's browser shows the groups of its own category document", async () => {
  await merchantOf(platform, { shopType: 'Sweets and Snacks' });
  await openInventory();
  await until(() => screen.getByRole('button', { name: 'Milk Sweets' }));
  screen.getByRole('header', { name: 'Dry Fruits' });
  // This category is on the supermarket's browser in the tests above, so its absence shows that
  // the sweets shop does not fall back to the same groups.
  expect(screen.queryByRole('button', { name: 'Dals & Pulses' })).toBeNull();
});
