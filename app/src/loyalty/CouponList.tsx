import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';

// The list body of both tabs of "Coupon".
export type CouponListProps = ScreenProps & { type?: 'Ongoing' | 'Expired' };

export default function CouponList({ componentId }: CouponListProps) {
  return <Placeholder name="CouponList" componentId={componentId} />;
}
