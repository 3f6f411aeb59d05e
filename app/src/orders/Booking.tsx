// "Booking": the open bookings as a list and as a day grid, and the walk-in booking.
import { useMemo } from 'react';

import type { ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import BookingCustomerEntry from './BookingCustomerEntry';
import BookingList from './BookingList';
import { BookingTabs } from './BookingTabs';
import DayWiseBookingGrid from './DayWiseBookingGrid';

/**
 * Hands three tabs to the shared tab frame: the list narrowed to the `booked` status, the day grid
 * and the customer form. The form gets no shop type, as only the other two pass it on to the
 * booking details.
 */
export type BookingProps = ScreenProps & RouteProps['Booking'];

export default function Booking({ componentId, shopType }: BookingProps) {
  // Memoised so that the tabs and their render functions keep their identity until a prop changes.
  const tabs = useMemo(
    () => [
      { key: 'bookings', title: 'Bookings', render: () => <BookingList status="booked" componentId={componentId} shopType={shopType} /> },
      { key: 'dayWise', title: 'Day wise Booking', render: () => <DayWiseBookingGrid componentId={componentId} shopType={shopType} /> },
      { key: 'bookAppointment', title: 'Book Appointment', render: () => <BookingCustomerEntry componentId={componentId} /> },
    ],
    [componentId, shopType],
  );
  return <BookingTabs componentId={componentId} title="Booking List" tabs={tabs} />;
}
