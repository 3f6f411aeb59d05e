/*
 * Runs the shared keyed-list editor with the slot rules, which ask for sorting, and the mutation
 * that takes the list as deliverySlot.
 */
import { addDeliverySlot } from '../core/graphql/mutations';
import type { ScreenProps } from '../core/navigation';
import { KeyedListEditor } from './KeyedListEditor';

// Opened with nothing but its screen id.
export type AddDeliverySlotsProps = ScreenProps;

export default function AddDeliverySlots({ componentId }: AddDeliverySlotsProps) {
  return <KeyedListEditor componentId={componentId} kind="deliverySlot" mutation={addDeliverySlot} variable="deliverySlot" />;
}
