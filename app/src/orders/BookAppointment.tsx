import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type BookAppointmentProps = ScreenProps & RouteProps['BookAppointment'];

export default function BookAppointment({ componentId }: BookAppointmentProps) {
  return <Placeholder name="BookAppointment" componentId={componentId} />;
}
