import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type CouponProps = ScreenProps & RouteProps['Coupon'];

export default function Coupon({ componentId }: CouponProps) {
  return <Placeholder name="Coupon" componentId={componentId} />;
}
