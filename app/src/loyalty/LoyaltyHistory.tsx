import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type LoyaltyHistoryProps = ScreenProps & RouteProps['LoyaltyHistory'];

export default function LoyaltyHistory({ componentId }: LoyaltyHistoryProps) {
  return <Placeholder name="LoyaltyHistory" componentId={componentId} />;
}
