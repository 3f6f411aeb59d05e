import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type ShopTimingsProps = ScreenProps & RouteProps['ShopTimings'];

export default function ShopTimings({ componentId }: ShopTimingsProps) {
  return <Placeholder name="ShopTimings" componentId={componentId} />;
}
