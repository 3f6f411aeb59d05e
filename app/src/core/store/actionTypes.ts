// The store's action types; each constant equals its own name.
export const SET_SHOP_DETAILS = 'SET_SHOP_DETAILS';
export const SET_JSON = 'SET_JSON';
export const SET_BILL_DETAILS = 'SET_BILL_DETAILS';
export const ADD_ITEM = 'ADD_ITEM';
export const INC_ITEM = 'INC_ITEM';
export const DEC_ITEM = 'DEC_ITEM';
export const REMOVE_ITEM = 'REMOVE_ITEM';
export const APPLY_DISCOUNT = 'APPLY_DISCOUNT';
export const CLEAR_BILL = 'CLEAR_BILL';
export const SET_BILL_ITEMS = 'SET_BILL_ITEMS';
// Not one of the shop's actions: drops everything a merchant left in the store (at logout, or when
// another merchant signs in on the device).
export const RESET_STORE = 'RESET_STORE';
