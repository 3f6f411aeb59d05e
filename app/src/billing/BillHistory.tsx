import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';

// The "Bill History" tab of "AddBillingItem"; `componentId` is the holding screen's.
export type BillHistoryProps = ScreenProps;

export default function BillHistory({ componentId }: BillHistoryProps) {
  return <Placeholder name="BillHistory" componentId={componentId} />;
}
