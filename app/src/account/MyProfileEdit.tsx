import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type MyProfileEditProps = ScreenProps & RouteProps['MyProfileEdit'];

export default function MyProfileEdit({ componentId }: MyProfileEditProps) {
  return <Placeholder name="MyProfileEdit" componentId={componentId} />;
}
