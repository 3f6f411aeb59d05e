import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type BillingSelectItemProps = ScreenProps & RouteProps['BillingSelectItem'];

export default function BillingSelectItem({ componentId }: BillingSelectItemProps) {
  return <Placeholder name="BillingSelectItem" componentId={componentId} />;
}
