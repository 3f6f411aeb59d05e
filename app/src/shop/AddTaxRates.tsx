/*
 * Sets up the shared keyed-list editor for tax rates, saving the list through `addTax` as its
 * `tax` variable.
 */
import { addTax } from '../core/graphql/mutations';
import type { ScreenProps } from '../core/navigation';
import { KeyedListEditor } from './KeyedListEditor';

// Opened with nothing but its screen id.
export type AddTaxRatesProps = ScreenProps;

export default function AddTaxRates({ componentId }: AddTaxRatesProps) {
  return <KeyedListEditor componentId={componentId} kind="tax" mutation={addTax} variable="tax" />;
}
