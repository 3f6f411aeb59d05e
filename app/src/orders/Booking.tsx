import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type BookingProps = ScreenProps & RouteProps['Booking'];

export default function Booking({ componentId }: BookingProps) {
  return <Placeholder name="Booking" componentId={componentId} />;
}
