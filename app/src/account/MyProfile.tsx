import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type MyProfileProps = ScreenProps & RouteProps['MyProfile'];

export default function MyProfile({ componentId }: MyProfileProps) {
  return <Placeholder name="MyProfile" componentId={componentId} />;
}
