import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type ReferFriendProps = ScreenProps & RouteProps['referFriend'];

export default function ReferFriend({ componentId }: ReferFriendProps) {
  return <Placeholder name="referFriend" componentId={componentId} />;
}
