import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';

// Shown inside the "Add Points" tab, which hands it the callback that stores a newly set ratio.
export type LoyaltyConversionProps = ScreenProps & { setRatio?: (ratio: string, amount: string) => void };

export default function LoyaltyConversion({ componentId }: LoyaltyConversionProps) {
  return <Placeholder name="LoyaltyConversion" componentId={componentId} />;
}
