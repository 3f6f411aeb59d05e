import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type BookingDetailsProps = ScreenProps & RouteProps['bookingDetails'];

export default function BookingDetails({ componentId }: BookingDetailsProps) {
  return <Placeholder name="bookingDetails" componentId={componentId} />;
}
