import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type MyShopProps = ScreenProps & RouteProps['MyShop'];

export default function MyShop({ componentId }: MyShopProps) {
  return <Placeholder name="MyShop" componentId={componentId} />;
}
