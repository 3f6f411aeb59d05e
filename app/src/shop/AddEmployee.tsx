import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddEmployeeProps = ScreenProps & RouteProps['AddEmployee'];

export default function AddEmployee({ componentId }: AddEmployeeProps) {
  return <Placeholder name="AddEmployee" componentId={componentId} />;
}
