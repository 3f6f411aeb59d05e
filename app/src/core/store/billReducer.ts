import type { AppAction, BillFormField, BillState } from './actions';
import {
  ADD_ITEM,
  APPLY_DISCOUNT,
  CLEAR_BILL,
  DEC_ITEM,
  INC_ITEM,
  REMOVE_ITEM,
  SET_BILL_DETAILS,
  SET_BILL_ITEMS,
} from './actionTypes';
import {
  adoptCart,
  decrementLine,
  discountAmountFor,
  emptyCart,
  incrementLine,
  reappliedDiscountAmount,
  removeLine,
  toggleLine,
  type BillCart,
} from './billCart';

export const initialBill: BillState = {
  customerName: '',
  userPhoneNumber: '',
  items: emptyCart(),
  discountType: '',
  discount: 0,
  discountAmount: '',
  modalState: false,
  employee: '',
  paymentMethod: '',
  taxRate: '',
  reminder: '',
  notes: '',
  total: '',
  totalDiscount: 0,
  tax: '',
};

const billFormFields: ReadonlySet<string> = new Set<BillFormField>([
  'customerName',
  'userPhoneNumber',
  'discountType',
  'discount',
  'modalState',
  'employee',
  'paymentMethod',
  'taxRate',
  'reminder',
  'notes',
]);

/** Everything but the customer goes back to its start, as after a sent bill. */
function clearedForm(state: BillState): BillState {
  return {
    ...initialBill,
    items: emptyCart(),
    customerName: state.customerName,
    userPhoneNumber: state.userPhoneNumber,
  };
}

function withCart(state: BillState, items: BillCart): BillState {
  if (items === state.items) return state;
  return {
    ...state,
    items,
    discountAmount: reappliedDiscountAmount(state.discountType, state.discount, items.totalAmount),
  };
}

export function billReducer(state: BillState = initialBill, action: AppAction): BillState {
  switch (action.type) {
    case SET_BILL_DETAILS: {
      const { name, value } = action.payload;
      // Only the form's own fields: the cart and the discount amount must stay in step with the
      // reducer's arithmetic.
      if (!billFormFields.has(name)) return state;
      return { ...state, [name]: value };
    }
    case ADD_ITEM:
      return withCart(state, toggleLine(state.items, action.payload));
    case INC_ITEM:
      return withCart(state, incrementLine(state.items, action.payload));
    case DEC_ITEM:
      return withCart(state, decrementLine(state.items, action.payload));
    case REMOVE_ITEM:
      return withCart(state, removeLine(state.items, action.payload));
    case APPLY_DISCOUNT:
      return {
        ...state,
        discountAmount: discountAmountFor(state.discountType, state.discount, state.items.totalAmount),
        modalState: false,
      };
    case CLEAR_BILL:
      return clearedForm(state);
    case SET_BILL_ITEMS: {
      // An appointment's bill starts from a clean form, so it never inherits the discount, employee
      // or payment mode of the last walk-in bill.
      const { selectedObject, customerName, userPhoneNumber } = action.payload;
      return {
        ...clearedForm(state),
        items: adoptCart(selectedObject),
        customerName,
        userPhoneNumber,
      };
    }
    default:
      return state;
  }
}
