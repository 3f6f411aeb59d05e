import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type EditInventoryItemProps = ScreenProps & RouteProps['editInventoryItem'];

export default function EditInventoryItem({ componentId }: EditInventoryItemProps) {
  return <Placeholder name="editInventoryItem" componentId={componentId} />;
}
