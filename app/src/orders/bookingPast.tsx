import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type BookingPastProps = ScreenProps & RouteProps['bookingPast'];

export default function BookingPast({ componentId }: BookingPastProps) {
  return <Placeholder name="bookingPast" componentId={componentId} />;
}
