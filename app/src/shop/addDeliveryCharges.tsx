/*
 * Binds the shared keyed-list editor to the charge rules and their mutation; the list travels in
 * deliveryChargeMap, a name unlike the kind's.
 */
import { addDeliveryCharge } from '../core/graphql/mutations';
import type { ScreenProps } from '../core/navigation';
import { KeyedListEditor } from './KeyedListEditor';

// Opened with nothing but its screen id.
export type AddDeliveryChargesProps = ScreenProps;

export default function AddDeliveryCharges({ componentId }: AddDeliveryChargesProps) {
  return <KeyedListEditor componentId={componentId} kind="deliveryCharge" mutation={addDeliveryCharge} variable="deliveryChargeMap" />;
}
