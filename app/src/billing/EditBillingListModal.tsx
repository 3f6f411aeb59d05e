import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';

// The product edit form shown as a dialog over the billing and inventory screens.
export type EditBillingListModalProps = ScreenProps;

export default function EditBillingListModal({ componentId }: EditBillingListModalProps) {
  return <Placeholder name="EditBillingListModal" componentId={componentId} />;
}
