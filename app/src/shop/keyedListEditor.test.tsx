/*
 * Exercises the four keyed-list screens through the form, dialog and cards a merchant uses,
 * against a test backend whose shops row is the final evidence. An accepted add, edit or delete
 * changes the list on screen, is sent as the whole list in one mutation, and then reaches the
 * store. Tests that care about timing or failure watch the GraphQL traffic, to hold a request,
 * fail the next one or see which operations went out. The row is shared state, so each test
 * inserts its shop before rendering and waits for the load before relying on the list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../core/store';
import { fixtures, type TestPlatform } from '../../test/backendClient';
import { until } from '../../test/appScreens';
import { lastAlert, pressAlertButton, shownAlerts } from '../../test/deviceRecorders';
import { watchGraphql, type GraphqlTraffic } from '../../test/heldRequests';
import { eventually, signInShop, startShopTest } from '../../test/shopScreens';
import { pickedTime } from '../../test/timePickerStandIn';
import AddDeliveryCharges from './addDeliveryCharges';
import AddDeliverySlots from './addDeliverySlots';
import AddEmployee from './AddEmployee';
import AddTaxRates from './AddTaxRates';

jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());

// The time picker stands in as a button that confirms the time the test set last.
jest.mock('../device/timePicker', () => jest.requireActual('../../test/timePickerStandIn').timePickerStandIn());

let platform: TestPlatform;
let traffic: GraphqlTraffic | undefined;
let shopId: string;

beforeEach(async () => {
  platform = await startShopTest();
  shopId = await signInShop(platform, '9833333333');
});

afterEach(async () => {
  // Not every test watches the traffic, so there may be nothing to restore; clearing the variable
  // keeps a later test from restoring an old watcher.
  traffic?.restore();
  traffic = undefined;
  await platform.close();
});

/**
 * The column name goes into the SQL as text because a placeholder can bind values but not
 * identifiers; the shop id is bound.
 */
const stored = (column: string) =>
  (platform.db.prepare(`SELECT ${column} AS value FROM shops WHERE shop_id = ?`).get(shopId) as { value: string | null }).value;
/**
 * A column that is still null reads as an empty map, so waits can poll it before the first save.
 * Text that is not JSON throws, and such tests compare stored() instead.
 */
const storedMap = (column: string) => JSON.parse(stored(column) ?? '{}') as Record<string, Record<string, string>>;
const alertTitles = () => shownAlerts.map((alert) => alert.title);

/**
 * Index 0 is the add form's field, which is drawn before the dialog's field of the same label.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getAllByLabelText(label)[0], text);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const loaded = () => until(() => expect(screen.queryByTestId('list-loading')).toBeNull());

/** The edit dialog's field: the dialog is drawn after the add form. */
const dialogField = (label: string) => screen.getAllByLabelText(label).at(-1)!;

describe('employees', () => {
  test('the stored list shows; add, edit and delete each save the whole list and refresh the store', async () => {
    fixtures.insertShop(platform.db, { userId: shopId, employee: '{"k1":{"employeeName":"Asha"}}' });
    render(<AddEmployee componentId="AddEmployee" />);
    await eventually(() => screen.getByText('Asha'));

    type('Employee Name', 'Ravi');
    press('ADD');
    // The form is emptied at the press, without waiting for the save to be answered.
    expect(screen.getAllByLabelText('Employee Name')[0].props.value).toBe('');
    await eventually(() => expect(Object.values(storedMap('employee'))).toEqual([{ employeeName: 'Asha' }, { employeeName: 'Ravi' }]));
    await eventually(() => expect(Object.keys(store.getState().common.employeeList)).toHaveLength(2));

    press('Edit Asha');
    expect(screen.getByText('Edit Employee')).toBeTruthy();
    fireEvent.changeText(dialogField('Employee Name'), 'Asha R');
    press('save');
    await eventually(() => expect(storedMap('employee').k1).toEqual({ employeeName: 'Asha R' }));
    // An edit must keep both key and place: k1 still comes first, ahead of the entry added later.
    expect(Object.keys(storedMap('employee'))[0]).toBe('k1');

    // Taken before the delete, as the key can no longer be read from the row afterwards.
    const raviKey = Object.keys(storedMap('employee'))[1];
    press('Delete Ravi');
    await eventually(() => expect(Object.keys(storedMap('employee'))).toEqual(['k1']));
    press('Delete Asha R');
    // Deleting the last entry writes an empty object, not null. The raw text is checked because
    // storedMap would read both alike.
    await eventually(() => expect(stored('employee')).toBe('{}'));
    expect(raviKey).toMatch(/^[0-9a-f-]{36}$/);
    await eventually(() => expect(store.getState().common.employeeList).toEqual({}));
    expect(shownAlerts).toEqual([]);
  });

  test('quick adds are saved one after another, so the last list stored is the one on screen', async () => {
    fixtures.insertShop(platform.db, { userId: shopId });
    // Requests of the named operation are held until the test releases them, which makes the slow
    // answer repeatable.
    traffic = watchGraphql(['addEmployee']);
    render(<AddEmployee componentId="AddEmployee" />);
    await loaded();

    for (const name of ['A', 'B', 'C']) {
      type('Employee Name', name);
      press('ADD');
    }
    // Three adds were made, yet one request is out: the later ones wait for its answer.
    await eventually(() => expect(traffic!.held).toHaveLength(1));
    expect(Object.values(JSON.parse(traffic.held[0].variables.employee as string))).toEqual([{ employeeName: 'A' }]);

    // The first answer is slow; only then does the latest list (which carries B as well) go out.
    traffic.held[0].release();
    // A released request leaves the held list, so the one entry found here is the follow-up save.
    await eventually(() => expect(traffic!.held).toHaveLength(1));
    expect(Object.values(JSON.parse(traffic.held[0].variables.employee as string))).toEqual([
      { employeeName: 'A' },
      { employeeName: 'B' },
      { employeeName: 'C' },
    ]);
    traffic.held[0].release();
    await eventually(() => expect(Object.values(storedMap('employee')).map((e) => e.employeeName)).toEqual(['A', 'B', 'C']));
    // Three adds cost two requests: the first carried A, the second A, B and C. A list with just A
    // and B was never sent.
    expect(traffic.reached.filter((r) => r.operation === 'addEmployee')).toHaveLength(2);
  });

  test('until the stored list has loaded nothing is saved; a retry loads it and the add keeps it', async () => {
    fixtures.insertShop(platform.db, { userId: shopId, employee: '{"k1":{"employeeName":"Asha"}}' });
    traffic = watchGraphql();
    // Set before the render, because the screen asks for the shop details as it opens.
    traffic.failNext('GetShopDetails');
    render(<AddEmployee componentId="AddEmployee" />);
    await eventually(() => expect(lastAlert()?.title).toBe('Something went wrong, Cannot Load Profile'));

    type('Employee Name', 'Ravi');
    press('ADD');
    // No Replace is offered here: the request failed, so a good list may well be stored and must
    // not be overwritten.
    expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Retry']);
    expect(traffic.reached.some((r) => r.operation === 'addEmployee')).toBe(false);

    pressAlertButton('Retry');
    await eventually(() => screen.getByText('Asha'));
    // Nothing is typed again: the refused add left Ravi in the form, and this press saves it
    // beside the loaded Asha.
    press('ADD');
    await eventually(() => expect(Object.values(storedMap('employee'))).toEqual([{ employeeName: 'Asha' }, { employeeName: 'Ravi' }]));
  });
});

describe('stored lists the editor can not wholly read', () => {
  test('members that are no entries are kept as stored through adds, edits and deletes', async () => {
    // Two shapes parseList sets aside: k3 is a bare string instead of an object, and k4 has an
    // object where a text belongs.
    const broken = '"k3":"broken","k4":{"employeeName":{"first":"Old"}}';
    fixtures.insertShop(platform.db, {
      userId: shopId,
      employee: `{"k1":{"employeeName":"Suresh"},"k2":{"employeeName":"Anita"},${broken}}`,
    });
    render(<AddEmployee componentId="AddEmployee" />);
    await eventually(() => screen.getByText('Anita'));
    // Cards exist for k1 and k2 alone; the two set-aside members are hidden without an alert.
    expect(screen.getAllByTestId(/^entry-/).map((card) => card.props.testID)).toEqual(['entry-k1', 'entry-k2']);

    type('Employee Name', 'Zed');
    press('ADD');
    await eventually(() => expect(Object.keys(storedMap('employee'))).toHaveLength(5));
    // Two shown entries and two hidden ones come first, so the added entry sits at index 4.
    const zed = Object.keys(storedMap('employee'))[4];
    // The raw text is compared, not the parsed map, so a change in member order or in the hidden
    // members' form would show.
    expect(stored('employee')).toBe(
      `{"k1":{"employeeName":"Suresh"},"k2":{"employeeName":"Anita"},${broken},"${zed}":{"employeeName":"Zed"}}`,
    );

    press('Delete Anita');
    await eventually(() => expect(stored('employee')).toBe(`{"k1":{"employeeName":"Suresh"},${broken},"${zed}":{"employeeName":"Zed"}}`));
    expect(shownAlerts).toEqual([]);
  });

  test('plain values that are not texts are written back as stored when another entry is added', async () => {
    // A number, a null and a boolean: the editor shows them as 5, an empty text and true, but must
    // not turn them into strings in the row.
    const plain = '"t1":{"taxname":"gst","taxRate":5},"t2":{"taxname":null,"taxRate":true}';
    fixtures.insertShop(platform.db, { userId: shopId, taxRate: `{${plain}}` });
    render(<AddTaxRates componentId="AddTaxRates" />);
    await eventually(() => screen.getByText('Tax Rate : 5%'));
    type('Tax Name', 'cess');
    type('Tax Rate', '1');
    press('ADD');
    await eventually(() => expect(Object.keys(storedMap('tax_rate'))).toHaveLength(3));
    const cess = Object.keys(storedMap('tax_rate'))[2];
    // The new rate is the string "1" because form values are texts, while the untouched 5 stays a
    // number.
    expect(stored('tax_rate')).toBe(`{${plain},"${cess}":{"taxname":"cess","taxRate":"1"}}`);
  });

  test('a stored text that is no list is saved over only when the merchant chooses to replace it', async () => {
    // This text is not JSON, so parseList throws UnreadableList even though the request itself
    // succeeds.
    fixtures.insertShop(platform.db, { userId: shopId, taxRate: 'gst=5' });
    traffic = watchGraphql();
    render(<AddTaxRates componentId="AddTaxRates" />);
    await eventually(() => expect(lastAlert()?.title).toBe('Something went wrong, Cannot Load Profile'));

    type('Tax Name', 'gst');
    type('Tax Rate', '5');
    press('ADD');
    // Replace appears because the load did return a text, just not one that reads as a list;
    // retrying alone could not help.
    expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'Retry', 'Replace']);
    pressAlertButton('Cancel');
    expect(traffic.reached.some((r) => r.operation === 'addTax')).toBe(false);
    expect(stored('tax_rate')).toBe('gst=5');

    press('ADD');
    pressAlertButton('Replace');
    // The replacement starts from an empty list and takes in the add that was waiting, so the
    // result is this single entry.
    await eventually(() => expect(Object.values(storedMap('tax_rate'))).toEqual([{ taxname: 'gst', taxRate: '5' }]));
  });
});

describe('tax rates', () => {
  test('the rate is held to one rule when added and when edited', async () => {
    fixtures.insertShop(platform.db, { userId: shopId, taxRate: '{"t1":{"taxname":"gst","taxRate":"5"}}' });
    render(<AddTaxRates componentId="AddTaxRates" />);
    await eventually(() => screen.getByText('Tax Rate : 5%'));

    // The rate is still empty, so the first press stops at the missing rate. The name stays in the
    // form, and the second press gets as far as the 5.5 test.
    type('Tax Name', 'cess');
    press('ADD');
    type('Tax Rate', '5.5');
    press('ADD');
    expect(alertTitles()).toEqual(['Enter a tax rate', 'Enter valid tax rate']);

    press('Edit gst');
    fireEvent.changeText(dialogField('Tax Rate'), '5.5');
    press('save');
    expect(lastAlert()?.title).toBe('Enter valid tax rate');
    // The refused save left the dialog open; had it closed, the last field with this label would
    // be the add form's and there would be no save button to press.
    fireEvent.changeText(dialogField('Tax Rate'), '18');
    press('save');
    await eventually(() => expect(storedMap('tax_rate')).toEqual({ t1: { taxname: 'gst', taxRate: '18' } }));
    await eventually(() => expect(screen.queryByText('Edit Tax')).toBeNull());
    await eventually(() => expect(store.getState().common.tax).toEqual({ t1: { taxname: 'gst', taxRate: '18' } }));
  });

  test('a failed save is shown, stays marked unsaved, and its retry stores the list', async () => {
    fixtures.insertShop(platform.db, { userId: shopId });
    render(<AddTaxRates componentId="AddTaxRates" />);
    await loaded();
    // Watched from here on, after the load has finished, so that the failure is prepared for the
    // save.
    traffic = watchGraphql();
    traffic.failNext('addTax');

    type('Tax Name', 'gst');
    type('Tax Rate', '12');
    press('ADD');
    await eventually(() => expect(lastAlert()?.title).toBe('Something went wrong, your changes are not saved. Please try again.'));
    // The entry stays on screen although the row is still null; the marker tells the merchant that
    // the two differ.
    expect(screen.getByText('gst')).toBeTruthy();
    expect(screen.getByText('Changes not saved')).toBeTruthy();
    expect(stored('tax_rate')).toBeNull();

    // This is the button on the screen, not the alert's, so a save can be retried after the alert
    // is gone.
    press('Retry');
    await eventually(() => expect(Object.values(storedMap('tax_rate'))).toEqual([{ taxname: 'gst', taxRate: '12' }]));
    await eventually(() => expect(screen.queryByText('Changes not saved')).toBeNull());
  });
});

describe('delivery slots and charges', () => {
  // Built from local time parts; the month counts from zero, so 2 is March.
  const at = (hours: number, minutes: number) => new Date(2024, 2, 10, hours, minutes);

  async function pick(box: string, time: Date) {
    pickedTime.value = time;
    fireEvent.press(screen.getAllByTestId(box)[0]);
    press(`Confirm ${box.replace(/(Add|Edit)$/, '')}`);
  }

  test('slots are checked as picked, sent in the order shown, and sorted once saved', async () => {
    // Stored with the later slot first, so the order on screen can only come from sorting on load.
    fixtures.insertShop(platform.db, {
      userId: shopId,
      deliverySlot: '{"b":{"startTime":"16:00","endTime":"17:00"},"a":{"startTime":"09:00","endTime":"10:00"}}',
    });
    traffic = watchGraphql(['addDeliverySlot']);
    render(<AddDeliverySlots componentId="addDeliverySlots" />);
    await eventually(() => screen.getByText('04:00 PM to 05:00 PM'));
    expect(screen.getAllByText(/ to /).map((node) => node.props.children)).toEqual(['09:00 AM to 10:00 AM', '04:00 PM to 05:00 PM']);

    // Both times are empty, which gives the first alert. The start 14:00 is then accepted because
    // no end is set, and the end 13:30 is refused as earlier than that start.
    press('ADD');
    await pick('startTimeAdd', at(14, 0));
    await pick('endTimeAdd', at(13, 30));
    expect(alertTitles()).toEqual(['Please select open and close time for a slot', 'Please select slot close time later than open time']);
    // An end of 15:00 passes against the 14:00 start, which the refused pick did not disturb.
    await pick('endTimeAdd', at(15, 0));
    press('ADD');

    await eventually(() => expect(traffic!.held).toHaveLength(1));
    // The stored b, a was sorted to a, b on load. The new 14:00 slot is sent last although it
    // belongs between them, because sorting waits for the save.
    expect(Object.keys(JSON.parse(traffic.held[0].variables.deliverySlot as string))).toEqual(['a', 'b', expect.any(String)]);
    traffic.held[0].release();
    // Once the save is answered, the 14:00 slot moves between 09:00 and 16:00.
    await eventually(() =>
      expect(screen.getAllByText(/ to /).map((node) => node.props.children)).toEqual([
        '09:00 AM to 10:00 AM',
        '02:00 PM to 03:00 PM',
        '04:00 PM to 05:00 PM',
      ]),
    );
  });

  test('charge tiers are stored in the shop record through their own mutation', async () => {
    fixtures.insertShop(platform.db, { userId: shopId });
    render(<AddDeliveryCharges componentId="addDeliveryCharges" />);
    await loaded();

    // Three presses cover three outcomes: a bill amount of 0 is refused, 500 without a charge is
    // refused, and 500 with a charge of 0 is accepted.
    type('Bill Amount', '0');
    press('ADD');
    type('Bill Amount', '500');
    press('ADD');
    type('Delivery Charge', '0');
    press('ADD');
    expect(alertTitles()).toEqual(['Enter valid bill amount', 'Enter delivery charge']);
    // A free tier is valid, and its charge is stored as the text 0, not dropped as an empty value.
    await eventually(() => expect(Object.values(storedMap('delivery_charge'))).toEqual([{ billAmount: '500', charge: '0' }]));
    expect(screen.getByText('For bill below 500')).toBeTruthy();
    expect(screen.getByText('Delivery Charge : 0')).toBeTruthy();
  });
});
