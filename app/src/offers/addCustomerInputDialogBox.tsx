import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddCustomerInputDialogBoxProps = ScreenProps & RouteProps['addCustomerInputDialogBox'];

export default function AddCustomerInputDialogBox({ componentId }: AddCustomerInputDialogBoxProps) {
  return <Placeholder name="addCustomerInputDialogBox" componentId={componentId} />;
}
