import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';

// The "Add Points" tab of "loyaltyTabs", given the holder's values and its screen id.
export type LoyaltyProps = ScreenProps & { data?: string; setLoyaltyRatio?: (ratio: string, amount: string) => void; loyaltyAmount?: string };

export default function Loyalty({ componentId }: LoyaltyProps) {
  return <Placeholder name="loyalty" componentId={componentId} />;
}
