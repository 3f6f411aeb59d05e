import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type CustomersNearYouProps = ScreenProps & RouteProps['CustomersNearYou'];

export default function CustomersNearYou({ componentId }: CustomersNearYouProps) {
  return <Placeholder name="CustomersNearYou" componentId={componentId} />;
}
