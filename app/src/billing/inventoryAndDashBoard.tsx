import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type InventoryAndDashBoardProps = ScreenProps & RouteProps['inventoryAndDashBoard'];

export default function InventoryAndDashBoard({ componentId }: InventoryAndDashBoardProps) {
  return <Placeholder name="inventoryAndDashBoard" componentId={componentId} />;
}
