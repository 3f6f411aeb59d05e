// Process-wide return callbacks. A screen that must learn what a screen it opens did stores a callback
// here each time it comes into view; the route that opens the later screen hands on the value the slot
// holds at that moment, so the two screens never import each other. Slots start empty and are never
// cleared: a screen keeps the copy its route gave it even after the slot is overwritten.

/** Turns the order screen to a tab and a page of that tab. */
export type OrderPageChanger = (tab: number, page: number) => void;

/** Turns a booking screen to a page. */
export type BookingPageChanger = (page: number) => void;

/** An order's or appointment's working cart: one line per product id beside `totalAmount` and `discount`. */
export type WorkingCart = Record<string, unknown>;

/** Replaces the working cart of the screen that stored it. */
export type CartReceiver = (cart: WorkingCart) => void;

export interface CallbackSlots {
  getBackOrder?: OrderPageChanger;
  getBackBooking?: BookingPageChanger;
  getback?: CartReceiver;
}

export const callbackSlots: CallbackSlots = {};
