import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddItemsToOrderProps = ScreenProps & RouteProps['addItemsToOrder'];

export default function AddItemsToOrder({ componentId }: AddItemsToOrderProps) {
  return <Placeholder name="addItemsToOrder" componentId={componentId} />;
}
