/*
 * Runs a booking, a refusal and a reply with no info through deliveryReplyWords and compares title
 * and message with exact texts.
 */
import { deliveryReplyWords } from './deliveryReply';

describe("the delivery service's answer in words", () => {
  test.each([
    [
      'a booking, with the facts the merchant hands on',
      { info: { status: 'success', message: 'Delivery partner booked' }, data: { orderId: 'RD1A2B', pickupOtp: '4821', deliveryCharge: 41, riderName: 'Arun', eta: { minutes: 9 } } },
      'Delivery partner booked',
      'Rider order: RD1A2B\nPickup code: 4821\nDelivery charge (₹): 41\nRider name: Arun',
    ],
    [
      'a refusal, with its reason',
      { info: { status: 'failed', message: 'No rider is free near the shop' } },
      'No delivery partner was booked',
      'No rider is free near the shop\nThe order keeps its status; try again.',
    ],
    ['an answer without its status', { data: { orderId: 'RD1' } }, 'No delivery partner was booked', 'The order keeps its status; try again.'],
  ])('%s', (_what, reply, title, message) => {
    expect(deliveryReplyWords(reply)).toEqual({ title, message });
    // The nested eta object in the first row must be left out, not printed as JSON; the check
    // before has already proved this text equal to the function's own.
    expect(message).not.toMatch(/[{}"]/);
  });
});
