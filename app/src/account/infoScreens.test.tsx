/*
 * Exercises the account screens that show or pass on the operator's information: contact, inbox,
 * terms, FAQ, newsletter and captain. Each test opens a screen from the hub through its route
 * function, and the test platform answers from a database seeded beforehand. Failures are brought
 * about by signing out or by making document requests reject. Alerts and dialled numbers are
 * recorded instead of reaching the device, and both records are emptied between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentUser, signOut } from '../core/auth';
import { goToFaq, goToInboxMessages, goToNewsletter, goToPlomiraCaptain, goToReachUs, goToTerms } from '../core/routes';
import { dial } from '../device/dialler';
import { fixtures, signInMerchant, startTestPlatform, type TestPlatform } from '../../test/backendClient';
import { HUB, settle, showAccountScreens, shownScreens, until } from '../../test/accountScreens';
import { lastAlert, pressAlertButton, shownAlerts } from '../../test/deviceRecorders';
import { LOAD_FAILED } from './InboxMessages';
import { MESSAGE_NOT_SENT } from './ReachUs';

// Jest moves these mocks above the imports, so the factory has to load the recorder itself and
// cannot use the names imported at the top.
jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());
jest.mock('../device/dialler', () => ({ dial: jest.fn(async () => undefined) }));
// Phones' web view has no native side under test; a plain view carries what it was asked to show.
jest.mock('react-native-webview', () => {
  // Loaded inside the factory for the same reason. A plain view keeps the `source` prop, which is
  // what the FAQ test reads.
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});

type Fields = Record<string, unknown>;
/* eslint-disable @typescript-eslint/no-require-imports -- the backend's own builders, as the helper reaches them */
const records = require('../../../backend/src/seed/builders/shop.ts') as {
  insertNotification(db: unknown, fields?: Fields): Fields;
  /**
   * The pincode is required here because a captain is looked up by it.
   */
  insertCaptain(db: unknown, fields: Fields & { pincode: string }): Fields;
};
/* eslint-enable @typescript-eslint/no-require-imports */

let platform: TestPlatform;
let shopId: string;

beforeEach(async () => {
  // Emptied in place, because the recorder and the tests share this one array.
  shownAlerts.length = 0;
  platform = await startTestPlatform();
  await signInMerchant(platform, '9822200002');
  shopId = (await currentUser()).userId;
  // The shop is seeded under the signed-in user's id before the screens are shown. No pincode is
  // passed, so it gets the builder's default.
  fixtures.insertShop(platform.db, { userId: shopId, userPhoneNumber: '+919822200002' });
  await showAccountScreens();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Forgets earlier calls but keeps the async replacement. The last captain test expects no call
  // at all and would otherwise see the numbers dialled before it.
  jest.mocked(dial).mockClear();
  await platform.close();
});

/**
 * Returns only this shop's messages, oldest first, since rowid follows the order of insertion.
 */
const messages = () =>
  (platform.db.prepare('SELECT message FROM shop_messages WHERE shop_id = ? ORDER BY rowid').all(shopId) as { message: string }[]).map(
    (row) => row.message,
  );

/** Makes every request for one of the operator's documents fail, as without a connection. */
function documentsUnreachable() {
  // Saved before the spy replaces it, so that requests for anything but documents still reach the
  // platform.
  const viaPlatform = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).includes('/documents/') ? Promise.reject(new TypeError('Network request failed')) : viaPlatform(input, init),
  );
}

describe('ReachUs', () => {
  beforeEach(async () => {
    // Runs after the outer setup, so the merchant is already signed in. The number and address are
    // given to the route and are what the screen must show.
    act(() => goToReachUs(HUB, '+918041236789', 'support@plomira.in'));
    await until(() => screen.getByText('Email: support@plomira.in'));
  });

  test('shows the operator and dials the contact number', () => {
    expect(screen.getByText('Mobile: +918041236789')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Call/ }));
    expect(dial).toHaveBeenCalledWith('+918041236789');
    expect(screen.getByPlaceholderText('Enter message here').props.maxLength).toBe(500);
  });

  test('an empty message is refused; one of spaces is delivered, and "OK" is the only way on', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(lastAlert()).toEqual({ title: 'Please enter a message' });
    // Gives a wrongly started send time to arrive, so the empty table below means that nothing was
    // sent.
    await settle();
    expect(messages()).toEqual([]);

    // Three spaces are not empty: the text is neither trimmed nor refused, and it is stored
    // exactly as typed.
    fireEvent.changeText(screen.getByPlaceholderText('Enter message here'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await until(() => expect(lastAlert()).toMatchObject({ title: 'Message sent', message: '' }));
    expect(messages()).toEqual(['   ']);
    expect(lastAlert()?.buttons?.map((b) => b.text)).toEqual(['OK']);
    expect(screen.getByPlaceholderText('Enter message here').props.value).toBe('');
    // The message has gone and the field is blank, yet the screen stays until the alert is
    // answered. Only 'OK' returns to the hub.
    expect(shownScreens()).toEqual([HUB, 'ReachUs']);
    pressAlertButton('OK');
    await settle();
    expect(shownScreens()).toEqual([HUB]);
  });

  test('a failed send keeps the text, enables the buttons again and says it may not have been sent', async () => {
    // Signing out while the screen is open makes the send fail without touching the network.
    await act(async () => {
      await signOut();
    });
    fireEvent.changeText(screen.getByPlaceholderText('Enter message here'), 'Please call me');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Checked straight after the press, with no waiting: the button has to be disabled at once so
    // a second tap cannot send the message twice.
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.disabled).toBe(true);
    await until(() => expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.disabled).toBe(false));
    expect(screen.getByRole('button', { name: /Call/ }).props.accessibilityState.disabled).toBe(false);
    expect(screen.getByPlaceholderText('Enter message here').props.value).toBe('Please call me');
    // Compares the whole list, so a success alert or a repeated failure alert would also fail.
    expect(shownAlerts).toEqual([{ title: MESSAGE_NOT_SENT }]);
  });
});

describe('InboxMessages', () => {
  test('lists the shop’s notices in the order answered, with picture, message and date', async () => {
    records.insertNotification(platform.db, { shopId, message: 'For this shop', date: '2024-03-05', imageUrl: 'http://127.0.0.1:4000/n.png' });
    // A notice without a shop id is meant for all shops. The third one belongs to another shop and
    // must not be counted.
    records.insertNotification(platform.db, { shopId: null, message: 'For everyone', date: '2024-03-01' });
    records.insertNotification(platform.db, { shopId: 'another-shop', message: 'Not for us', date: '2024-03-09' });
    act(() => goToInboxMessages(HUB));
    expect(screen.getByText('Loading Message... ')).toBeTruthy();
    await until(() => expect(screen.getAllByTestId('inbox-message')).toHaveLength(2));
    expect(screen.queryByText('Loading Message... ')).toBeNull();
    // The pattern finds both expected messages, and reading them as a list checks their order as
    // well as their presence.
    expect(screen.getAllByText(/^For /).map((node) => node.props.children)).toEqual(['For this shop', 'For everyone']);
    expect(screen.getByText('2024-03-05')).toBeTruthy();
  });

  test('no notices, and a failed read', async () => {
    act(() => goToInboxMessages(HUB));
    await until(() => screen.getByText('No Messages To Show'));
    act(() => goToTerms(HUB));
    // With the session gone, the next opening of the inbox cannot read its notices. It must then
    // show the failure text, not the one for an empty inbox.
    await act(async () => {
      await signOut();
    });
    act(() => goToInboxMessages(HUB));
    await until(() => screen.getByText(LOAD_FAILED));
  });
});

describe('the operator’s documents', () => {
  test('Terms shows the heading line and every entry in order', async () => {
    act(() => goToTerms(HUB));
    await until(() => screen.getByText('1. Acceptance of these terms'));
    expect(screen.getByText('Terms of Use Agreement')).toBeTruthy();
    // Matches headings with a one-digit number, which is enough for the nine entries expected.
    const headings = screen.getAllByText(/^\d\. /).map((node) => node.props.children as string);
    expect(headings).toHaveLength(9);
    // Sorting a copy matters: `sort` works in place, so sorting the list itself would compare it
    // with itself. Text order equals number order here because the numbers have one digit.
    expect(headings).toEqual([...headings].sort());
  });

  test('Terms without its document shows only the heading line', async () => {
    // Has to come before the screen opens, since the document is requested on opening.
    documentsUnreachable();
    act(() => goToTerms(HUB));
    // There is no new text to wait for, so pending work is given time to finish before the absence
    // is checked.
    await settle();
    expect(screen.getByText('Terms of Use Agreement')).toBeTruthy();
    expect(screen.queryByText('1. Acceptance of these terms')).toBeNull();
  });

  test('Faq opens the page the document names', async () => {
    act(() => goToFaq(HUB));
    await until(() => expect(screen.getByTestId('web-page').props.source).toEqual({ uri: 'http://127.0.0.1:4000/documents/jsonFiles/faq.html' }));
  });

  test('newsletter shows the newest group first, its months in order, and opens a month’s PDF', async () => {
    act(() => goToNewsletter(HUB));
    await until(() => screen.getByText('2025'));
    expect(screen.getByText('Select a month')).toBeTruthy();
    const headings = screen.getAllByText(/^20\d\d$/).map((node) => node.props.children);
    expect(headings).toEqual(['2025', '2024']);
    // Month tiles are recognised by a label ending in four digits, which leaves out the header's
    // buttons. The fallback covers buttons without a label.
    const tiles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string).filter((label) => /\d{4}$/.test(label ?? ''));
    // The years run backwards but the months within each run forwards, so reversing the whole list
    // would not pass.
    expect(tiles).toEqual(['January 2025', 'February 2025', 'March 2025', 'October 2024', 'November 2024', 'December 2024']);

    fireEvent.press(screen.getByRole('button', { name: 'February 2025' }));
    await until(() => screen.getByText('Newsletter PDF'));
    expect(shownScreens()).toEqual([HUB, 'newsletter', 'newsletterPDF']);
    // The address comes from the tapped issue's link, so this also shows that the right tile's
    // link was handed on.
    expect(screen.getByTestId('pdf-view').props.source).toEqual({ uri: 'http://127.0.0.1:4000/documents/newsletter/2025-02.pdf' });
  });

  test('newsletter without its document shows only "Select a month"', async () => {
    documentsUnreachable();
    act(() => goToNewsletter(HUB));
    await settle();
    expect(screen.getByText('Select a month')).toBeTruthy();
    expect(screen.queryByText('2025')).toBeNull();
  });
});

describe('PlomiraCaptain', () => {
  test('finds the captain of the signed-in merchant’s pincode and calls the captain', async () => {
    // Seeded first with another pincode, so a lookup that ignored the pincode would find this
    // captain instead.
    records.insertCaptain(platform.db, { pincode: '110001', name: 'Elsewhere', number: '+919800000000' });
    records.insertCaptain(platform.db, { pincode: '560001', name: 'Kiran Rao', number: '+919812345678' });
    act(() => goToPlomiraCaptain(HUB));
    await until(() => screen.getByText('Captain Name : Kiran Rao'));
    expect(screen.getByText('Captain Number : +919812345678')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call captain' }));
    expect(dial).toHaveBeenCalledWith('+919812345678');
  });

  test('without a captain the labels show alone and the call button does nothing', async () => {
    act(() => goToPlomiraCaptain(HUB));
    // Nothing new appears when there is no captain, so the test waits for pending work instead of
    // for a text.
    await settle(40);
    expect(screen.getByText('Captain Name : ')).toBeTruthy();
    expect(screen.getByText('Captain Number : ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call captain' }));
    expect(dial).not.toHaveBeenCalled();
  });
});
