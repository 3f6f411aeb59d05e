import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';

// The "Loyalty Coupons" tab of "loyaltyTabs"; `componentId` is the holding screen's.
export type LoyaltyCouponProps = ScreenProps;

export default function LoyaltyCoupon({ componentId }: LoyaltyCouponProps) {
  return <Placeholder name="LoyaltyCoupon" componentId={componentId} />;
}
