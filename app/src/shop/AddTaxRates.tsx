import type { ScreenProps } from '../core/navigation';
import Placeholder from '../core/Placeholder';
import type { RouteProps } from '../core/routes';

export type AddTaxRatesProps = ScreenProps & RouteProps['AddTaxRates'];

export default function AddTaxRates({ componentId }: AddTaxRatesProps) {
  return <Placeholder name="AddTaxRates" componentId={componentId} />;
}
