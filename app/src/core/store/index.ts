import AsyncStorage from '@react-native-async-storage/async-storage';
import { useDispatch, useSelector } from 'react-redux';

import { storageWriteFailed } from '../fullStorage';
import { createAppStore, type AppDispatch, type RootState } from './createAppStore';
import { storeWrapper } from './withStore';

// Tests build many stores and must not leave the restore's 5 s safety timer behind them.
const restoreTimeoutMs = process.env.NODE_ENV === 'test' ? 0 : 5000;

/** The one store of the process; its restore from the device's storage starts when the code loads. */
export const { store, persistor } = createAppStore({ storage: AsyncStorage, restoreTimeoutMs, onWriteFail: storageWriteFailed });

/** Wraps a screen so it reads and changes the store, rendered once the restore has finished. */
export const withStore = storeWrapper(store, persistor);

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export const selectCommon = (state: RootState) => state.common;
export const selectBill = (state: RootState) => state.bill;
export const selectCart = (state: RootState) => state.bill.items;

export * from './actionTypes';
export * from './actions';
export { billReducer, initialBill } from './billReducer';
export { commonReducer, initialCommon, parseJsonMap } from './commonReducer';
export type { CommonState, JsonMap, ValueEntry } from './commonReducer';
export type { BillCart, BillCartLine, DiscountAmount, ProductLike } from './billCart';
export { createAppStore, whenRestored } from './createAppStore';
export type { AppDispatch, AppStore, RootState } from './createAppStore';
