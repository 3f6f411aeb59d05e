import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type BillingPageProps = ScreenProps & RouteProps['BillingPage'];

export default function BillingPage({ componentId }: BillingPageProps) {
  return <Placeholder name="BillingPage" componentId={componentId} />;
}
