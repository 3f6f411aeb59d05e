import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddInventoryItemProps = ScreenProps & RouteProps['addInventoryItem'];

export default function AddInventoryItem({ componentId }: AddInventoryItemProps) {
  return <Placeholder name="addInventoryItem" componentId={componentId} />;
}
