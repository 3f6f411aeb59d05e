/*
 * Pins the rules between the owner form and the stored record in both directions: which typed
 * values stop a save and with which message, how the stored word "removed" turns into empty text
 * on reading, and how empty text turns back into it on writing.
 */
import { editProfileVariables, ownerFieldsOf, profileSaveError, type OwnerFields } from './profileRules';

describe('profile save rules, in their order', () => {
  // The name is judged before the e-mail, so a row with both wrong expects the name's message. A
  // name needs an ASCII letter followed by at least one more letter or space: 'Asha ' passes,
  // while a leading space, a digit, a hyphen, an apostrophe or ë fails. An empty e-mail is
  // allowed.
  test.each([
    ['', '', 'Name Cannot be empty'],
    ['', 'not an address', 'Name Cannot be empty'],
    ['A', '', 'Please enter valid name'],
    ['Al', '', null],
    ['Asha Rao', '', null],
    ['Asha ', '', null],
    [' Asha', '', 'Please enter valid name'],
    ['R2D2', '', 'Please enter valid name'],
    ['Mary-Jane', '', 'Please enter valid name'],
    ["O'Neil", '', 'Please enter valid name'],
    ['Zoë', '', 'Please enter valid name'],
    ['A', 'bad', 'Please enter valid name'],
    ['Asha', 'asha_99@shop.com', null],
    ['Asha', 'asha.rao@shop.com', null],
    ['Asha', 'asha@mail.shop.co.in', null],
    ['Asha', 'asha@shop.store', null],
    ['Asha', 'asha+orders@shop-2.in', null],
    ['Asha', 'asha', 'Please enter a valid Email'],
    ['Asha', 'asha@', 'Please enter a valid Email'],
    ['Asha', '@shop.com', 'Please enter a valid Email'],
    ['Asha', 'asha@shop', 'Please enter a valid Email'],
    ['Asha', 'asha@shop.c', 'Please enter a valid Email'],
    ['Asha', 'asha rao@shop.com', 'Please enter a valid Email'],
    ['Asha', 'asha..rao@shop.com', 'Please enter a valid Email'],
    ['Asha', '.asha@shop.com', 'Please enter a valid Email'],
    ['Asha', 'asha@shop..com', 'Please enter a valid Email'],
    ['Asha', 'asha@@shop.com', 'Please enter a valid Email'],
    ['Asha', 'asha@-shop.com', 'Please enter a valid Email'],
  ])('name %j, e-mail %j: %s', (userName, userEmail, message) => {
    expect(profileSaveError({ userName, userEmail })).toBe(message);
  });
});

describe('"removed" for emptied owner fields', () => {
  test('is read back as empty for e-mail, address and picture only', () => {
    // The name keeps the word "removed" since only e-mail, address and picture go through
    // fromRemoved.
    expect(
      ownerFieldsOf({
        userName: 'removed',
        userPhoneNumber: '+919876543210',
        userEmail: 'removed',
        userAddress: 'removed',
        userImageLocation: 'removed',
        userDOB: '1990-05-01',
      }),
    ).toEqual({
      userName: 'removed',
      userPhoneNumber: '+919876543210',
      userEmail: '',
      userAddress: '',
      userImageLocation: '',
      userDOB: '1990-05-01',
    });
    // Without a record the result still has its six fields as empty text, so a form can use it
    // directly.
    expect(ownerFieldsOf(null)).toEqual({
      userName: '',
      userPhoneNumber: '',
      userEmail: '',
      userAddress: '',
      userImageLocation: '',
      userDOB: '',
    });
  });

  test('is written for emptied fields, never for the date of birth, and the phone number is not sent', () => {
    const emptied: OwnerFields = {
      userName: 'Asha',
      userPhoneNumber: '+919876543210',
      userEmail: '',
      userAddress: '',
      userImageLocation: '',
      userDOB: '',
    };
    // toEqual fails on an extra defined key, so this also shows that userPhoneNumber is left out.
    expect(editProfileVariables(emptied)).toEqual({
      userName: 'Asha',
      userEmail: 'removed',
      userAddress: 'removed',
      userImageLocation: 'removed',
      userDOB: '',
    });
    const filled = { ...emptied, userEmail: 'a@b.in', userAddress: '1 Road', userImageLocation: 'http://x/p.jpg', userDOB: '1990-05-01' };
    // Filled fields go out exactly as given; the replacement touches the empty text only.
    expect(editProfileVariables(filled)).toEqual({
      userName: 'Asha',
      userEmail: 'a@b.in',
      userAddress: '1 Road',
      userImageLocation: 'http://x/p.jpg',
      userDOB: '1990-05-01',
    });
  });
});
