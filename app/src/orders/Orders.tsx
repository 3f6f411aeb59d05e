import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type OrdersProps = ScreenProps & RouteProps['Orders'];

export default function Orders({ componentId }: OrdersProps) {
  return <Placeholder name="Orders" componentId={componentId} />;
}
