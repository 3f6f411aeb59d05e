import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type DashboardProps = ScreenProps & RouteProps['Dashboard'];

export default function Dashboard({ componentId }: DashboardProps) {
  return <Placeholder name="Dashboard" componentId={componentId} />;
}
