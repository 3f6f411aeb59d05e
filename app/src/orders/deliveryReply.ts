// The delivery service's answer to a booking, in the merchant's words: whether a rider is booked,
// what the service said, and the booking's facts the merchant hands on (the rider's order, the
// pickup code), one per line.
import type { DeliveryBookingReply } from './orderQueries';

export const PARTNER_BOOKED = 'Delivery partner booked';
export const PARTNER_NOT_BOOKED = 'No delivery partner was booked';

const LABELS: Record<string, string> = {
  orderId: 'Rider order',
  clientOrderId: 'Order ID',
  pickupOtp: 'Pickup code',
  status: 'Status',
  distanceKm: 'Distance (km)',
  deliveryCharge: 'Delivery charge (₹)',
};

/** A member's name as words: "riderName" reads "Rider name". */
function labelOf(name: string): string {
  const words = name.replace(/_/g, ' ').replace(/([a-z])([A-Z])/g, '$1 $2').toLowerCase();
  return LABELS[name] ?? words.charAt(0).toUpperCase() + words.slice(1);
}

export function deliveryReplyWords(reply: DeliveryBookingReply): { title: string; message: string } {
  const booked = reply.info?.status === 'success';
  const title = booked ? PARTNER_BOOKED : PARTNER_NOT_BOOKED;
  const said = typeof reply.info?.message === 'string' && reply.info.message.trim() !== title ? reply.info.message.trim() : '';
  const facts = booked
    ? Object.entries(reply.data ?? {}).flatMap(([name, value]) =>
        typeof value === 'string' || typeof value === 'number' ? [`${labelOf(name)}: ${value}`] : [],
      )
    : ['The order keeps its status; try again.'];
  return { title, message: [said, ...facts].filter((line) => line !== '').join('\n') };
}
