import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';

// The "Generate Bill" tab of "AddBillingItem", which hands it the shop type from the store.
export type BillingLoginProps = ScreenProps & { shopType?: string };

export default function BillingLogin({ componentId }: BillingLoginProps) {
  return <Placeholder name="BillingLogin" componentId={componentId} />;
}
