import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddBillingItemProps = ScreenProps & RouteProps['AddBillingItem'];

export default function AddBillingItem({ componentId }: AddBillingItemProps) {
  return <Placeholder name="AddBillingItem" componentId={componentId} />;
}
