import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddDeliverySlotsProps = ScreenProps & RouteProps['addDeliverySlots'];

export default function AddDeliverySlots({ componentId }: AddDeliverySlotsProps) {
  return <Placeholder name="addDeliverySlots" componentId={componentId} />;
}
