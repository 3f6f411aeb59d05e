import type { ShopDetails } from '../core/records';

/** What an emptied optional field of the shop or owner record holds on the backend. */
export const REMOVED = 'removed';

/** A stored "removed" (or nothing at all) reads as the empty text. */
export function fromRemoved(value: string | null | undefined): string {
  return value == null || value === REMOVED ? '' : value;
}

/** An empty value is written as "removed", so the backend knows the field was cleared. */
export function toRemoved(value: string): string {
  return value === '' ? REMOVED : value;
}

/** The owner's facts as the profile screens show and edit them. */
export interface OwnerFields {
  userName: string;
  userPhoneNumber: string;
  userEmail: string;
  userAddress: string;
  userDOB: string;
  userImageLocation: string;
}

export const emptyOwnerFields: OwnerFields = Object.freeze({
  userName: '',
  userPhoneNumber: '',
  userEmail: '',
  userAddress: '',
  userDOB: '',
  userImageLocation: '',
});

/** Name, phone and date of birth as they come; e-mail, address and picture with "removed" read as empty. */
export function ownerFieldsOf(record: ShopDetails | null | undefined): OwnerFields {
  return {
    userName: record?.userName ?? '',
    userPhoneNumber: record?.userPhoneNumber ?? '',
    userDOB: record?.userDOB ?? '',
    userEmail: fromRemoved(record?.userEmail),
    userAddress: fromRemoved(record?.userAddress),
    userImageLocation: fromRemoved(record?.userImageLocation),
  };
}

/** The phone number without the country prefix, as every screen shows it. */
export function shownPhoneNumber(phone: string): string {
  return phone.startsWith('+91') ? phone.slice(3) : phone;
}

const NAME = /^[A-Za-z][ a-zA-Z]+$/;

// An ordinary address: a local part of letters, digits and the usual marks, dots only between
// them; a domain of one or more dotted labels ending in a top-level domain of two or more letters.
const EMAIL =
  /^[A-Za-z0-9_%+-]+(\.[A-Za-z0-9_%+-]+)*@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;

export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}

/** The first rule the typed values break, as the message to show; null when the save may go ahead. */
export function profileSaveError(values: Pick<OwnerFields, 'userName' | 'userEmail'>): string | null {
  if (values.userName === '') return 'Name Cannot be empty';
  if (!NAME.test(values.userName)) return 'Please enter valid name';
  if (values.userEmail !== '' && !isValidEmail(values.userEmail)) return 'Please enter a valid Email';
  return null;
}

/** The variables of `editProfile`: never the phone number, and "removed" for emptied optional fields. */
export function editProfileVariables(values: OwnerFields) {
  return {
    userName: values.userName,
    userEmail: toRemoved(values.userEmail),
    userImageLocation: toRemoved(values.userImageLocation),
    userAddress: toRemoved(values.userAddress),
    userDOB: values.userDOB,
  };
}
