import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';

// The "Dashboard" tab of "loyaltyTabs"; `componentId` is the holding screen's.
export type LoyaltyDataProps = ScreenProps;

export default function LoyaltyData({ componentId }: LoyaltyDataProps) {
  return <Placeholder name="LoyaltyData" componentId={componentId} />;
}
