// The notices the shop settings screens share.
export const LOAD_FAILED = 'Something went wrong, Cannot Load Profile';
/**
 * The profile screen's test spells this wording out for itself instead of importing it, so
 * rewording the notice means changing that test as well.
 */
export const SAVE_FAILED = 'Something went wrong, your changes are not saved. Please try again.';
export const STILL_LOADING = 'Please wait, your shop details are still loading';
export const NOT_SAVED_NOTE = 'Changes not saved';
export const RETRY = 'Retry';
/**
 * Both the hub's save and the brand picker's save are tested against this title.
 */
export const PROFILE_UPDATED = 'Shop profile updated';
export const REPLACE = 'Replace';
export const UNREADABLE_LIST = 'The stored list cannot be read. Replace it with a new list?';
export const UNREADABLE_TIMINGS = 'The stored timings cannot be read. Replace them with the timings on this screen?';
