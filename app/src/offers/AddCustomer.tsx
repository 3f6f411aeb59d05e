import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddCustomerProps = ScreenProps & RouteProps['AddCustomer'];

export default function AddCustomer({ componentId }: AddCustomerProps) {
  return <Placeholder name="AddCustomer" componentId={componentId} />;
}
