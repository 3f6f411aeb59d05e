/*
 * Exercises the profile screen and its editor against a test platform: an owner row is put into
 * the database, the screens are opened and pressed, and the outcome is read back from the alerts,
 * the screen stack, the request log and the row itself. Before a test the platform is started, the
 * merchant signed in and the screens shown, in that order; the test then stores its owner before
 * opening the profile, so the first read finds the row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import personPicture from '../../assets/account/person.png';
import { currentUser, signOut } from '../core/auth';
import { goToProfile } from '../core/routes';
import { pickPicture } from '../device/imagePicker';
import { fixtures, signInMerchant, startTestPlatform, type TestPlatform } from '../../test/backendClient';
import { HUB, settle, showAccountScreens, shownScreens, until } from '../../test/accountScreens';
import { lastAlert, shownAlerts } from '../../test/deviceRecorders';
import { LOAD_FAILED, UPLOAD_FAILED } from './MyProfileEdit';

// Jest lifts jest.mock calls above the imports, so the factory fetches its recorder with
// requireActual instead of using an imported name.
jest.mock('../device/alerts', () => jest.requireActual('../../test/deviceRecorders').alertsRecorder());
// Phones' web view has no native side under test; a plain view carries what it was asked to show.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View };
});
// The device's picker and camera: the test hands over the picture the merchant would pick.
jest.mock('../device/imagePicker', () => ({ pickPicture: jest.fn() }));

// A 4 × 4 PNG: the upload endpoint stores it as a picture.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAMUlEQVR42hXIQREAMAzDsAALsAILCLPybnoqCTZ4wQWTYotXXH8c9vAOdz+GHd5wwwfQiCex9cGfrAAAAABJRU5ErkJggg==';
const picked = (name: string, base64 = PICTURE) => ({ uri: `file:///cache/${name}.jpg`, base64, width: 4, height: 4 });

let platform: TestPlatform;
let shopId: string;

/**
 * Reads the raw columns past the app's own mapping, so the stored word "removed" is visible here
 * although the screens show it as empty.
 */
const storedOwner = () =>
  platform.db
    .prepare('SELECT user_name, user_email, user_address, user_image_location, user_dob, user_phone_number FROM shops WHERE shop_id = ?')
    .get(shopId) as Record<string, string | null>;
/**
 * Counts requests, not stored files, so a refused upload is included.
 */
const uploads = () => platform.requests.filter((r) => r.path === '/upload').length;
const picture = () => screen.getByTestId('profile-picture').props.source as { uri?: string } | number;

beforeEach(async () => {
  // The recorder's array is shared between tests and is an import that cannot be reassigned, so it
  // is emptied in place.
  shownAlerts.length = 0;
  platform = await startTestPlatform();
  await signInMerchant(platform, '9811100001');
  shopId = (await currentUser()).userId;
  await showAccountScreens();
});

afterEach(async () => {
  // Also drops answers queued with mockResolvedValueOnce that a test did not use, which would
  // otherwise reach the next test's picker.
  jest.mocked(pickPicture).mockReset();
  await platform.close();
});

function storeOwner(fields: Record<string, string>) {
  fixtures.insertShop(platform.db, { userId: shopId, userPhoneNumber: '+919811100001', ...fields });
}

/**
 * Goes through the profile screen, waiting for its busy mark to go before pressing Edit. It
 * returns once the editor's title shows, which can be before the record has arrived; tests that
 * type or save call loaded() next.
 */
async function openEditor() {
  act(() => goToProfile(HUB));
  await until(() => expect(screen.queryByTestId('busy')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await until(() => expect(screen.getByText('Edit Profile')).toBeTruthy());
}

/**
 * Save stays disabled until the editor has its record, so its enabled state is the sign that the
 * form is filled and a press will count.
 */
const loaded = () => until(() => expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(false));

/** Presses "Save" and waits for the answer the merchant is shown (every save ends in an alert). */
async function save({ answered = true } = {}) {
  // Counted before the press: a refusal may raise its alert at once, and a count taken afterwards
  // would wait for one that never comes.
  const before = shownAlerts.length;
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  if (answered) await until(() => expect(shownAlerts.length).toBeGreaterThan(before));
  else await settle(40);
}

async function choose(label: 'Remove profile image' | 'Choose From Gallery' | 'Open Camera') {
  fireEvent.press(screen.getByRole('button', { name: 'Change profile image' }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  await settle();
}

describe('the owner profile', () => {
  test('"removed" shows as empty in both screens and is sent again by an unchanged save, with nothing uploaded', async () => {
    storeOwner({ userName: 'Asha Rao', userEmail: 'removed', userAddress: 'removed', userImageLocation: 'removed', userDOB: '1990-05-01' });
    act(() => goToProfile(HUB));
    await until(() => screen.getByText('Asha Rao'));
    expect(screen.getByText('9811100001')).toBeTruthy();
    expect(screen.getByText('1990-05-01')).toBeTruthy();
    expect(screen.queryByText('removed')).toBeNull();
    expect(picture()).toEqual(personPicture);

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await loaded();
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter your residence address').props.value).toBe('');
    expect(screen.getByPlaceholderText('Your phone no').props.value).toBe('9811100001');
    expect(picture()).toEqual(personPicture);
    await save();

    expect(lastAlert()).toMatchObject({ title: 'Profile Updated', buttons: [{ text: 'OK' }], dismissable: true });
    expect(shownScreens()).toEqual([HUB, 'MyProfile']);
    expect(storedOwner()).toEqual({
      user_name: 'Asha Rao',
      user_email: 'removed',
      user_address: 'removed',
      user_image_location: 'removed',
      user_dob: '1990-05-01',
      user_phone_number: '+919811100001',
    });
    expect(uploads()).toBe(0);
  });

  test('picking twice uploads only the second picture, once, and the profile shows the stored address', async () => {
    storeOwner({ userName: 'Asha Rao', userImageLocation: 'http://127.0.0.1:4000/files/uploads/old.jpg' });
    await openEditor();
    await loaded();
    // Queued answers are used up in order: the gallery call gets "first", the camera call gets
    // "second".
    jest.mocked(pickPicture).mockResolvedValueOnce(picked('first')).mockResolvedValueOnce(picked('second'));
    await choose('Choose From Gallery');
    await choose('Open Camera');
    expect(pickPicture).toHaveBeenNthCalledWith(1, 'gallery', { maxWidth: 300, maxHeight: 300 });
    expect(pickPicture).toHaveBeenNthCalledWith(2, 'camera', { maxWidth: 300, maxHeight: 300 });
    expect(picture()).toEqual({ uri: 'file:///cache/second.jpg' });
    await save();

    expect(uploads()).toBe(1);
    const location = storedOwner().user_image_location as string;
    expect(location).toMatch(/^http:\/\/127\.0\.0\.1:4000\/files\/uploads\/[0-9a-f-]{36}\.jpg$/);
    // The last path segment is the name the file is stored under; its bytes must equal the picked
    // data.
    expect(platform.platform.files.get('uploads', location.split('/').pop() as string)?.bytes.toString('base64')).toBe(PICTURE);
    expect(shownScreens()).toEqual([HUB, 'MyProfile']);
    // The profile screen stayed beneath the editor, so it has to pick up the new address after the
    // editor closes, hence the wait.
    await until(() => expect(picture()).toEqual({ uri: location }));
  });

  test('a picture picked and then removed is not uploaded, and the save sends "removed"', async () => {
    storeOwner({ userName: 'Asha Rao', userImageLocation: 'http://127.0.0.1:4000/files/uploads/old.jpg' });
    await openEditor();
    await loaded();
    jest.mocked(pickPicture).mockResolvedValueOnce(picked('first'));
    await choose('Choose From Gallery');
    await choose('Remove profile image');
    // The bundled picture is shown, not the stored old.jpg, because removal covers both the picked
    // and the saved picture.
    expect(picture()).toEqual(personPicture);
    await save();
    expect(uploads()).toBe(0);
    expect(storedOwner().user_image_location).toBe('removed');
  });

  test('a refused upload shows a message, sends nothing and keeps the picture for another try', async () => {
    storeOwner({ userName: 'Asha Rao', userEmail: 'asha@shop.in' });
    await openEditor();
    await loaded();
    // Well-formed base64 of plain text, so the request goes out and it is the content that gets
    // refused.
    jest.mocked(pickPicture).mockResolvedValueOnce(picked('broken', Buffer.from('not a picture').toString('base64')));
    await choose('Choose From Gallery');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'Asha R');
    await save();

    expect(lastAlert()).toEqual({ title: UPLOAD_FAILED });
    // The changed name must not reach the row: a failed upload stops the save of the other fields
    // too.
    expect(storedOwner().user_name).toBe('Asha Rao');
    expect(shownScreens()).toEqual([HUB, 'MyProfile', 'MyProfileEdit']);
    expect(picture()).toEqual({ uri: 'file:///cache/broken.jpg' });
    await save();
    expect(uploads()).toBe(2);
  });

  test('a failed save shows only its fixed text and keeps the editor open', async () => {
    storeOwner({ userName: 'Asha Rao' });
    await openEditor();
    await loaded();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'Asha R');
    // Signing out after the form has loaded is what makes the save fail.
    await act(async () => {
      await signOut();
    });
    await save();
    expect(lastAlert()).toEqual({ title: 'Something went wrong' });
    expect(shownScreens()).toEqual([HUB, 'MyProfile', 'MyProfileEdit']);
    expect(screen.getByPlaceholderText('Enter your name').props.value).toBe('Asha R');
  });

  test('the date of birth comes only from the picker, up to today, and is stored as picked', async () => {
    storeOwner({ userName: 'Asha Rao', userDOB: '1990-05-01' });
    await openEditor();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Pick date of birth' }));
    const picker = screen.getByTestId('date-picker');
    const today = new Date();
    // Compared by calendar day, since the screen and the test read the clock at different moments.
    expect(new Date(picker.props.maximumDate).toDateString()).toBe(today.toDateString());
    // Not preset to the stored date.
    expect(new Date(picker.props.date).toDateString()).toBe(today.toDateString());
    // Months count from 0, so this is 29 February 1992, a leap day, at 23:30 local time. In a zone
    // at least half an hour behind UTC, the UTC date is already 1 March, so the stored text has to
    // come from the local date.
    fireEvent(picker, 'onChange', { nativeEvent: { timestamp: new Date(1992, 1, 29, 23, 30).getTime() } });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByDisplayValue('1992-02-29')).toBeTruthy();
    await save();
    expect(storedOwner().user_dob).toBe('1992-02-29');
  });

  test.each([
    ['an empty name', '', 'x@y.in', 'Name Cannot be empty'],
    ['a one-letter name', 'A', 'x@y.in', 'Please enter valid name'],
    ['an address without a domain', 'Asha', 'asha@shop', 'Please enter a valid Email'],
  ])('%s is refused with its message and nothing is sent', async (_name, userName, userEmail, message) => {
    // The stored values are valid and differ from the typed ones, so an unchanged row shows that
    // nothing was sent.
    storeOwner({ userName: 'Asha Rao', userEmail: 'asha@shop.in' });
    await openEditor();
    await loaded();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), userName);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), userEmail);
    await save();
    expect(lastAlert()).toEqual({ title: message });
    expect(storedOwner()).toMatchObject({ user_name: 'Asha Rao', user_email: 'asha@shop.in' });
  });
});

describe('the editor before its record is read', () => {
  test('"Save" does nothing until the record has arrived', async () => {
    storeOwner({ userName: 'Asha Rao', userEmail: 'asha@shop.in' });
    act(() => goToProfile(HUB));
    await until(() => screen.getByText('Asha Rao'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // Lets the editor appear without waiting for its read, which loaded() would do.
    await act(async () => {});
    // The read is still on its way: this press must not send the empty form.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await loaded();
    await settle();
    // A save that went ahead would have ended in an alert, so an empty list means the early press
    // was ignored.
    expect(shownAlerts).toEqual([]);
    expect(storedOwner()).toMatchObject({ user_name: 'Asha Rao', user_email: 'asha@shop.in' });
  });

  test('after a failed read it offers the read again instead of a form', async () => {
    storeOwner({ userName: 'Asha Rao', userEmail: 'asha@shop.in' });
    act(() => goToProfile(HUB));
    await until(() => screen.getByText('Asha Rao'));
    // The profile is already on screen, so this makes the editor's own read the one that fails.
    await act(async () => {
      await signOut();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await until(() => screen.getByText(LOAD_FAILED));
    expect(screen.queryByPlaceholderText('Enter your name')).toBeNull();
    // No alert is expected, so save only lets the app settle instead of waiting for one.
    await save({ answered: false });
    expect(shownAlerts).toEqual([]);

    // The same number signs in again, so Retry can read the row stored above.
    await act(async () => {
      await signInMerchant(platform, '9811100001');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('asha@shop.in');
  });
});
