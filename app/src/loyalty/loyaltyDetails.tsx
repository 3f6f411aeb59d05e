import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type LoyaltyDetailsProps = ScreenProps & RouteProps['loyaltyDetails'];

export default function LoyaltyDetails({ componentId }: LoyaltyDetailsProps) {
  return <Placeholder name="loyaltyDetails" componentId={componentId} />;
}
