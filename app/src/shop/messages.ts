// The notices the shop settings screens share.
export const LOAD_FAILED = 'Something went wrong, Cannot Load Profile';
export const SAVE_FAILED = 'Something went wrong, your changes are not saved. Please try again.';
export const STILL_LOADING = 'Please wait, your shop details are still loading';
export const NOT_SAVED_NOTE = 'Changes not saved';
export const RETRY = 'Retry';
export const PROFILE_UPDATED = 'Shop profile updated';
