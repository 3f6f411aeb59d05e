import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type BillHistoryMonthProps = ScreenProps & RouteProps['BillHistoryMonth'];

export default function BillHistoryMonth({ componentId }: BillHistoryMonthProps) {
  return <Placeholder name="BillHistoryMonth" componentId={componentId} />;
}
