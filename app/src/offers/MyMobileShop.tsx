import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type MyMobileShopProps = ScreenProps & RouteProps['MyMobileShop'];

export default function MyMobileShop({ componentId }: MyMobileShopProps) {
  return <Placeholder name="MyMobileShop" componentId={componentId} />;
}
