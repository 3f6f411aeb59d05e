/*
 * Drives the sign-up, sign-in and code screens through the rendered app against a test platform
 * with its own database. Each test starts a new platform, opens a screen through the app's routes,
 * types and presses as a merchant would, and then checks the alerts, the screen stack, the
 * recorded requests or the database rows. Alerts, the clipboard and push registration are replaced
 * by recorders that the tests share and reset. Answers arrive asynchronously, so a step that
 * depends on one waits with until before going on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signIn, signUp } from '../core/auth';
import { Navigation } from '../core/navigation';
import { goToConfirmSignIn, goToSignIn, goToSignUp } from '../core/routes';
import { addItem, setShopDetails, store } from '../core/store';
import { sampleAttributes, startTestPlatform, type TestPlatform } from '../../test/backendClient';
import { clipboard, lastAlert, pressAlertButton, settle, showApp, shownAlerts, until } from '../../test/appScreens';
import { REFERRAL_UNCHECKED, TOO_MANY_ATTEMPTS } from './signUpRules';

// Jest lifts these mocks above the imports, so each factory loads its recorder itself instead of
// using an imported name.
jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());
// Reads and writes go to the same recorder object the tests import, so a test can see what the app
// copied and can plant a code for it to find.
jest.mock('../device/clipboard', () => {
  const { clipboard: board } = jest.requireActual('../../test/deviceRecorders');
  return {
    setClipboardText: async (text: string) => {
      board.text = text;
    },
    readClipboardText: async () => board.text,
  };
});
// No push service here: the registration never arrives, as on a device that refuses it.
jest.mock('../device/pushNotifications', () => ({ NO_PUSH_REGISTRATION: '{}', configurePush: jest.fn() }));

/**
 * Replaced before each test, so users, codes and the request log don't carry over.
 */
let platform: TestPlatform;

// The platform must be up before the app is rendered. The alert list is emptied in place because
// the recorder and the tests share that one array.
beforeEach(async () => {
  platform = await startTestPlatform();
  shownAlerts.length = 0;
  // A six-digit text left over from before, which the sign-up test expects to be replaced when its
  // screen opens.
  clipboard.text = '482913';
  await showApp();
});

afterEach(async () => {
  // Two tests fake the interval timers; real ones come back before the platform is closed and
  // before the next test starts.
  jest.useRealTimers();
  await platform.close();
});

/**
 * Joins the names of the whole stack, so an expectation of just "ConfirmSignIn" also proves that
 * no other screen lies beneath it.
 */
const shownScreen = () => Navigation.currentStack().screens.map((entry) => entry.name).join(' > ');

/**
 * Reads the user straight from the database, where the attributes are JSON text. Undefined means
 * that no such user was created, which the refusal tests rely on.
 */
function userRow(username: string): { attributes: Record<string, string> } | undefined {
  const row = platform.db.prepare('SELECT attributes FROM users WHERE username = ?').get(username) as { attributes: string } | undefined;
  return row && { attributes: JSON.parse(row.attributes) as Record<string, string> };
}

/**
 * Fills everything except the referral code, so that each test decides how the code is entered and
 * checked.
 */
function fillSignUp(digits: string) {
  fireEvent.changeText(screen.getByLabelText('Owner Name'), 'Ravi Kumar');
  fireEvent.changeText(screen.getByLabelText('Phone Number'), digits);
  fireEvent.changeText(screen.getByLabelText('Shop Name'), 'Ravi Textiles');
  fireEvent.press(screen.getByLabelText('Shop type'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Textile' }));
  fireEvent.changeText(screen.getByLabelText('Shop Address'), '12 MG Road');
  fireEvent.changeText(screen.getByLabelText('Pincode'), '560001');
}

const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

async function openSignUp() {
  act(() => goToSignUp());
  // The shop types come from the settings document.
  await until(() => {
    // Tried again until the menu holds "Textile", since a press made before the settings arrive
    // finds no such item.
    fireEvent.press(screen.getByLabelText('Shop type'));
    screen.getByRole('menuitem', { name: 'Textile' });
  });
  fireEvent.press(screen.getByRole('menuitem', { name: 'Textile' }));
}

describe('SignUp', () => {
  test('the referral code gates the sign-up, which creates the user and asks for the code', async () => {
    await openSignUp();
    // Opening the form overwrites the clipboard with seven ones, which cannot be mistaken for a
    // six-digit code.
    expect(clipboard.text).toBe('1111111');
    // With the whole form empty, the owner name is the first thing asked for.
    pressSignUp();
    expect(lastAlert()).toEqual({ title: 'Please enter owner name' });

    fillSignUp('9812345678');
    // The other fields are valid now, so the missing referral code is what stops the form.
    pressSignUp();
    expect(lastAlert()).toEqual({ title: 'Please enter referral code' });

    // Five characters mark the code invalid without asking anyone.
    fireEvent.changeText(screen.getByLabelText('Referal Code'), 'PLOM0');
    pressSignUp();
    expect(lastAlert()).toEqual({ title: 'Invalid referral code' });
    // The code is refused for its length alone, so the service must not have been asked.
    expect(platform.requests.filter((r) => r.path === '/referral')).toHaveLength(0);

    // Six characters are enough to start a check with the platform. The busy mark has to go before
    // the submit, so that the refusal comes from the platform's answer and not from a check still
    // running.
    fireEvent.changeText(screen.getByLabelText('Referal Code'), 'ZZZZZZ');
    await until(() => expect(screen.queryByTestId('busy')).toBeNull());
    pressSignUp();
    expect(lastAlert()).toEqual({ title: 'Invalid referral code' });

    // "Get referral code" puts the platform's code from the settings document and checks it.
    fireEvent.press(screen.getByText('Get referral code'));
    // The code is in the field at once, before the check that follows has ended.
    expect(screen.getByLabelText('Referal Code').props.value).toBe('PLOM01');
    await until(() => expect(screen.queryByTestId('busy')).toBeNull());
    pressSignUp();
    await until(() => expect(shownScreen()).toBe('ConfirmSignIn'));
    expect(screen.getByText('Enter OTP sent on +919812345678')).toBeTruthy();

    const user = userRow('+919812345678');
    // The form's fields must arrive under the platform's attribute names, with the referral code
    // the shop used stored as referredBy.
    expect(user?.attributes).toMatchObject({
      'custom:userName': 'Ravi Kumar',
      'custom:shopName': 'Ravi Textiles',
      'custom:shopType': 'Textile',
      'custom:userAddress': '12 MG Road',
      'custom:userPincode': '560001',
      'custom:referredBy': 'PLOM01',
    });
    // The new shop's own code, different from the one it was referred by: six letters or digits.
    expect(user?.attributes['custom:referralCode']).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(platform.latestCode('+919812345678')).toMatch(/^\d{6}$/);
  });

  // A failed connection is a third outcome beside valid and invalid. It blocks the submit with its
  // own message, and the submit itself starts the next check.
  test('a referral check without an answer neither passes nor refuses the code, and is asked again', async () => {
    await openSignUp();
    fillSignUp('9812345679');
    // Kept so that later calls can be sent to the real platform again while the spy stays in
    // place.
    const viaPlatform = globalThis.fetch;
    // Only the next request fails, and that is the referral check started by typing the sixth
    // character on the following line.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')));
    fireEvent.changeText(screen.getByLabelText('Referal Code'), 'PLOM01');
    await until(() => screen.getByText(REFERRAL_UNCHECKED));
    // From here each request reaches the platform, so the check repeated by the submit can
    // succeed.
    fetchSpy.mockImplementation(viaPlatform);

    pressSignUp();
    expect(lastAlert()).toEqual({ title: REFERRAL_UNCHECKED });
    // The refused submit must not have created the user.
    expect(userRow('+919812345679')).toBeUndefined();
    // The submit asked again; now the check answers and the next submit goes through.
    await until(() => expect(screen.queryByText(REFERRAL_UNCHECKED)).toBeNull());
    await until(() => expect(screen.queryByTestId('busy')).toBeNull());
    // The second submit finds the code checked and goes through without the code being typed
    // again.
    pressSignUp();
    await until(() => expect(shownScreen()).toBe('ConfirmSignIn'));
    expect(userRow('+919812345679')?.attributes['custom:referredBy']).toBe('PLOM01');
    // The spy sits on the global fetch and would otherwise outlive this test.
    fetchSpy.mockRestore();
  });

  test('a number that signed in before gets the "Message" dialog, whose OK opens SignIn', async () => {
    await signUp({ username: '+919800000001', attributes: sampleAttributes });
    // Signing up alone leaves a user who has not signed in yet. Setting the time in the database
    // puts the number in the state under test without going through a code.
    platform.db.prepare("UPDATE users SET first_signed_in_at = '2024-01-01T00:00:00Z' WHERE username = '+919800000001'").run();
    await openSignUp();
    fillSignUp('9800000001');
    fireEvent.press(screen.getByText('Get referral code'));
    await until(() => expect(screen.queryByTestId('busy')).toBeNull());
    pressSignUp();
    await until(() => expect(lastAlert()?.title).toBe('Message'));
    expect(lastAlert()).toMatchObject({ message: 'You already have an account, Please SignIn', buttons: [{ text: 'OK' }] });
    // The attributes are still those of the first sign-up, so the repeated form has not
    // overwritten the account.
    expect(userRow('+919800000001')?.attributes['custom:shopName']).toBe(sampleAttributes['custom:shopName']);
    pressAlertButton('OK');
    await until(() => expect(shownScreen()).toBe('SignIn'));
  });
});

describe('SignIn', () => {
  // One case is empty and the other has ten digits but starts with 4; each has its own message.
  test.each([
    ['', 'Please enter phone number'],
    ['4812345678', 'Please enter valid phone number'],
  ])('the number %p is refused with %p', async (digits, message) => {
    act(() => goToSignIn());
    await until(() => screen.getByLabelText('Phone Number'));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), digits);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(lastAlert()).toEqual({ title: message });
    // Both refusals happen on the device, so no request for a code goes out.
    expect(platform.requests.filter((r) => r.path === '/userpool')).toHaveLength(0);
  });

  // Runs the same number through both outcomes: unknown at first, then registered behind the app's
  // back.
  test('an unknown number offers Signup or Cancel; a known one goes on to the code', async () => {
    act(() => goToSignIn());
    await until(() => screen.getByLabelText('Phone Number'));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9811111111');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await until(() => expect(lastAlert()?.title).toBe('Account Not Found'));
    expect(lastAlert()).toMatchObject({
      message: "You don't have an account registered.",
      buttons: [{ text: 'Signup' }, { text: 'Cancel', style: 'cancel' }],
    });
    // Cancel keeps the form usable: the number stays typed and the busy mark is gone, so the next
    // press needs no new input.
    pressAlertButton('Cancel');
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9811111111');
    expect(screen.queryByTestId('busy')).toBeNull();

    // Registers the number directly, so that only the platform's answer differs between the two
    // presses.
    await signUp({ username: '+919811111111', attributes: sampleAttributes });
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await until(() => expect(shownScreen()).toBe('ConfirmSignIn'));
    expect(screen.getByText('Enter OTP sent on +919811111111')).toBeTruthy();
  });

  test('a number sent too many codes is told to wait, in words', async () => {
    await signUp({ username: '+919811111112', attributes: sampleAttributes });
    // Five codes in a window is the platform's default limit per number.
    for (let i = 0; i < 5; i += 1) await signIn('+919811111112');
    // The limit is used up by direct calls before the screen opens, so the screen's own request is
    // the one refused.
    act(() => goToSignIn());
    await until(() => screen.getByLabelText('Phone Number'));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9811111112');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await until(() => expect(lastAlert()).toEqual({ title: TOO_MANY_ATTEMPTS }));
    // A refused request must not lead on to the code screen, as there would be no pending sign-in
    // to answer.
    expect(shownScreen()).toBe('SignIn');
  });

  test('"Signup" in the dialog opens the sign-up form', async () => {
    act(() => goToSignIn());
    await until(() => screen.getByLabelText('Phone Number'));
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9822222222');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await until(() => expect(lastAlert()?.title).toBe('Account Not Found'));
    pressAlertButton('Signup');
    await until(() => expect(shownScreen()).toBe('SignUp'));
  });
});

describe('ConfirmSignIn', () => {
  const username = '+919833333333';
  // These helpers are functions because each call has to look at the current render; an element
  // kept from earlier could be out of date.
  const arrow = () => screen.getByRole('button', { name: 'Confirm code' });
  const resend = () => screen.getByRole('button', { name: 'Resend OTP' });
  const countdownText = () => screen.getByLabelText('Resend countdown');
  // Reads the six boxes in order as one text. An empty box adds nothing, so an untouched row gives
  // an empty text.
  const boxValues = () => [1, 2, 3, 4, 5, 6].map((n) => screen.getByLabelText(`Code digit ${n}`).props.value as string).join('');

  async function openConfirm() {
    // The shop type is set to "Supermarket" so that the shop record made later can be told apart
    // from the previous merchant's "Textile".
    await signUp({ username, attributes: { ...sampleAttributes, 'custom:shopType': 'Supermarket' } });
    // The screen answers this pending sign-in, so it is handed over through the route instead of
    // being requested by the screen.
    const pending = await signIn(username);
    act(() => goToConfirmSignIn(pending));
    await until(() => screen.getByText(`Enter OTP sent on ${username}`));
  }

  test('the resend countdown runs from 00 : 30, and "Resend OTP" sends a new code that the next confirmation answers', async () => {
    // Only the countdown's and the clipboard watch's one-second ticks are faked; the platform answers in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'Date', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    await openConfirm();
    // Remembered to show later that the resend replaced it.
    const firstCode = platform.latestCode(username);
    expect(countdownText()).toHaveTextContent('00 : 30');
    expect(resend()).toBeDisabled();
    // Nothing has been typed yet, so the code can't be sent.
    expect(arrow()).toBeDisabled();

    act(() => jest.advanceTimersByTime(1000));
    expect(countdownText()).toHaveTextContent('00 : 29');
    // 1 + 28 seconds have passed, which leaves 1. The button must still be disabled here and open
    // only at zero.
    act(() => jest.advanceTimersByTime(28_000));
    expect(countdownText()).toHaveTextContent('00 : 01');
    expect(resend()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(countdownText()).toHaveTextContent('00 : 00');
    expect(resend()).toBeEnabled();

    fireEvent.press(resend());
    // The countdown starts over with the press itself, without waiting for the platform's answer.
    expect(countdownText()).toHaveTextContent('00 : 30');
    expect(resend()).toBeDisabled();
    await until(() => expect(platform.requests.filter((r) => r.path === '/userpool').length).toBeGreaterThan(0));
    // The platform must hold the new code before the old one is tried, or the old one would still
    // be right.
    await until(() => expect(platform.latestCode(username)).not.toBe(firstCode));
    await settle();

    // The old code no longer answers: the resend's pending sign-in is the one answered.
    fireEvent.changeText(screen.getByLabelText('Code digit 1'), firstCode);
    fireEvent.press(arrow());
    await until(() => expect(lastAlert()).toEqual({ title: 'You have entered a wrong OTP' }));
    // The right code is typed while the wrong answer may still be finishing; the arrow is pressed
    // only once the busy mark has gone.
    fireEvent.changeText(screen.getByLabelText('Code digit 1'), platform.latestCode(username));
    await until(() => expect(screen.queryByTestId('busy')).toBeNull());
    fireEvent.press(arrow());
    await until(() => expect(shownScreen()).toBe('home'));
  });

  test('a wrong code keeps the boxes; a code copied to the clipboard fills them and opens home with the shop record made', async () => {
    // The interval timers stay faked, so the clipboard is looked at when the test advances the
    // clock, while requests and waits run in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout', 'Date', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // Another merchant's facts and half-made bill are still on the device.
    await act(async () => {
      store.dispatch(setShopDetails({ userId: 'previous-merchant', shopType: 'Textile', shopName: 'Old Shop' }));
      store.dispatch(addItem({ productId: 'p1', productName: 'Soap', productPrice: '50' }));
    });
    await openConfirm();
    // The code sent before the screen opened is not taken from the clipboard ("1111111" replaced it).
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(boxValues()).toBe('');

    // Text of six characters typed into the first box is spread over all six, one character each.
    fireEvent.changeText(screen.getByLabelText('Code digit 1'), '000000');
    expect(boxValues()).toBe('000000');
    expect(arrow()).toBeEnabled();
    // Once enabled the arrow stays enabled with fewer characters.
    fireEvent.changeText(screen.getByLabelText('Code digit 6'), '');
    expect(arrow()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('Code digit 6'), '0');
    fireEvent.press(arrow());
    await until(() => expect(lastAlert()).toEqual({ title: 'You have entered a wrong OTP' }));
    // The wrong digits stay in place so that the merchant can correct them, and the screen stays
    // open for another answer.
    expect(boxValues()).toBe('000000');
    expect(shownScreen()).toBe('ConfirmSignIn');

    // Stands for the merchant copying the code from the message. The empty fallback only satisfies
    // the type when no code exists.
    clipboard.text = platform.latestCode(username) ?? '';
    // One tick of the clipboard watch is enough to find the code, which replaces the six digits
    // already in the boxes.
    act(() => jest.advanceTimersByTime(1000));
    await until(() => expect(boxValues()).toBe(clipboard.text));
    await until(() => expect(screen.queryByTestId('busy')).toBeNull());
    fireEvent.press(arrow());
    await until(() => expect(shownScreen()).toBe('home'));

    // The shop record is stored under the user's sub, not under the phone number, so the sub is
    // looked up first.
    const user = platform.db.prepare('SELECT sub FROM users WHERE username = ?').get(username) as { sub: string };
    const shop = platform.db
      .prepare('SELECT shop_type, shop_name, user_phone_number, token, mac_address, user_id_10_digit FROM shops WHERE shop_id = ?')
      .get(user.sub) as Record<string, string>;
    // The type, name and number come from the sign-up attributes; the token "{}" is the mocked
    // value for a device without a push registration.
    expect(shop).toMatchObject({
      shop_type: 'Supermarket',
      shop_name: sampleAttributes['custom:shopName'],
      user_phone_number: username,
      token: '{}',
      mac_address: '02:00:00:00:00:00',
    });
    // The id is drawn anew for each shop, so only its range is checked: 1 to 10,000,000,000, both
    // ends included.
    expect(Number(shop.user_id_10_digit)).toBeGreaterThanOrEqual(1);
    expect(Number(shop.user_id_10_digit)).toBeLessThanOrEqual(10_000_000_000);
    // The previous merchant's bill and facts are gone; home loaded this merchant's.
    await until(() => expect(store.getState().common.userId).toBe(user.sub));
    // The bill is back to its initial value: the soap added before the sign-in is gone and both
    // amounts are 0.
    expect(store.getState().bill.items).toEqual({ totalAmount: 0, discount: 0 });
  });

  test('an answer the service refuses ends on SignIn, signed out', async () => {
    await openConfirm();
    // Three wrong codes end the attempt; the third answer is refused.
    for (let i = 0; i < 3; i += 1) {
      // Gives 000000, 000001 and 000002, typed over whatever the previous round left in the boxes.
      fireEvent.changeText(screen.getByLabelText('Code digit 1'), '00000' + i);
      // The previous answer must have finished, so that each press sends one answer of its own.
      await until(() => expect(screen.queryByTestId('busy')).toBeNull());
      fireEvent.press(arrow());
      // Waiting for the alert count to reach i + 1 keeps the rounds apart; without it, two answers
      // could overlap and the order of the titles would not be certain.
      await until(() => expect(shownAlerts).toHaveLength(i + 1));
    }
    // SignIn alone on the stack means the code screen, whose attempt is over, can't be returned
    // to.
    await until(() => expect(shownScreen()).toBe('SignIn'));
    // The first two answers are merely wrong and leave the attempt open; the third ends it and
    // gets the different message.
    expect(shownAlerts.map((a) => a.title)).toEqual([
      'You have entered a wrong OTP',
      'You have entered a wrong OTP',
      'Something Went Wrong!...Please Signin again',
    ]);
  });
});
