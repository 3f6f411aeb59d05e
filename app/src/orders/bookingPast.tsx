// "bookingPast": the bookings that are done with, one tab per way they ended.
import { useMemo } from 'react';

import type { ScreenProps } from '../core/navigation';
import type { RouteProps } from '../core/routes';
import BookingList from './BookingList';
import { BookingTabs } from './BookingTabs';

export type BookingPastProps = ScreenProps & RouteProps['bookingPast'];

export default function BookingPast({ componentId }: BookingPastProps) {
  // Memoised so that the array and its render functions keep their identity until componentId
  // changes, and a re-render hands BookingTabs the same tabs. A tab's key is also the status its
  // list asks for. No BookingList element exists until BookingTabs calls that tab's render.
  const tabs = useMemo(
    () => [
      { key: 'completed', title: 'Service Complete', render: () => <BookingList status="completed" componentId={componentId} /> },
      { key: 'cancelled', title: 'Customer Cancelled', render: () => <BookingList status="cancelled" componentId={componentId} /> },
      { key: 'rejected', title: 'Merchant Rejected', render: () => <BookingList status="rejected" componentId={componentId} /> },
    ],
    [componentId],
  );
  return <BookingTabs componentId={componentId} title="Booking History" tabs={tabs} />;
}
