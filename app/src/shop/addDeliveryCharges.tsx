import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddDeliveryChargesProps = ScreenProps & RouteProps['addDeliveryCharges'];

export default function AddDeliveryCharges({ componentId }: AddDeliveryChargesProps) {
  return <Placeholder name="addDeliveryCharges" componentId={componentId} />;
}
