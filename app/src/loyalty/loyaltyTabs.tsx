import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type LoyaltyTabsProps = ScreenProps & RouteProps['loyaltyTabs'];

export default function LoyaltyTabs({ componentId }: LoyaltyTabsProps) {
  return <Placeholder name="loyaltyTabs" componentId={componentId} />;
}
