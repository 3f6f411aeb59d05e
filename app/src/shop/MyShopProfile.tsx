import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type MyShopProfileProps = ScreenProps & RouteProps['MyShopProfile'];

export default function MyShopProfile({ componentId }: MyShopProfileProps) {
  return <Placeholder name="MyShopProfile" componentId={componentId} />;
}
