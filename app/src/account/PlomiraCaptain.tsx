import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type PlomiraCaptainProps = ScreenProps & RouteProps['PlomiraCaptain'];

export default function PlomiraCaptain({ componentId }: PlomiraCaptainProps) {
  return <Placeholder name="PlomiraCaptain" componentId={componentId} />;
}
