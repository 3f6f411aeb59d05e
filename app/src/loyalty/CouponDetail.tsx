import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type CouponDetailProps = ScreenProps & RouteProps['CouponDetail'];

export default function CouponDetail({ componentId }: CouponDetailProps) {
  return <Placeholder name="CouponDetail" componentId={componentId} />;
}
