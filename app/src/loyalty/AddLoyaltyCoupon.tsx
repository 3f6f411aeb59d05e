import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddLoyaltyCouponProps = ScreenProps & RouteProps['AddLoyaltyCoupon'];

export default function AddLoyaltyCoupon({ componentId }: AddLoyaltyCouponProps) {
  return <Placeholder name="AddLoyaltyCoupon" componentId={componentId} />;
}
