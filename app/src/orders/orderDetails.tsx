import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type OrderDetailsProps = ScreenProps & RouteProps['orderDetails'];

export default function OrderDetails({ componentId }: OrderDetailsProps) {
  return <Placeholder name="orderDetails" componentId={componentId} />;
}
